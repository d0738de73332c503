import { create } from 'zustand';

import { SUMMABLE_KINDS, trimWhiteSpace, type FormField, type Ranking, type RoomType } from '@/domain';
import type { RoomIconName } from '@/tokens';

import { createRoom } from '@/foundation/rooms';

/** The new room as the wizard's steps build it, under the id it will be created with. */
export type NewRoomDraft = {
  roomId: string | null;
  type: RoomType;
  icon: RoomIconName;
  name: string;
  description: string;
  startsAt: Date | null;
  endsAt: Date | null;
  creatorCanKick: boolean;
  fields: FormField[];
  ranking: Ranking;
  prompt: string;
};

/** Everything of the draft but its room id, which only a reset gives. */
export type NewRoomPatch = Partial<Omit<NewRoomDraft, 'roomId'>>;

type NewRoomStore = NewRoomDraft & {
  set: (patch: NewRoomPatch) => void;
  reset: (roomId: string | null) => void;
};

const defaults = (roomId: string | null): NewRoomDraft => ({
  roomId,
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

const isSummable = (field: FormField | undefined) =>
  field !== undefined && !field.archived && (SUMMABLE_KINDS as readonly string[]).includes(field.kind);

/** The ranking, or counting instead of a sum whose field is gone or can no longer be summed. */
export function fitRanking(ranking: Ranking, fields: readonly FormField[]): Ranking {
  if (ranking.mode !== 'sum' || isSummable(fields.find((field) => field.id === ranking.fieldId))) return ranking;
  return { enabled: ranking.enabled, mode: 'count' };
}

/** The wizard's one draft, for the whole process: kept after creation until the next reset. */
export const useNewRoom = create<NewRoomStore>()((setState) => ({
  ...defaults(null),
  // New fields (a proposal, a kind changed, a field removed) may take away the field a sum ranks by.
  set: (patch) =>
    setState((draft) =>
      patch.fields === undefined ? patch : { ...patch, ranking: fitRanking(patch.ranking ?? draft.ranking, patch.fields) },
    ),
  reset: (roomId) => setState(defaults(roomId)),
}));

/** A challenge takes four steps (type, details, form, ranking); an event three (type, details, options). */
export function totalSteps(type: string): 3 | 4 {
  return type === 'challenge' ? 4 : 3;
}

/** Creates the draft's room through the backend and gives its id; the backend's own answer is not read. */
export async function submitNewRoom(): Promise<string> {
  const draft = useNewRoom.getState();
  const { roomId } = draft;
  if (!roomId) throw new Error('asistente sin roomId');
  const description = trimWhiteSpace(draft.description);
  await createRoom({
    roomId,
    type: draft.type,
    name: trimWhiteSpace(draft.name),
    icon: draft.icon,
    ...(description !== '' ? { description } : {}),
    ...(draft.startsAt ? { startsAt: draft.startsAt.getTime() } : {}),
    ...(draft.endsAt ? { endsAt: draft.endsAt.getTime() } : {}),
    creatorCanKick: draft.creatorCanKick,
    ...(draft.type === 'challenge' ? { challenge: { fields: draft.fields, ranking: draft.ranking } } : {}),
  });
  return roomId;
}
