// What people do in the browser, step by step; every step leaves a screenshot of each person's page.
const { expectPath, pickSeedUser, toTabShell } = require('./helpers');
const { lastLoginCode } = require('./mail');
const { chatPlace } = require('./chatPlace');
const { road } = require('./road');
const { textsOf } = require('./texts');
const { tabs } = require('./tabs');

const SCREEN = {
  emailTitle: 'Entra con tu correo',
  codeTitle: 'Escribe el código',
  onboarding: '¿Cómo te llaman tus amigos?',
  devTitle: 'Entorno de desarrollo',
  editProfile: 'Editar perfil',
  notFound: 'No lo hemos encontrado.',
};

/** The developer check signs in as the first seed user and out again: it ends on the sign-in screen. */
async function runDevCheck(step, page, base) {
  await step('developer check', async () => {
    await page.goto(`${base}/dev`);
    await page.getByText(SCREEN.devTitle).waitFor();
  });
  await step('signed out', async () => {
    await page.getByText(textsOf(page)('login.headline')).waitFor();
    await expectPath(page, '/login');
  });
}

const scenarios = [
  {
    name: 'seed-user',
    title: 'a seed user signs in, reaches the rooms tab, and the developer check signs out',
    async run({ base, person, step }) {
      const { page } = await person('orvo');
      await step('sign-in', async () => {
        await page.goto(`${base}/`);
        await page.getByText(textsOf(page)('login.headline')).waitFor();
        await expectPath(page, '/login');
      });
      await step('rooms tab', async () => {
        await pickSeedUser(page, 'orvo');
        await toTabShell(page);
      });
      await step('unknown paths', async () => {
        // The app's own page, never the router's English one or its sitemap.
        for (const pathname of ['/this/route', '/_sitemap']) {
          await page.goto(`${base}${pathname}`);
          await page.getByText(SCREEN.notFound, { exact: true }).waitFor();
        }
      });
      await step('back to the start', async () => {
        await page.getByRole('button', { name: 'Ir al inicio', exact: true }).click();
        await toTabShell(page);
      });
      await runDevCheck(step, page, base);
    },
  },
  {
    name: 'email-code',
    title: 'a new user signs in with an e-mail code, completes and edits the profile, and is signed out',
    async run({ base, ports, person, step }) {
      const { page } = await person('ana');
      const address = `e2e.${Date.now()}@example.com`;
      await step('email', async () => {
        await page.goto(`${base}/`);
        await page.getByRole('button', { name: 'Entrar con mi correo' }).click();
        await page.getByText(SCREEN.emailTitle).waitFor();
        await page.getByLabel('Correo electrónico').fill(`  ${address.toUpperCase()} `);
      });
      await step('code', async () => {
        await page.getByRole('button', { name: 'Enviar código' }).click();
        await page.getByText(SCREEN.codeTitle).waitFor();
        await page.getByText(`Lo hemos enviado a ${address}.`, { exact: false }).waitFor();
      });
      await step('profile', async () => {
        // The sixth digit signs in by itself.
        await page.getByLabel('Código de 6 dígitos').fill(await lastLoginCode(ports.firestore, address));
        await page.getByText(SCREEN.onboarding).waitFor();
        await expectPath(page, '/profile');
      });
      await step('tab shell', async () => {
        await page.getByLabel('Nombre visible').fill('Ana de Prueba');
        await page.getByRole('button', { name: 'Continuar' }).click();
        await toTabShell(page);
      });
      await step('edit profile', async () => {
        await page.goto(`${base}/edit-profile`);
        await page.getByText(SCREEN.editProfile).waitFor();
        const name = page.getByLabel('Nombre visible');
        if ((await name.inputValue()) !== 'Ana de Prueba') throw new Error('The editor does not start with the stored name');
        await name.fill('Ana Editada');
      });
      await step('edited profile', async () => {
        await page.getByRole('button', { name: 'Guardar' }).click();
        await toTabShell(page);
        await page.goto(`${base}/edit-profile`);
        await page.getByText(SCREEN.editProfile).waitFor();
        if ((await page.getByLabel('Nombre visible').inputValue()) !== 'Ana Editada') {
          throw new Error('The edited name was not stored');
        }
      });
      await runDevCheck(step, page, base);
    },
  },
  road,
  chatPlace,
  tabs,
];

module.exports = { scenarios };
