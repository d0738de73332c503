import { captureDiagnostics } from '@/domain';

// The browser's variant, loaded by name.
import { copyText } from './clipboard.web';

const LINK = 'https://tuvro.app/i/OpenToken0000000000001';

type Page = { writeText?: (text: string) => Promise<void>; command?: boolean | 'throws' };

/** A page with the async clipboard (or without), and the old copy command's answer. */
function page({ writeText, command }: Page) {
  const copied: string[] = [];
  const refocused: string[] = [];
  const button = { focus: () => refocused.push('button') };
  let selected = '';
  const document = {
    activeElement: button,
    body: { appendChild: () => undefined },
    createElement: () => {
      const field = {
        value: '',
        style: {},
        setAttribute: () => undefined,
        select: () => (selected = field.value),
        remove: () => undefined,
      };
      return field;
    },
    execCommand: () => {
      if (command === 'throws') throw new Error('not allowed');
      if (command) copied.push(selected);
      return command === true;
    },
  };
  const navigator = writeText === undefined ? {} : { clipboard: { writeText } };
  Object.assign(globalThis, { navigator, document });
  return { copied, refocused };
}

let diagnostics: ReturnType<typeof captureDiagnostics>;
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => {
  diagnostics.stop();
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'document');
});

const refused = (name: string) => async () => Promise.reject(Object.assign(new Error(`refused ${LINK}`), { name }));

describe('copyText in the browser', () => {
  it('writes through the async clipboard when the browser allows it', async () => {
    const written: string[] = [];
    const { copied } = page({ writeText: async (text) => void written.push(text), command: true });
    expect(await copyText(LINK)).toBe(true);
    expect(written).toEqual([LINK]);
    expect(copied).toEqual([]);
    expect(diagnostics.entries).toEqual([]);
  });

  it.each<[string, Page]>([
    ['an insecure page without the async clipboard', { command: true }],
    ['a refused permission', { writeText: refused('NotAllowedError'), command: true }],
  ])('falls back to the copy command on %s, and gives the focus back', async (_case, setup) => {
    const { copied, refocused } = page(setup);
    expect(await copyText(LINK)).toBe(true);
    expect(copied).toEqual([LINK]);
    expect(refocused).toEqual(['button']);
  });

  it.each<[string, Page, string]>([
    ['no async clipboard and a copy command that does nothing', { command: false }, 'sin portapapeles'],
    ['a refusal and a copy command that throws', { writeText: refused('NotAllowedError'), command: 'throws' }, 'NotAllowedError'],
  ])('is false with %s, reported without the text', async (_case, setup, detail) => {
    page(setup);
    expect(await copyText(LINK)).toBe(false);
    expect(diagnostics.entries.map((entry) => [entry.context, entry.detail])).toEqual([['clipboard', detail]]);
    expect(JSON.stringify(diagnostics.entries)).not.toContain('OpenToken');
  });
});
