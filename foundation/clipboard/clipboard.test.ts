import { setStringAsync } from 'expo-clipboard';

import { captureDiagnostics } from '@/domain';

import { copyText } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const LINK = 'https://tuvro.app/i/OpenToken0000000000001';

let diagnostics: ReturnType<typeof captureDiagnostics>;
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => diagnostics.stop());

describe('copyText on the phone', () => {
  it('says the text is on the clipboard, and reports nothing', async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(true);
    expect(await copyText(LINK)).toBe(true);
    expect(setStringAsync).toHaveBeenCalledWith(LINK);
    expect(diagnostics.entries).toEqual([]);
  });

  it.each<[string, () => Promise<boolean>, unknown]>([
    ['refuses the text', async () => false, undefined],
    ['fails', async () => Promise.reject(new Error(`no clipboard for ${LINK}`)), 'Error'],
  ])('is false when the clipboard %s, and reports it without the text', async (_case, answer, detail) => {
    jest.mocked(setStringAsync).mockImplementationOnce(answer);
    expect(await copyText(LINK)).toBe(false);
    expect(diagnostics.entries.map((entry) => [entry.context, entry.detail])).toEqual([['clipboard', detail]]);
    expect(JSON.stringify(diagnostics.entries)).not.toContain('OpenToken');
  });
});
