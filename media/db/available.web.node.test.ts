/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sqlAvailable } from './available.web';

// The worker's side of expo-sqlite's web channel; its package exports no way to run it here.
const channel = readFileSync(path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web', 'WorkerChannel.ts'), 'utf8');

describe('the media rows of a web page', () => {
  it('stay in memory while expo-sqlite writes a synchronous answer\'s length into one byte', () => {
    // A Uint32Array copied into a Uint8Array keeps the low byte of each element: 300 becomes 44.
    const bytes = new Uint8Array(8);
    bytes.set(new Uint32Array([300]), 0);
    expect(new Uint32Array(bytes.buffer, 0, 1)[0]).toBe(44);
    // When this line is gone, the channel was mended and the stores can go back to SQLite.
    expect(channel).toContain('resultArray.set(new Uint32Array([length]), 0);');
    expect(sqlAvailable()).toBe(false);
  });
});
