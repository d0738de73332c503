import { captureDiagnostics } from '@/domain';

// The browser's variant, loaded by name.
import { shareMessage } from './shareSheet.web';

const MESSAGE = 'Te invito a «Cena de clase» en tuvro: https://tuvro.app/i/OpenToken0000000000001';

const failing = (name: string) => async () => Promise.reject(Object.assign(new Error(`refused: ${MESSAGE}`), { name }));

let diagnostics: ReturnType<typeof captureDiagnostics>;
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => {
  diagnostics.stop();
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('shareMessage in the browser', () => {
  it('hands the message to the share sheet', async () => {
    const shared: unknown[] = [];
    Object.assign(globalThis, { navigator: { share: async (data: unknown) => void shared.push(data) } });
    expect(await shareMessage(MESSAGE)).toBe('shared');
    expect(shared).toEqual([{ text: MESSAGE }]);
    expect(diagnostics.entries).toEqual([]);
  });

  it('takes a sheet the user closes for an answer, and reports nothing', async () => {
    Object.assign(globalThis, { navigator: { share: failing('AbortError') } });
    expect(await shareMessage(MESSAGE)).toBe('dismissed');
    expect(diagnostics.entries).toEqual([]);
  });

  it.each<[string, object, string | undefined]>([
    ['a browser without a share sheet', {}, undefined],
    ['a refused share', { share: failing('NotAllowedError') }, 'NotAllowedError'],
    ['a message the sheet does not take', { share: failing('TypeError') }, 'TypeError'],
  ])('is unavailable for %s, reported without the message', async (_case, navigator, detail) => {
    Object.assign(globalThis, { navigator });
    expect(await shareMessage(MESSAGE)).toBe('unavailable');
    expect(diagnostics.entries.map((entry) => [entry.context, entry.detail])).toEqual([['share', detail]]);
    expect(JSON.stringify(diagnostics.entries)).not.toContain('OpenToken');
  });
});
