/**
 * The one port offset setting of a checkout: TUVRO_EMULATOR_PORT_OFFSET moves every emulator port, for
 * the emulator scripts, the test runs, the test helpers and the app build alike.
 */
export const PORT_OFFSET_VARIABLE = 'TUVRO_EMULATOR_PORT_OFFSET';
export const MAX_PORT_OFFSET = 50_000;

export function parsePortOffset(value: string | undefined, source = PORT_OFFSET_VARIABLE): number {
  if (value === undefined || value === '') return 0;
  const offset = Number(value);
  if (!Number.isInteger(offset) || offset < 0 || offset > MAX_PORT_OFFSET) {
    throw new Error(`${source} takes a whole number from 0 to ${MAX_PORT_OFFSET}, not "${value}".`);
  }
  return offset;
}

export function portOffsetSetting(env: NodeJS.ProcessEnv = process.env): number {
  return parsePortOffset(env[PORT_OFFSET_VARIABLE]);
}
