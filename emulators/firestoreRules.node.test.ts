import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LIMITS, trimWhiteSpace } from '@/domain';

// The emulators' rules hold the records' limits; their numbers come from the domain's one table.
const rules = readFileSync(path.join(__dirname, 'firestore.rules'), 'utf8');
const defined = [...rules.matchAll(/function limit_(\w+)\(\) \{ return (\d+); \}/g)].map(([, key, value]) => [key, Number(value)] as const);
const used = new Set([...rules.matchAll(/\blimit_(\w+)\(\)/g)].map(([, key]) => key));

describe('the emulators\' security rules', () => {
  it.each(defined)('take %s from LIMITS', (key, value) => {
    expect(value).toBe((LIMITS as Record<string, unknown>)[key ?? '']);
  });

  it('define every limit they use, once', () => {
    const keys = defined.map(([key]) => key);
    expect(new Set(keys).size).toBe(keys.length);
    expect([...used].sort()).toEqual([...keys].sort());
  });

  it('call blank what the domain trims', () => {
    // Every character that the domain's trim takes away, and no other, in the class of `visible`.
    const klass = /text\.matches\('\(\?s\)\.\*\[\^(.*?)\]\.\*'\)/.exec(rules)?.[1];
    expect(klass).toBeDefined();
    const blank = new RegExp(`^[${(klass ?? '').replace(/\\\\/g, '\\').replace(/\\x\{([0-9A-F]+)\}/gi, '\\u{$1}')}]$`, 'u');
    const differing = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      const char = String.fromCharCode(code);
      if (blank.test(char) !== (trimWhiteSpace(char) === '')) differing.push(code.toString(16));
    }
    expect(differing).toEqual([]);
  });
});
