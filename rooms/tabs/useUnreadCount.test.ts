import { act, renderHook } from '@testing-library/react-native';

import type { RoomRecord, RoomStateRecord } from '@/foundation/rooms';
import { at } from '@/fixtures/domain';

import { countUnread } from './unreadCount';
import { useUnreadCount } from './useUnreadCount';

jest.mock('./unreadCount', () => ({ countUnread: jest.fn() }));
const count = jest.mocked(countUnread);

const ROOM = {
  id: 'room0000000000000001',
  lastMessage: { text: 'Hola', senderId: 'uid-kesa', type: 'text', at: at(5_000) },
} as RoomRecord;
const readAt = (millis: number): RoomStateRecord => ({ id: ROOM.id, muted: false, pinned: false, lastReadAt: at(millis) });

type Props = { state: RoomStateRecord };

it('drops an answer that arrives after the count has moved on to newer inputs', async () => {
  const answers: ((n: number) => void)[] = [];
  count.mockImplementation(() => new Promise<number>((resolve) => answers.push(resolve)));
  const hook = renderHook(({ state }: Props) => useUnreadCount(ROOM, state, 'uid-me'), {
    initialProps: { state: readAt(1_000) },
  });
  hook.rerender({ state: readAt(2_000) });
  await act(async () => answers[1]?.(4));
  await act(async () => answers[0]?.(9));
  expect(hook.result.current).toBe(4);
});
