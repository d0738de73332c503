// What the scenarios do as a person would: sign in through the seed panel, open a room, send and
// read messages, answer a confirmation. Every wait is on something the screen shows, in the page's
// own language.
const { textsOf } = require('./texts');

async function expectPath(page, pathname) {
  await page.waitForURL((url) => url.pathname === pathname);
}

async function toTabShell(page) {
  await expectPath(page, '/');
  // Screens left behind in the stack stay in the page, hidden: only the shown tab bar counts.
  const t = textsOf(page);
  await page.getByText(t('common:tabs.rooms'), { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText(t('common:tabs.settings'), { exact: true }).filter({ visible: true }).first().waitFor();
}

/** On the sign-in screen: the seed user's chip signs them in. */
async function pickSeedUser(page, name) {
  await page.getByText(textsOf(page)('login.headline')).waitFor();
  await page.getByRole('button', { name, exact: true }).click();
}

/** Signs a seed user in from the start of the app; ends on the rooms tab. */
async function signInAs(page, base, name) {
  await page.goto(`${base}/`);
  await pickSeedUser(page, name);
  await toTabShell(page);
}

/** From the rooms tab into a room's chat; ends once the composer is there. */
async function openRoom(page, name) {
  // A room card is named by what it shows, its name first.
  await page.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}(,|\\s)`) }).click();
  await composer(page).waitFor();
}

const composer = (page) => page.getByLabel(textsOf(page)('chat.placeholder'), { exact: true });

/** A text bubble in the open chat, by its spoken label ("<who>: <text>. <time>"). */
async function bubble(page, who, text) {
  await page.getByLabel(`${who}: ${text}. `, { exact: false }).waitFor();
}

async function sendText(page, text) {
  await composer(page).fill(text);
  const t = textsOf(page);
  await page.getByRole('button', { name: t('chat.send'), exact: true }).click();
  await bubble(page, t('common.you'), text);
  if ((await composer(page).inputValue()) !== '') throw new Error('The composer was not emptied after sending');
}

/** A system line of the chat, such as "Kesa ha entrado en la sala". */
async function chatLine(page, text) {
  await page.getByText(text, { exact: true }).last().waitFor();
}

/**
 * Answers the confirmation on screen by the visible text of one of its buttons, as a person would; it
 * waits for the dialog's title first, so the press cannot land on a button behind it.
 */
async function answerAlert(page, title, button) {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

module.exports = {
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
};
