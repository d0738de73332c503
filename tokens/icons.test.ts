import { ICON_PATHS, ROOM_ICONS, isRoomIcon } from './index';

type Point = [number, number];

const ARGS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** Splits path data into commands with their numbers; throws on anything else. */
function tokenize(d: string): { cmd: string; args: number[] }[] {
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  if (tokens.join('').replace(/[\s,]/g, '') !== d.replace(/[\s,]/g, '')) {
    throw new Error(`unreadable path data: ${d}`);
  }
  const out: { cmd: string; args: number[] }[] = [];
  for (const token of tokens) {
    if (/[A-Za-z]/.test(token)) {
      if (!Object.hasOwn(ARGS, token.toUpperCase())) throw new Error(`unknown command ${token}`);
      out.push({ cmd: token, args: [] });
    } else {
      const last = out.at(-1);
      if (!last) throw new Error('path data starts with a number');
      last.args.push(Number(token));
    }
  }
  return out;
}

function arcPoints(p0: Point, [rxIn, ryIn, phiDeg, large, sweep, x, y]: number[], steps: number): Point[] {
  // Endpoint to centre parameterisation, as in the SVG implementation notes.
  const phi = ((phiDeg ?? 0) * Math.PI) / 180;
  const [x1, y1] = p0;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x!) / 2;
  const dy = (y1 - y!) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  let rx = Math.abs(rxIn!);
  let ry = Math.abs(ryIn!);
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  const coef = (large !== sweep ? 1 : -1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x!) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y!) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const t1 = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let dt = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  const points: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = t1 + (dt * i) / steps;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    points.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return points;
}

/** Every point the pen passes through, sampled densely enough to judge the bounds. */
function trace(d: string): Point[][] {
  const subpaths: Point[][] = [];
  let current: Point = [0, 0];
  let start: Point = [0, 0];
  for (const { cmd, args } of tokenize(d)) {
    const upper = cmd.toUpperCase();
    const rel = cmd !== upper;
    const n = ARGS[upper]!;
    if (n === 0 ? args.length !== 0 : args.length === 0 || args.length % n !== 0) {
      throw new Error(`${cmd} takes ${n} numbers per segment, got ${args.length}`);
    }
    const groups = n === 0 ? [[]] : Array.from({ length: args.length / n }, (_, i) => args.slice(i * n, i * n + n));
    groups.forEach((g, i) => {
      const abs = (x: number, y: number): Point => (rel ? [current[0] + x, current[1] + y] : [x, y]);
      let pts: Point[] = [];
      let kind = upper;
      if (kind === 'M' && i > 0) kind = 'L';
      switch (kind) {
        case 'M':
          current = abs(g[0]!, g[1]!);
          start = current;
          subpaths.push([current]);
          return;
        case 'L':
        case 'T':
          pts = [abs(g[0]!, g[1]!)];
          break;
        case 'H':
          pts = [[rel ? current[0] + g[0]! : g[0]!, current[1]]];
          break;
        case 'V':
          pts = [[current[0], rel ? current[1] + g[0]! : g[0]!]];
          break;
        case 'C':
        case 'S':
        case 'Q': {
          // Control points bound a Bézier curve, so checking them is enough.
          for (let k = 0; k < g.length; k += 2) pts.push(abs(g[k]!, g[k + 1]!));
          break;
        }
        case 'A': {
          const [ex, ey] = abs(g[5]!, g[6]!);
          pts = arcPoints(current, [g[0]!, g[1]!, g[2]!, g[3]!, g[4]!, ex, ey], 64);
          break;
        }
        case 'Z':
          pts = [start];
          break;
      }
      const sub = subpaths.at(-1);
      if (!sub) throw new Error('a path must start with a move');
      sub.push(...pts);
      current = pts.at(-1)!;
    });
  }
  return subpaths;
}

const entries = Object.entries(ICON_PATHS);

describe('ICON_PATHS', () => {
  it('holds the 42 icons of the set', () => {
    expect(Object.keys(ICON_PATHS)).toEqual([
      'back',
      'forward',
      'close',
      'plus',
      'check',
      'more',
      'edit',
      'trash',
      'copy',
      'share',
      'send',
      'download',
      'undo',
      'logout',
      'drag',
      'info',
      'chat',
      'clock',
      'settings',
      'mountain',
      'dumbbell',
      'flame',
      'pin',
      'calendar',
      'trophy',
      'users',
      'flag',
      'mail',
      'camera',
      'photo',
      'bell',
      'bellOff',
      'cloudDownload',
      'storage',
      'globe',
      'lock',
      'spark',
      'link',
      'userPlus',
      'list',
      'poll',
      'document',
    ]);
  });

  it.each(entries)('%s parses into stroke commands only and starts each stroke with a move', (_name, d) => {
    expect(d).toMatch(/^M/);
    for (const { cmd } of tokenize(d)) {
      expect('MLHVCSQTAZmlhvcsqtaz').toContain(cmd);
    }
    expect(trace(d).length).toBeGreaterThan(0);
  });

  it.each(entries)('%s keeps its 2-unit stroke inside the 24 x 24 grid', (_name, d) => {
    for (const sub of trace(d)) {
      for (const [x, y] of sub) {
        expect(x).toBeGreaterThanOrEqual(1 - 1e-6);
        expect(x).toBeLessThanOrEqual(23 + 1e-6);
        expect(y).toBeGreaterThanOrEqual(1 - 1e-6);
        expect(y).toBeLessThanOrEqual(23 + 1e-6);
      }
    }
  });

  it('draws dots as strokes 0.01 long', () => {
    const dots = entries.flatMap(([name, d]) =>
      trace(d)
        .filter((sub) => {
          const xs = sub.map((p) => p[0]);
          const ys = sub.map((p) => p[1]);
          return Math.max(...xs) - Math.min(...xs) < 0.5 && Math.max(...ys) - Math.min(...ys) < 0.5;
        })
        .map((sub) => [name, Math.hypot(sub.at(-1)![0] - sub[0]![0], sub.at(-1)![1] - sub[0]![1])] as const),
    );
    expect(dots.length).toBeGreaterThan(0);
    for (const [, length] of dots) expect(length).toBeCloseTo(0.01, 6);
  });
});

describe('room icons', () => {
  it('are eight names of the set, in the picker order', () => {
    expect(ROOM_ICONS).toEqual(['mountain', 'dumbbell', 'flame', 'pin', 'calendar', 'trophy', 'users', 'flag']);
    for (const name of ROOM_ICONS) expect(Object.hasOwn(ICON_PATHS, name)).toBe(true);
  });

  it.each([
    ['trophy', true],
    ['flag', true],
    ['bell', false],
    ['', false],
    ['Trophy', false],
    ['constructor', false],
    ['__proto__', false],
    [undefined, false],
  ])('isRoomIcon(%p) is %p', (name, expected) => {
    expect(isRoomIcon(name)).toBe(expected);
  });
});
