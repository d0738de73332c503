// The road's later steps, from two members on a challenge room's chat: achievements and the podium,
// a poll, a renamed form field brought back from the edit history, and one member leaving.
const { readDocument, touchDocument } = require('./backend');
const { answerAlert, escapeRegExp, toTabShell } = require('./helpers');
const { textsOf } = require('./texts');

// B's other room, from the seed data (its card is named by the texts it shows, in the browser).
const OTHER_ROOM = /^Picos de 3000(,|\s)/;

const startsWith = (text) => new RegExp(`^${escapeRegExp(text)}`);

/** The room's one summed number field, as the backend holds it: what the screens call it. */
async function summedField(ports, roomId) {
  const room = await readDocument(ports, `rooms/${roomId}`);
  const ranking = room?.challenge?.ranking;
  const field = room?.challenge?.form?.fields?.find((candidate) => candidate.id === ranking?.fieldId);
  if (ranking?.mode !== 'sum' || field?.kind !== 'number') {
    throw new Error(`Room ${roomId} is not ranked by the sum of a number field`);
  }
  return { label: field.label, unit: field.unit ?? null };
}

/** From the room screen (any tab) or a screen pushed over room info, onto room info. */
async function toRoomInfo(page) {
  const t = textsOf(page);
  const info = page.getByRole('button', { name: t('room.info'), exact: true });
  if (!(await info.isVisible())) await page.getByRole('button', { name: t('common.back'), exact: true }).click();
  else await info.click();
  await page.getByRole('button', { name: t('roomInfo.leave'), exact: true }).waitFor();
}

/** From room info onto one of the screens its rows open, waiting for the screen's own title. */
async function openFromInfo(page, row, title) {
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** The log tab of the room screen, and a new achievement through its form. */
async function logAchievement(page, field, value) {
  const t = textsOf(page);
  await page.getByRole('tab', { name: t('room.log'), exact: true }).click();
  await page.getByRole('button', { name: t('chat.logAchievement'), exact: true }).click();
  await page.getByRole('heading', { name: t('achievement.newTitle'), exact: true }).waitFor();
  await page.getByRole('textbox', { name: startsWith(field.label) }).fill(String(value));
  await page.getByRole('button', { name: t('achievement.submit'), exact: true }).click();
  await page.getByRole('button', { name: t('chat.logAchievement'), exact: true }).waitFor();
}

// Spoken names fold the non-breaking space between number and unit into a plain one.
const amount = (field, value) => (field.unit ? `${value} ${field.unit}` : String(value));

/** The podium's place as spoken, and the log's row, of one member. */
async function ranked(page, place, name, text) {
  await page.getByLabel(`${place}. ${name}, ${text}`, { exact: true }).waitFor();
  // The log's row is named by what it shows: the member, the amount, the time.
  await page.getByRole('button', { name: startsWith(`${name} ${text} `) }).waitFor();
}

/** The room's widgets, from the room screen or a screen over room info. */
async function openWidgets(page) {
  const t = textsOf(page);
  await toRoomInfo(page);
  await openFromInfo(page, new RegExp(`^${escapeRegExp(t('room.widgets'))}$`), t('widgets.title'));
}

async function openForm(page) {
  const t = textsOf(page);
  await toRoomInfo(page);
  await openFromInfo(page, startsWith(t('roomInfo.form')), t('roomInfo.form'));
}

/** Renames the form's field in its sheet; waits for the form screen to show the new name. */
async function renameField(page, from, to) {
  const t = textsOf(page);
  await page.getByRole('button', { name: t('form.editField', { label: from }), exact: true }).click();
  const name = page.getByRole('textbox', { name: t('form.labelLabel'), exact: true });
  if ((await name.inputValue()) !== from) throw new Error(`The field sheet opened with "${await name.inputValue()}", not "${from}"`);
  await name.fill(to);
  await page.getByRole('button', { name: t('common.save'), exact: true }).click();
  await page.getByRole('button', { name: t('form.editField', { label: to }), exact: true }).waitFor();
}

/** A revision's card in the edit history: the innermost block holding its line and its restore button. */
function revisionCard(page, line) {
  return page
    .locator('div')
    .filter({ hasText: line })
    .filter({ has: page.getByRole('button', { name: textsOf(page)('revisions.restore'), exact: true }) })
    .last();
}

/** How the app names a seed user ("kesa" is shown as "Kesa"). */
const shownName = (name) => name.charAt(0).toUpperCase() + name.slice(1);

async function laterSteps({ ports, step, a, b, room }) {
  const [aName, bName] = [shownName(a.name), shownName(b.name)];
  const [aT, bT] = [a.t, b.t];
  const field = await summedField(ports, room.id);
  const renamed = `${field.label} recorrida`;
  const [aValue, bValue] = [12, 30];

  await step('4. A and B each log an achievement; the log and the podium rank them by the sum', async () => {
    await logAchievement(a.page, field, aValue);
    // The backend's statistics put A on the podium.
    await ranked(a.page, 1, aT('common.you'), amount(field, aValue));

    await logAchievement(b.page, field, bValue);
    await ranked(b.page, 1, bT('common.you'), amount(field, bValue));
    await ranked(b.page, 2, aName, amount(field, aValue));
    await ranked(a.page, 1, bName, amount(field, bValue));
    await ranked(a.page, 2, aT('common.you'), amount(field, aValue));
  });

  await step('5. A adds a poll from "Widgets"; B votes; A sees the vote', async () => {
    await openWidgets(a.page);
    await a.page.getByRole('button', { name: aT('widgets.add'), exact: true }).click();
    await a.page.getByRole('button', { name: startsWith(`${aT('widgets.types.poll.name')}. `) }).click();
    await a.page.getByRole('textbox', { name: aT('widgets.poll.question'), exact: true }).fill('¿Qué día salimos?');
    await a.page.getByRole('textbox', { name: aT('widgets.poll.options'), exact: true }).fill('Sábado\nDomingo');
    await a.page.getByRole('button', { name: aT('common.save'), exact: true }).click();
    await a.page.getByText('¿Qué día salimos?', { exact: true }).waitFor();
    // An option as the poll speaks it: its text and its votes.
    const option = (t, text, count) => `${text}, ${t('widgets.poll.votes', { count })}`;
    await a.page.getByRole('radio', { name: option(aT, 'Domingo', 0), exact: true }).waitFor();

    await openWidgets(b.page);
    await b.page.getByRole('radio', { name: option(bT, 'Domingo', 0), exact: true }).click();
    const bVote = b.page.getByRole('radio', { name: option(bT, 'Domingo', 1), exact: true });
    await bVote.waitFor();
    if ((await bVote.getAttribute('aria-checked')) !== 'true') throw new Error("B's vote is not shown as B's choice");

    const aSees = a.page.getByRole('radio', { name: option(aT, 'Domingo', 1), exact: true });
    await aSees.waitFor();
    if ((await aSees.getAttribute('aria-checked')) === 'true') throw new Error("B's vote is shown as A's choice");
    await a.page.getByRole('radio', { name: option(aT, 'Sábado', 0), exact: true }).waitFor();
  });

  await step('6. A renames the form\'s field, then restores the earlier revision from "Histórico de ediciones"', async () => {
    await openForm(a.page);
    await renameField(a.page, field.label, renamed);

    await toRoomInfo(a.page);
    await openFromInfo(a.page, startsWith(aT('roomInfo.editHistory')), aT('revisions.title'));
    // The backend records the rename as a revision.
    const renamedLine = (before, after) => aT('revisions.diff.fieldRenamed', { before, after });
    await revisionCard(a.page, renamedLine(field.label, renamed)).getByRole('button', { name: aT('revisions.restore') }).click();
    await answerAlert(a.page, aT('revisions.restoreTitle'), aT('revisions.restore'));
    // And the restore as another one.
    const restore = revisionCard(a.page, renamedLine(renamed, field.label));
    await restore.waitFor();
    await restore.getByText(aT('revisions.restored'), { exact: true }).waitFor();

    await openForm(a.page);
    await a.page.getByRole('button', { name: aT('form.editField', { label: field.label }), exact: true }).waitFor();
  });

  await step('7. B leaves the room; B is on the rooms tab without it, and A\'s member list no longer shows B', async () => {
    await toRoomInfo(b.page);
    await b.page.getByRole('button', { name: bT('roomInfo.leave'), exact: true }).click();
    await answerAlert(b.page, bT('roomInfo.leaveTitle'), bT('roomInfo.leave'));
    await toTabShell(b.page);

    await toRoomInfo(a.page);
    await a.page.getByText(`${aT('roomInfo.members')} · 1`, { exact: true }).waitFor();
    // Screens behind room info in the stack still hold B's name, hidden; none that shows may.
    await a.page.getByText(bName, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'detached' });

    // B's other rooms are listed, and this one is not.
    await b.page.getByRole('button', { name: OTHER_ROOM }).waitFor();
    // The emulator follows the reset of B's room list with no stream-wide consistency mark, which the
    // SDK waits for before it shows the reset; the next change to anything B listens to carries one.
    await touchDocument(ports, `users/seed-${b.name.toLowerCase()}`);
    await b.page.getByRole('button', { name: startsWith(room.name) }).waitFor({ state: 'hidden' });
  });
}

module.exports = { laterSteps };
