import { isPathId } from './sources';

it.each<[string, unknown, boolean]>([
  ['a room id', 'seedRoomPicos3000aaa', true],
  ['an Auth uid', 'Xy3kQ0aZ9pLmN2bVc8dR4tGh6jK1', true],
  ['a custom-token uid with other characters', 'seed:orvo.2', true],
  ['an empty id', '', false],
  ['a path of its own', 'x/../users', false],
  ['the current segment', '.', false],
  ['the parent segment', '..', false],
  ['a reserved name', '__name__', false],
  ['an id longer than a segment may be', 'é'.repeat(751), false],
  ['no text', 42, false],
])('takes %s as one path segment: %p → %p', (_case, id, ok) => {
  expect(isPathId(id)).toBe(ok);
});
