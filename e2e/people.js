// A person of a scenario: a browser context of its own (a language, a phone's width, its own sign-in),
// the page in it, the app's texts in that language, and what that page said went wrong.
const { newPhonePage } = require('./browser');
const { allowedEntry } = require('./consoleAllowed');
const { rememberTexts, textsFor } = require('./texts');

const COLLECTED = new Set(['error', 'warning']);

/**
 * Opens a fresh profile for `name` in `look` ({ locale, width }, Spanish at 390 px when not given); its
 * uncaught page errors are collected, and so are its console warnings and errors that the allow-list does
 * not name (the tolerated ones apart, with their reason).
 */
async function newPerson(browser, name, look = {}) {
  const page = await newPhonePage(browser, look);
  const t = textsFor(look.locale ?? 'es');
  rememberTexts(page, t);
  const person = { name, page, t, consoleErrors: [], tolerated: [], pageErrors: [] };
  page.on('console', (message) => {
    if (!COLLECTED.has(message.type())) return;
    // A resource that failed to load is named by its address, which the message itself leaves out.
    const source = message.location()?.url;
    const text = `${message.type()}: ${message.text()}${source && /^Failed to load resource/.test(message.text()) ? ` (${source})` : ''}`;
    const entry = allowedEntry(text, page.url(), person);
    if (entry) person.tolerated.push(`${text} (${entry.why})`);
    else person.consoleErrors.push(text);
  });
  page.on('pageerror', (error) => person.pageErrors.push(error.stack ?? error.message));
  return person;
}

module.exports = { newPerson };
