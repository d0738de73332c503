import type { CreateRoomInput, FormField, Ranking } from '@/domain';
import { field, kmField } from '@/fixtures/domain';
import * as rooms from '@/foundation/rooms';

import { submitNewRoom, totalSteps, type NewRoomPatch } from './useNewRoom';
import { useNewRoom } from './index';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), createRoom: jest.fn() }));
const createRoom = jest.mocked(rooms.createRoom);

const ROOM_ID = 'Room0000000000000001';
const START = new Date(2025, 5, 1);
const END = new Date(2025, 5, 30);
const SUM: Ranking = { enabled: true, mode: 'sum', fieldId: 'km' };
const timeField = field('tiempo', { label: 'Tiempo', kind: 'duration' });

beforeEach(() => {
  useNewRoom.getState().reset(ROOM_ID);
  createRoom.mockReset().mockResolvedValue(undefined);
});

describe('totalSteps', () => {
  it.each([
    ['challenge', 4],
    ['event', 3],
    ['anything else', 3],
  ])('for %s is %i', (type, steps) => {
    expect(totalSteps(type)).toBe(steps);
  });
});

describe('submitNewRoom', () => {
  it.each<[string, NewRoomPatch, CreateRoomInput]>([
    [
      'a challenge, trimmed, with its fields and ranking, and no prompt',
      { name: '  Picos 3000 ', description: '  De cima en cima ', fields: [kmField], ranking: SUM, prompt: 'picos' },
      {
        roomId: ROOM_ID,
        type: 'challenge',
        name: 'Picos 3000',
        icon: 'mountain',
        description: 'De cima en cima',
        creatorCanKick: false,
        challenge: { fields: [kmField], ranking: SUM },
      },
    ],
    [
      'a blank description left out and only a start date',
      { name: 'Picos', description: '   ', startsAt: START, icon: 'flame' },
      {
        roomId: ROOM_ID,
        type: 'challenge',
        name: 'Picos',
        icon: 'flame',
        startsAt: START.getTime(),
        creatorCanKick: false,
        challenge: { fields: [], ranking: { enabled: true, mode: 'count' } },
      },
    ],
    [
      'an event whose draft still holds fields, with both dates',
      { type: 'event', name: 'Cena', fields: [kmField], ranking: SUM, startsAt: START, endsAt: END, creatorCanKick: true },
      {
        roomId: ROOM_ID,
        type: 'event',
        name: 'Cena',
        icon: 'mountain',
        startsAt: START.getTime(),
        endsAt: END.getTime(),
        creatorCanKick: true,
      },
    ],
  ])('sends %s', async (_case, patch, input) => {
    useNewRoom.getState().set(patch);
    await expect(submitNewRoom()).resolves.toBe(ROOM_ID);
    expect(createRoom).toHaveBeenCalledTimes(1);
    // Field order too: the input is sent as it is built.
    expect(JSON.stringify(createRoom.mock.calls[0]?.[0])).toBe(JSON.stringify(input));
  });

  it('fails without a room id and calls nothing', async () => {
    useNewRoom.getState().reset(null);
    await expect(submitNewRoom()).rejects.toThrow('asistente sin roomId');
    expect(createRoom).not.toHaveBeenCalled();
  });

  it('fails with the backend failure and leaves the draft as it was', async () => {
    createRoom.mockRejectedValue(new Error('down'));
    useNewRoom.getState().set({ name: 'Picos' });
    await expect(submitNewRoom()).rejects.toThrow('down');
    expect(useNewRoom.getState()).toMatchObject({ roomId: ROOM_ID, name: 'Picos' });
  });
});

describe('the draft', () => {
  it('resets every field and takes the new id', () => {
    useNewRoom.getState().set({ name: 'Picos', type: 'event', fields: [kmField], prompt: 'picos' });
    useNewRoom.getState().reset('Room0000000000000002');
    expect(useNewRoom.getState()).toMatchObject({
      roomId: 'Room0000000000000002',
      type: 'challenge',
      icon: 'mountain',
      name: '',
      description: '',
      startsAt: null,
      endsAt: null,
      creatorCanKick: false,
      fields: [],
      ranking: { enabled: true, mode: 'count' },
      prompt: '',
    });
  });

  it.each<[string, FormField[], Ranking]>([
    ['keeps a sum whose field is still there', [timeField, kmField], SUM],
    ['counts when the summed field is gone', [timeField], { enabled: true, mode: 'count' }],
    ['counts when the summed field is no longer a number', [{ ...kmField, kind: 'text', unit: undefined }], { enabled: true, mode: 'count' }],
  ])('given new fields, %s', (_case, fields, ranking) => {
    useNewRoom.getState().set({ fields: [kmField, timeField], ranking: SUM });
    useNewRoom.getState().set({ fields });
    expect(useNewRoom.getState().ranking).toEqual(ranking);
  });

  it('keeps whether the ranking is on when it falls back to counting', () => {
    useNewRoom.getState().set({ fields: [kmField], ranking: { ...SUM, enabled: false } });
    useNewRoom.getState().set({ fields: [] });
    expect(useNewRoom.getState().ranking).toEqual({ enabled: false, mode: 'count' });
  });
});
