// What a page may say in its console without failing the step: each entry names the message it
// tolerates and why. Everything else a page logs as a warning or an error fails the step it came in.
const ALLOWED = [
  {
    // An invite whose token the backend does not know answers 404; the screen says so to the person.
    why: 'the expected 404 of an unknown or renewed invite token',
    matches: (text, pageUrl) => /status of 404/.test(text) && new URL(pageUrl).pathname.startsWith('/i/'),
  },
];

/** The allow-list entry that tolerates `text` (logged on the page at `pageUrl`), or undefined. */
const allowedEntry = (text, pageUrl) => ALLOWED.find((entry) => entry.matches(text, pageUrl));

module.exports = { allowedEntry };
