// What a newcomer does in the browser, step by step; every step leaves a screenshot.
const { lastLoginCode } = require('./mail');

const SEED_ROOM_ID = 'seedRoomPicos3000aaa';

const TEXT = {
  signIn: 'Una sala para cada plan.',
  emailTitle: 'Entra con tu correo',
  codeTitle: 'Escribe el código',
  onboarding: '¿Cómo te llaman tus amigos?',
  seedRoom: 'Picos de 3000',
  devTitle: 'Entorno de desarrollo',
  editProfile: 'Editar perfil',
  composer: 'Mensaje',
  send: 'Enviar',
  you: 'Tú',
};

async function expectPath(page, pathname) {
  await page.waitForURL((url) => url.pathname === pathname);
}

async function toTabShell(page) {
  await page.getByText('Salas', { exact: true }).first().waitFor();
  await page.getByText('Ajustes', { exact: true }).first().waitFor();
  await expectPath(page, '/');
}

/** Signs a seed user in through its chip on the sign-in screen; ends on the rooms tab. */
async function signInAs(page, base, name) {
  await page.goto(`${base}/`);
  await page.getByText(TEXT.signIn).waitFor();
  await page.getByRole('button', { name, exact: true }).click();
  await toTabShell(page);
}

/** From the rooms tab into a room's chat; ends once the composer is there. */
async function openRoom(page, name) {
  await page.getByRole('button', { name: new RegExp(`^${name},`) }).click();
  await page.getByLabel(TEXT.composer, { exact: true }).waitFor();
}

/** A text bubble in the open chat, by its spoken label; the rooms tab behind it shows the same text. */
async function bubble(page, who, text) {
  await page.getByLabel(`${who}: ${text}. `, { exact: false }).waitFor();
}

async function sendText(page, text) {
  await page.getByLabel(TEXT.composer, { exact: true }).fill(text);
  await page.getByRole('button', { name: TEXT.send, exact: true }).click();
  await bubble(page, TEXT.you, text);
  if ((await page.getByLabel(TEXT.composer, { exact: true }).inputValue()) !== '') {
    throw new Error('The composer was not emptied after sending');
  }
}

/** The developer check signs in as the first seed user and out again: it ends on the sign-in screen. */
async function runDevCheck(page, base, shot) {
  await page.goto(`${base}/dev`);
  await page.getByText(TEXT.devTitle).waitFor();
  await shot('developer-check');
  await page.getByText(TEXT.signIn).waitFor();
  await expectPath(page, '/login');
  await shot('signed-out');
}

const scenarios = [
  {
    name: 'seed-user',
    title: 'a seed user signs in, reaches the rooms tab, and the developer check signs out',
    async run({ page, base, shot }) {
      await page.goto(`${base}/`);
      await page.getByText(TEXT.signIn).waitFor();
      await expectPath(page, '/login');
      await shot('sign-in');

      await page.getByRole('button', { name: 'orvo', exact: true }).click();
      await toTabShell(page);
      await shot('rooms-tab');

      await runDevCheck(page, base, shot);
    },
  },
  {
    name: 'email-code',
    title: 'a new user signs in with an e-mail code, completes and edits the profile, and is signed out',
    async run({ page, base, ports, shot }) {
      const address = `e2e.${Date.now()}@example.com`;
      await page.goto(`${base}/`);
      await page.getByRole('button', { name: 'Entrar con mi correo' }).click();
      await page.getByText(TEXT.emailTitle).waitFor();
      await page.getByLabel('Correo electrónico').fill(`  ${address.toUpperCase()} `);
      await shot('email');

      await page.getByRole('button', { name: 'Enviar código' }).click();
      await page.getByText(TEXT.codeTitle).waitFor();
      await page.getByText(`Lo hemos enviado a ${address}.`, { exact: false }).waitFor();
      await shot('code');

      // The sixth digit signs in by itself.
      await page.getByLabel('Código de 6 dígitos').fill(await lastLoginCode(ports.firestore, address));
      await page.getByText(TEXT.onboarding).waitFor();
      await expectPath(page, '/profile');
      await shot('profile');

      await page.getByLabel('Nombre visible').fill('Ana de Prueba');
      await page.getByRole('button', { name: 'Continuar' }).click();
      await toTabShell(page);
      await shot('tab-shell');

      await page.goto(`${base}/edit-profile`);
      await page.getByText(TEXT.editProfile).waitFor();
      const name = page.getByLabel('Nombre visible');
      if ((await name.inputValue()) !== 'Ana de Prueba') throw new Error('The editor does not start with the stored name');
      await name.fill('Ana Editada');
      await shot('edit-profile');
      await page.getByRole('button', { name: 'Guardar' }).click();
      await toTabShell(page);

      await page.goto(`${base}/edit-profile`);
      await page.getByText(TEXT.editProfile).waitFor();
      if ((await page.getByLabel('Nombre visible').inputValue()) !== 'Ana Editada') {
        throw new Error('The edited name was not stored');
      }
      await shot('edited-profile');

      await runDevCheck(page, base, shot);
    },
  },
  {
    name: 'room-chat',
    title: 'a seed user sends a text in a room; another member sees it arrive live and answers; the first sees the answer',
    async run({ page, base, shot, newPerson }) {
      const stamp = Date.now();
      const question = `¿Quién sube el Mulhacén el domingo? (${stamp})`;
      const answer = `Yo, salgo a las siete. (${stamp})`;

      await signInAs(page, base, 'orvo');
      await shot('orvo-rooms-tab');
      await openRoom(page, TEXT.seedRoom);
      await expectPath(page, `/room/${SEED_ROOM_ID}`);
      await shot('orvo-room');

      const kesa = await newPerson();
      await signInAs(kesa.page, base, 'kesa');
      await openRoom(kesa.page, TEXT.seedRoom);
      await kesa.shot('kesa-room');

      await sendText(page, question);
      await shot('orvo-sent');

      // No reload: the live chat brings it in.
      await bubble(kesa.page, 'Orvo', question);
      await kesa.shot('kesa-sees-it');
      await sendText(kesa.page, answer);
      await kesa.shot('kesa-answered');

      await bubble(page, 'Kesa', answer);
      await shot('orvo-sees-answer');
    },
  },
];

module.exports = { scenarios, signInAs, openRoom };
