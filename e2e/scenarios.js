// What a newcomer does in the browser, step by step; every step leaves a screenshot.
const { lastLoginCode } = require('./mail');

const TEXT = {
  signIn: 'Una sala para cada plan.',
  emailTitle: 'Entra con tu correo',
  codeTitle: 'Escribe el código',
  onboarding: '¿Cómo te llaman tus amigos?',
  seedRoom: 'Picos de 3000',
  devTitle: 'Entorno de desarrollo',
  editProfile: 'Editar perfil',
};

async function expectPath(page, pathname) {
  await page.waitForURL((url) => url.pathname === pathname);
}

async function toTabShell(page) {
  await page.getByText('Salas', { exact: true }).first().waitFor();
  await page.getByText('Ajustes', { exact: true }).first().waitFor();
  await expectPath(page, '/');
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
];

module.exports = { scenarios };
