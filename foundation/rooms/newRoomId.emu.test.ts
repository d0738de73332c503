import { isRoomId } from '@/domain';

import { newRoomId } from '.';

it('makes distinct ids that match the room-id pattern', () => {
  const ids = Array.from({ length: 50 }, () => newRoomId());
  expect(ids.every(isRoomId)).toBe(true);
  expect(new Set(ids).size).toBe(ids.length);
});
