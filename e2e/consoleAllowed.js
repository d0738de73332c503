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
  {
    // A scenario that cuts a person's connection to the database on purpose: the browser reports each
    // request it refused (the SDK's own connectivity probe to www.google.com among them), and the
    // Firestore SDK each stream or request it lost, until the connection is back.
    why: 'a connection the scenario cut on purpose',
    matches: (text, _pageUrl, person) =>
      person?.cutOff === true &&
      (/Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|NAME_NOT_RESOLVED)/.test(text) ||
        /@firebase\/firestore: Firestore \([\d.]+\): .*(transport errored|Could not reach Cloud Firestore backend|"code":"unavailable")/.test(
          text,
        )),
  },
];

/**
 * The allow-list entry that tolerates `text`, logged on the page at `pageUrl` by `person` (whose
 * scenario may say its connection was cut on purpose), or undefined.
 */
const allowedEntry = (text, pageUrl, person) => ALLOWED.find((entry) => entry.matches(text, pageUrl, person));

module.exports = { allowedEntry };
