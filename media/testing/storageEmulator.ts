import { spawnSync } from 'node:child_process';

const HOST = '127.0.0.1';

/**
 * Whether the Storage emulator answers at its port; asked synchronously, before tests are declared,
 * so that without it they are skipped under a title that says why.
 */
export function storageEmulator(port: number): { up: boolean; skipped: (title: string) => string } {
  const probe = spawnSync(
    process.execPath,
    ['-e', `require('net').connect(${port}, '${HOST}').on('connect', () => process.exit(0)).on('error', () => process.exit(1))`],
    { timeout: 3_000 },
  );
  const up = probe.status === 0;
  return { up, skipped: (title) => (up ? title : `${title} (skipped: no Storage emulator answers at ${HOST}:${port})`) };
}
