import { cutToLength } from './text';

describe('cutToLength', () => {
  it.each<[string, string, number, string]>([
    ['a text within the limit whole', 'hola', 4, 'hola'],
    ['a plain text to the limit', 'holas', 4, 'hola'],
    ['one unit fewer when the cut would split a pair', 'abc😀', 4, 'abc'],
    ['a pair that ends at the limit whole', 'ab😀c', 4, 'ab😀'],
    ['nothing for a limit of zero', 'hola', 0, ''],
  ])('keeps %s', (_case, text, max, cut) => {
    expect(cutToLength(text, max)).toBe(cut);
  });
});
