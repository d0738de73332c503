import { EMULATOR_PORTS } from '../../foundation/backend/constants';

/**
 * The one port offset setting of a checkout: TUVRO_EMULATOR_PORT_OFFSET moves every emulator port, for
 * the emulator scripts, the test runs, the test helpers and the app build alike.
 */
export const PORT_OFFSET_VARIABLE = 'TUVRO_EMULATOR_PORT_OFFSET';
export const MAX_PORT_OFFSET = 50_000;

/**
 * The ports only firebase-tools uses. They end in digits of their own (10, 20, 50, 90, 70), apart from
 * those of the app's ports (99, 80, 01), so that checkouts whose offsets differ by hundreds never
 * meet on them.
 */
export const TOOL_PORTS = Object.freeze({
  hub: 4410,
  logging: 4420,
  firestoreWebsocket: 9150,
  eventarc: 9290,
  tasks: 9470,
} as const);

const BASE_PORTS: Readonly<Record<string, number>> = { ...EMULATOR_PORTS, ...TOOL_PORTS };

/**
 * The fetch standard's "bad ports": Node's fetch and Chromium refuse to connect to them, so an
 * emulator there would never answer its own start-up check or the app in the browser.
 */
export const BLOCKED_PORTS: ReadonlySet<number> = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109,
  110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530,
  531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190,
  5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

/** Which of the environment's ports an offset puts on a blocked port, as "name port". */
export function blockedPortsAt(offset: number): string[] {
  return Object.entries(BASE_PORTS)
    .filter(([, base]) => BLOCKED_PORTS.has(base + offset))
    .map(([name, base]) => `${name} ${base + offset}`);
}

/** The nearest offset in steps of 1,000 (then of 1) that blocks no port. */
function usableOffsetNear(offset: number): number {
  for (const step of [1000, 1]) {
    for (let distance = step; distance <= MAX_PORT_OFFSET; distance += step) {
      for (const candidate of [offset + distance, offset - distance]) {
        if (candidate >= 0 && candidate <= MAX_PORT_OFFSET && blockedPortsAt(candidate).length === 0) return candidate;
      }
    }
  }
  return 0;
}

/** Refuses at once an offset that puts an emulator on a port that fetch and browsers refuse. */
export function checkPortOffset(offset: number, source = PORT_OFFSET_VARIABLE): number {
  const blocked = blockedPortsAt(offset);
  if (blocked.length > 0) {
    throw new Error(
      `${source} ${offset} puts ${blocked.join(', ')} on a port that Node's fetch and Chromium refuse as unsafe ` +
        `("bad port"), so that emulator could never be reached; take ${usableOffsetNear(offset)} instead.`,
    );
  }
  return offset;
}

export function parsePortOffset(value: string | undefined, source = PORT_OFFSET_VARIABLE): number {
  if (value === undefined || value === '') return 0;
  const offset = Number(value);
  if (!Number.isInteger(offset) || offset < 0 || offset > MAX_PORT_OFFSET) {
    throw new Error(`${source} takes a whole number from 0 to ${MAX_PORT_OFFSET}, not "${value}".`);
  }
  return checkPortOffset(offset, source);
}

export function portOffsetSetting(env: NodeJS.ProcessEnv = process.env): number {
  return parsePortOffset(env[PORT_OFFSET_VARIABLE]);
}
