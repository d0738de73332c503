/**
 * On a web page the media rows live in memory, for as long as the page does. expo-sqlite's web build
 * answers its synchronous calls, the only ones the stores make, through a worker whose channel cannot
 * carry them: the worker writes an answer's length into a single byte, so every answer longer than
 * 255 bytes arrives cut short and fails to parse; the page waits for each answer by spinning on
 * `Atomics.pause`, and gives up after a million pauses, which some processors spend in milliseconds;
 * and while the page spins the browser cannot load the worker at all, so the first opening never
 * completes. The test beside this file fails once the channel carries long answers again.
 */
export function sqlAvailable(): boolean {
  return false;
}
