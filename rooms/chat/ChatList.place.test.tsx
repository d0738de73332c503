import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { challengeRoom, member, textMessage } from '@/fixtures/chat';
import { hidePage, phoneScroller, ROW_HEIGHT, showPage } from '@/fixtures/flashList';
import { PhoneSafeArea, type Node } from '@/fixtures/ui';
import { i18n } from '@/i18n';

import { ChatList } from './ChatList';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/fixtures/flashList')>('@/fixtures/flashList').phoneMeasurements(),
);

const room = challengeRoom();
const kesa = member('Kesa', { id: 'uid-kesa' });
const members = new Map([[kesa.id, kesa]]);
const COUNT = 125;
const chat = Array.from({ length: COUNT }, (_, i) => textMessage(`m${String(i + 1).padStart(3, '0')}`, kesa.id, `Mensaje ${i + 1}`));

const textsOf = (rows: Node[]) =>
  rows.flatMap((row) => row.findAll((node) => String(node.type) === 'Text' && /^Mensaje \d+$/.test(String(node.props.children))).map((node) => String(node.props.children)));

// Long enough for the list's own deferred scrolls to land.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

/** The chat as the room screen hands it on: the newest 100 loaded, and an older page when asked for. */
function LoadedChat({ onLoadOlder }: { onLoadOlder: () => void }) {
  const [from, setFrom] = useState(COUNT - 100);
  const loadOlder = () => {
    onLoadOlder();
    setFrom(0);
  };
  return (
    <ChatList
      room={room}
      uid="uid-orvo"
      members={members}
      messages={chat.slice(from)}
      pending={[]}
      loading={false}
      error={false}
      onLoadOlder={loadOlder}
      onReply={() => {}}
      onReport={() => {}}
    />
  );
}

it('shows the same newest messages, at the bottom, after a screen opened over it is closed', async () => {
  const onLoadOlder = jest.fn();
  render(<LoadedChat onLoadOlder={onLoadOlder} />, { wrapper: PhoneSafeArea });
  const scroller = phoneScroller(screen.UNSAFE_root, 100 * ROW_HEIGHT);
  await settle();
  const bottom = scroller.offset();
  const before = textsOf(scroller.rowsInView());
  expect(before).toEqual(Array.from({ length: 7 }, (_, i) => `Mensaje ${119 + i}`));

  // Room info or the edit history pushed over the room, then closed again.
  await act(async () => hidePage(screen.UNSAFE_root));
  await settle();
  await act(async () => showPage(screen.UNSAFE_root));
  await settle();

  expect(textsOf(scroller.rowsInView())).toEqual(before);
  expect(scroller.offset()).toBe(bottom);
  expect(onLoadOlder).not.toHaveBeenCalled();
});
