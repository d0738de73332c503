// What a jest test may print without failing: each entry names the line it tolerates and why. Only
// lines of the packages themselves are here; a line of the app's own is captured by the test that
// expects it.
const ALLOWED = [
  {
    // The Firestore SDK logs each write the emulator refuses, besides rejecting the write with the same
    // code; the test that expects the refusal checks that rejection, and one that did not fails on it.
    why: "the Firestore SDK's log of a write the emulator refused",
    matches: (text) =>
      /@firebase\/firestore: Firestore \([\d.]+\): GrpcConnection RPC 'Write' stream 0x[0-9a-f]+ error\. Code: (3|7) Message: \d (INVALID_ARGUMENT|PERMISSION_DENIED)\b/.test(
        text,
      ),
  },
  {
    // Node's gRPC link to the Firestore emulator now and then reads a garbled frame; the emulator
    // project's setup restarts the network at once, and its environment runs a test that failed
    // right after one once more. The phone's build speaks another transport and never sees it.
    why: "Node's gRPC link reading a garbled frame from the Firestore emulator",
    matches: (text) => /@firebase\/firestore: .*Received message larger than max/.test(text),
  },
  {
    // The emulator tests render a hook in Node with it (there is no host platform to render for); the
    // app tests use it too, through Testing Library, which turns the notice off.
    why: "react-test-renderer's notice that it is deprecated",
    matches: (text) => text.startsWith('react-test-renderer is deprecated.'),
  },
];

/** The allow-list entry that tolerates `text`, or undefined. */
const allowedEntry = (text) => ALLOWED.find((entry) => entry.matches(text));

module.exports = { allowedEntry };
