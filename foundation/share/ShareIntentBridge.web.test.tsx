import { act, render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { config } from '@/foundation/backend';

import { resetShareStore, useShareStore } from '.';
import { ShareIntentBridge } from './ShareIntentBridge.web';

jest.mock('@/foundation/backend', () => {
  const actual = jest.requireActual('@/foundation/backend');
  return { ...actual, config: { ...actual.config } };
});

beforeEach(resetShareStore);
afterEach(() => jest.restoreAllMocks());

describe('the browser share entry', () => {
  it('takes a titled link and image addresses in from the browser, as a share intent', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(800, 600));
    const { unmount } = render(<ShareIntentBridge />);
    const share = window.tuvroShare;
    if (share === undefined) throw new Error('no browser share entry');
    await act(async () => {
      expect(await share({ text: 'https://casapepe.example/reservas', title: 'Cena en Casa Pepe', images: ['http://127.0.0.1/foto.jpg'] })).toBe(true);
    });
    expect(useShareStore.getState()).toMatchObject({
      pending: true,
      content: {
        shared: { text: 'https://casapepe.example/reservas', url: 'https://casapepe.example/reservas', title: 'Cena en Casa Pepe' },
        images: [{ uri: 'http://127.0.0.1/foto.jpg', width: 800, height: 600 }],
      },
    });
    expect(await share({ text: '   ' })).toBe(false);
    unmount();
    expect(window.tuvroShare).toBeUndefined();
  });

  it('is not there in builds without emulators', () => {
    jest.replaceProperty(config, 'useEmulators', false);
    render(<ShareIntentBridge />);
    expect(window.tuvroShare).toBeUndefined();
  });
});
