import { Share } from 'react-native';

import { captureDiagnostics } from '@/domain';

import { shareMessage } from './index';

const MESSAGE = 'Te invito a «Cena de clase» en tuvro: https://tuvro.app/i/OpenToken0000000000001';

let diagnostics: ReturnType<typeof captureDiagnostics>;
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => {
  diagnostics.stop();
  jest.restoreAllMocks();
});

describe('shareMessage on the phone', () => {
  it.each([
    ['shared', Share.sharedAction, 'shared'],
    ['closed by the user', Share.dismissedAction, 'dismissed'],
  ])('tells a sheet %s', async (_case, action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    expect(await shareMessage(MESSAGE)).toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: MESSAGE });
    expect(diagnostics.entries).toEqual([]);
  });

  it('is unavailable when the sheet fails to open, reported without the message', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error(`could not share ${MESSAGE}`));
    expect(await shareMessage(MESSAGE)).toBe('unavailable');
    expect(diagnostics.entries.map((entry) => [entry.context, entry.detail])).toEqual([['share', 'Error']]);
    expect(JSON.stringify(diagnostics.entries)).not.toContain('OpenToken');
  });
});
