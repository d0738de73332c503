// A person of a scenario: a browser context of its own (a language, a phone's width, its own sign-in),
// the page in it, the app's texts in that language, and what that page said went wrong.
const { newPhonePage } = require('./browser');
const { rememberTexts, textsFor } = require('./texts');

/**
 * Opens a fresh profile for `name` in `look` ({ locale, width }, Spanish at 390 px when not given); its
 * console errors and uncaught page errors are collected.
 */
async function newPerson(browser, name, look = {}) {
  const page = await newPhonePage(browser, look);
  const t = textsFor(look.locale ?? 'es');
  rememberTexts(page, t);
  const person = { name, page, t, consoleErrors: [], pageErrors: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') person.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => person.pageErrors.push(error.stack ?? error.message));
  return person;
}

module.exports = { newPerson };
