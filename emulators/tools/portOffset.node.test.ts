import { blockedPortsAt, parsePortOffset } from './portOffset';
import { emulatorPorts } from './environment';

describe('the port offset setting', () => {
  it.each([
    ['', 0],
    ['1000', 1000],
    ['3000', 3000],
    ['10000', 10000],
  ])('takes %p as %p', (value, offset) => {
    expect(parsePortOffset(value)).toBe(offset);
  });

  it.each(['-1', '1.5', 'abc', '50001'])('refuses %p as no offset', (value) => {
    expect(() => parsePortOffset(value)).toThrow(/whole number from 0 to 50000/);
  });

  it('refuses at once an offset that puts an emulator on a port fetch refuses, naming it and one that works', () => {
    expect(() => parsePortOffset('2000')).toThrow(
      'TUVRO_EMULATOR_PORT_OFFSET 2000 puts firestore 10080 on a port that Node\'s fetch and Chromium refuse as unsafe ' +
        '("bad port"), so that emulator could never be reached; take 3000 instead.',
    );
    expect(() => parsePortOffset('999', '--port-offset')).toThrow(/--port-offset 999 puts functions 6000 .* take /);
  });

  it('suggests only offsets that block nothing', () => {
    for (const value of ['2000', '999', '1565']) {
      const suggested = /take (\d+) instead/.exec(String((() => { try { parsePortOffset(value); } catch (e) { return e; } })()))?.[1];
      expect(suggested).toBeDefined();
      expect(blockedPortsAt(Number(suggested))).toEqual([]);
    }
  });

  it('is checked where a script hands an offset to the environment directly', () => {
    expect(() => emulatorPorts(2000)).toThrow(/firestore 10080/);
    expect(emulatorPorts(3000).firestore).toBe(11080);
  });
});
