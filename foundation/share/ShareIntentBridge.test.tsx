import { render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetShareStore, ShareIntentBridge, useShareStore } from '.';

type Intent = { text?: string | null; webUrl?: string | null; files?: unknown[] | null; type?: string | null };

const mockReceiver = {
  present: true,
  intent: { files: null, text: null, webUrl: null, type: null } as Intent,
  resets: 0,
};

jest.mock('expo-share-intent', () => {
  const hasIntent = (intent: Intent) => Boolean(intent.text || intent.webUrl || intent.files);
  return {
    __esModule: true,
    get ShareIntentModule() {
      return mockReceiver.present ? {} : null;
    },
    ShareIntentProvider: ({ children }: { children: unknown }) => children,
    useShareIntentContext: () => ({
      isReady: true,
      hasShareIntent: hasIntent(mockReceiver.intent),
      shareIntent: mockReceiver.intent,
      resetShareIntent: () => {
        mockReceiver.resets += 1;
      },
      error: null,
    }),
  };
});

beforeEach(() => {
  resetShareStore();
  Object.assign(mockReceiver, { present: true, intent: { files: null, text: null, webUrl: null, type: null }, resets: 0 });
});
afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('parks the shared content and resets the intent', async () => {
  mockReceiver.intent = { text: 'Quedamos aquí https://maps.app.goo.gl/abc', type: 'text' };
  render(<ShareIntentBridge />);
  await flush();
  expect(useShareStore.getState()).toMatchObject({
    pending: true,
    content: { shared: { url: 'https://maps.app.goo.gl/abc', title: 'Quedamos aquí' }, images: [] },
  });
  expect(mockReceiver.resets).toBe(1);
});

it('stores nothing for a share without text or photos, and still resets it', async () => {
  mockReceiver.intent = { files: [{ path: '/shared/a.pdf', mimeType: 'application/pdf' }], type: 'file' };
  render(<ShareIntentBridge />);
  await flush();
  expect(useShareStore.getState()).toMatchObject({ content: null, pending: false });
  expect(mockReceiver.resets).toBe(1);
});

it('drops a share overtaken by a newer one before it was read', async () => {
  let finishMeasuring: () => void = () => {};
  jest.spyOn(Image, 'getSize').mockImplementation(
    () => new Promise((resolve) => (finishMeasuring = () => resolve({ width: 100, height: 100 }))),
  );
  mockReceiver.intent = { files: [{ path: '/shared/old.jpg', mimeType: 'image/jpeg', width: null, height: null }], type: 'media' };
  const view = render(<ShareIntentBridge />);
  mockReceiver.intent = { text: 'La nueva', type: 'text' };
  view.rerender(<ShareIntentBridge />);
  await flush();
  finishMeasuring();
  await flush();
  expect(useShareStore.getState().content).toEqual({ shared: { text: 'La nueva', title: 'La nueva' }, images: [] });
  expect(mockReceiver.resets).toBe(1);
});

it('ignores shares in a build without the receiver', async () => {
  mockReceiver.present = false;
  mockReceiver.intent = { text: 'Hola', type: 'text' };
  const view = render(<ShareIntentBridge />);
  await flush();
  expect(view.toJSON()).toBeNull();
  expect(useShareStore.getState().content).toBeNull();
  expect(mockReceiver.resets).toBe(0);
});
