// The whole app as two friends use it: A (seed user orvo) makes a challenge room with the wizard and
// passes its open link; B (kesa), signed out, opens it, signs in and joins; they talk and B sends a
// photo that A opens. The later steps of the road go on from both of them on the room's chat. It is
// walked in each of its looks (a language and a phone's width), reading the app's texts in that language.
const path = require('node:path');

const {
  answerAlert,
  bubble,
  chatLine,
  composer,
  escapeRegExp,
  expectPath,
  openRoom,
  pickSeedUser,
  sendText,
  signInAs,
  toTabShell,
} = require('./helpers');
const { laterSteps } = require('./roadLater');

const PHOTO = path.join(__dirname, 'fixtures', 'summit.jpg');
const A_NAME = 'Orvo';
const B_NAME = 'Kesa';
const FIELD = 'Metros';

/** Waits until the room photo under `label` shows a file the app has in the browser (a loaded blob: image). */
async function photoShown(page, label) {
  // Screens further down the stack stay in the page, hidden: only the one on top counts.
  // A bubble labels its frame, the viewer the picture itself (its alt text).
  const image = page
    .locator(`[aria-label="${label}"] img[src^="blob:"], img[alt="${label}"][src^="blob:"]`)
    .filter({ visible: true })
    .first();
  await image.waitFor();
  await page.waitForFunction((element) => element.complete && element.naturalWidth > 0, await image.elementHandle());
}

async function createChallenge(step, a, roomName) {
  const { page, t } = a;
  await step('wizard type', async () => {
    await page.getByRole('button', { name: t('rooms.newRoom'), exact: true }).click();
    await page.getByText(t('newRoom.typeQuestion')).waitFor();
    await page.getByRole('radio', { name: new RegExp(`^${escapeRegExp(t('rooms.challenge'))}\\.`) }).click();
    await page.getByText(t('common.step', { current: 1, total: 4 }), { exact: true }).waitFor();
  });
  await step('wizard details', async () => {
    await page.getByRole('button', { name: t('common.continue'), exact: true }).click();
    await page.getByText(t('newRoom.detailsTitle')).waitFor();
    await page.getByLabel(t('newRoom.nameLabel'), { exact: true }).fill(roomName);
  });
  await step('wizard form', async () => {
    await page.getByRole('button', { name: t('common.continue'), exact: true }).click();
    await page.getByText(t('form.question')).waitFor();
    await page.getByRole('button', { name: t('form.addField'), exact: true }).click();
    await page.getByText(t('form.newField'), { exact: true }).waitFor();
    await page.getByLabel(t('form.labelLabel'), { exact: true }).fill(FIELD);
    await page.getByRole('radio', { name: t('form.kinds.number'), exact: true }).click();
    await page.getByLabel(t('form.unitLabel'), { exact: true }).fill('m');
    await page.getByRole('button', { name: t('common.save'), exact: true }).click();
    await page.getByRole('button', { name: t('form.editField', { label: FIELD }), exact: true }).waitFor();
    await page.getByText(t('form.count', { count: 1 }), { exact: true }).waitFor();
  });
  await step('wizard ranking', async () => {
    await page.getByRole('button', { name: t('common.continue'), exact: true }).click();
    await page.getByRole('switch', { name: t('ranking.title'), exact: true }).check();
    await page.getByRole('tab', { name: t('ranking.bySum'), exact: true }).click();
    await page.getByRole('radio', { name: `${FIELD} (m)`, exact: true }).click();
  });
  let roomId = '';
  await step('room ready', async () => {
    await page.getByRole('button', { name: t('newRoom.create'), exact: true }).click();
    await page.getByText(t('invite.shareStepTitle'), { exact: true }).waitFor();
    await page.getByText(t('invite.shareStepBody'), { exact: true }).waitFor();
    await page.waitForURL((url) => /^\/room\/[^/]+\/invite$/.test(url.pathname) && url.searchParams.get('fresh') === '1');
    roomId = new URL(page.url()).pathname.split('/')[2];
  });
  return roomId;
}

/** A copies the open link; answers the path of the invite on this site ("/i/<token>"). */
async function copyOpenLink(step, a) {
  const { t } = a;
  await step('renewal not confirmed', async () => {
    await a.page.getByRole('button', { name: t('invite.rotate'), exact: true }).click();
    await answerAlert(a.page, t('invite.rotateTitle'), t('common.cancel'));
  });
  let invitePath = '';
  await step('open link copied', async () => {
    await a.page.getByRole('button', { name: t('invite.copy'), exact: true }).click();
    await a.page.getByText(t('invite.copied'), { exact: true }).waitFor();
    const link = await a.page.evaluate(() => navigator.clipboard.readText());
    invitePath = new URL(link).pathname;
    if (!/^\/i\/[^/]+$/.test(invitePath)) throw new Error(`The copied link ${link} is not an invite link`);
  });
  await step('A in the new room', async () => {
    await a.page.getByRole('button', { name: t('invite.goToRoom'), exact: true }).click();
    await composer(a.page).waitFor();
  });
  return invitePath;
}

async function joinByLink(step, { base, b, a, room, invitePath }) {
  const { t } = b;
  await step('B sees the invitation', async () => {
    await b.page.goto(`${base}${invitePath}`);
    await b.page.getByText(t('preview.invitedChallenge'), { exact: true }).waitFor();
    await b.page.getByText(room.name, { exact: true }).waitFor();
    await b.page.getByText(t('preview.whoIsIn'), { exact: true }).waitFor();
    await b.page.getByText(A_NAME, { exact: true }).waitFor();
    // What the wizard made: the number field, ranked.
    await b.page.getByText(`${FIELD} (m)`, { exact: true }).waitFor();
    await b.page.getByText(t('preview.rankingYes'), { exact: true }).waitFor();
  });
  await step('B signs in to join', async () => {
    await b.page.getByRole('button', { name: t('preview.signInFirst'), exact: true }).click();
    await pickSeedUser(b.page, 'kesa');
    // Signed in, the app brings the parked invitation back.
    await expectPath(b.page, invitePath);
    await b.page.getByText(room.name, { exact: true }).waitFor();
    await b.page.getByRole('button', { name: t('preview.join'), exact: true }).waitFor();
  });
  await step('B joins', async () => {
    await b.page.getByRole('button', { name: t('preview.join'), exact: true }).click();
    await expectPath(b.page, `/room/${room.id}`);
    await composer(b.page).waitFor();
    await chatLine(a.page, a.t('system.member_joined', { actor: B_NAME }));
  });
  await step('A opens the link in a fresh page, then goes back from the room', async () => {
    // Nothing lies below a landing opened in a fresh page, nor below the room it leads to.
    await a.page.goto(`${base}${invitePath}`);
    await a.page.getByText(a.t('preview.alreadyMember'), { exact: true }).waitFor();
    await a.page.getByRole('button', { name: a.t('preview.open'), exact: true }).click();
    await expectPath(a.page, `/room/${room.id}`);
    await a.page.getByRole('button', { name: a.t('common.back'), exact: true }).click();
    await toTabShell(a.page);
    await openRoom(a.page, room.name);
  });
}

async function talkAndShare(step, { a, b, room, stamp }) {
  const question = `¿Quién se apunta el sábado? (${stamp})`;
  const answer = `¡Yo! Llevo la cámara. (${stamp})`;
  await step('texts exchanged', async () => {
    await sendText(a.page, question);
    // No reload: the live chat brings it in.
    await bubble(b.page, A_NAME, question);
    await sendText(b.page, answer);
    await bubble(a.page, B_NAME, answer);
  });
  await step('B sends a photo', async () => {
    const chooser = b.page.waitForEvent('filechooser');
    await b.page.getByRole('button', { name: b.t('chat.addPhotos'), exact: true }).click();
    await (await chooser).setFiles(PHOTO);
    // Prepared in the browser, uploaded by the outbox, then the message itself.
    await photoShown(b.page, b.t('media.photoBy', { name: b.t('common.you') }));
  });
  const photoOfB = a.t('media.photoBy', { name: B_NAME });
  await step('A sees the photo', async () => {
    await photoShown(a.page, photoOfB);
  });
  await step('A sees the photo full screen', async () => {
    await a.page.getByLabel(photoOfB, { exact: true }).last().click();
    await expectPath(a.page, `/room/${room.id}/photo`);
    await photoShown(a.page, photoOfB);
  });
  await step('both on the chat', async () => {
    await a.page.getByRole('button', { name: a.t('common.close'), exact: true }).click();
    await expectPath(a.page, `/room/${room.id}`);
    await composer(a.page).waitFor();
    await composer(b.page).waitFor();
  });
}

const road = {
  name: 'road',
  title: 'two friends: a challenge room from the wizard, joined by its open link, texts and a photo, and on',
  // Spanish on a common phone, then Catalan, whose texts run longest, on a small one.
  looks: [
    { locale: 'es', width: 412 },
    { locale: 'ca', width: 360 },
  ],
  async run({ base, ports, person, step }) {
    const stamp = Date.now();
    const a = await person('orvo');
    await step('A signs in', () => signInAs(a.page, base, 'orvo'));
    const name = `Reto de metros ${stamp}`;
    const room = { id: await createChallenge(step, a, name), name };
    const invitePath = await copyOpenLink(step, a);
    const b = await person('kesa');
    await joinByLink(step, { base, a, b, room, invitePath });
    await talkAndShare(step, { a, b, room, stamp });
    await laterSteps({ base, ports, step, a, b, room });
  },
};

module.exports = { road };
