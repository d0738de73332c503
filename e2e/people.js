// A person of a scenario: a browser context of its own (Spanish, phone-sized, its own sign-in), the
// page in it, and what that page said went wrong.
const { newPhonePage } = require('./browser');

/** Opens a fresh profile for `name`; its console errors and uncaught page errors are collected. */
async function newPerson(browser, name) {
  const page = await newPhonePage(browser);
  const person = { name, page, consoleErrors: [], pageErrors: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') person.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => person.pageErrors.push(error.stack ?? error.message));
  return person;
}

module.exports = { newPerson };
