// What a page may say in its console without failing the step: each entry names the message it
// tolerates and why. Everything else a page logs as a warning or an error fails the step it came in.
const ALLOWED = [
  {
    // An invite whose token the backend does not know answers 404; the screen says so to the person.
    why: 'the expected 404 of an unknown or renewed invite token',
    matches: (text, pageUrl) => /status of 404/.test(text) && new URL(pageUrl).pathname.startsWith('/i/'),
  },
  {
    // Closing a listener (signing out), the Firestore SDK pings the end of its listen channel with a
    // fire-and-forget request without CORS; the emulator is on another port, and the page's COEP
    // (require-corp) blocks such a request. The channel ends on the server's side anyway.
    why: "the Firestore SDK's best-effort end of a closed listen channel, blocked by the page's COEP",
    matches: (text) =>
      /NotSameOriginAfterDefaultedToSameOriginByCoep/.test(text) &&
      /\/google\.firestore\.v1\.Firestore\/Listen\/channel\?[^ ]*TYPE=terminate/.test(text),
  },
];

/** The allow-list entry that tolerates `text` (logged on the page at `pageUrl`), or undefined. */
const allowedEntry = (text, pageUrl) => ALLOWED.find((entry) => entry.matches(text, pageUrl));

module.exports = { allowedEntry };
