import type { DuplicateRoomInput } from '@/domain';

export type RoomDatesDraft = { startsAt: Date | null; endsAt: Date | null };

/** What the backend is asked for: the room to copy, the copy's id, and the dates that were chosen. */
export function duplicationInput(roomId: string, newRoomId: string, dates: RoomDatesDraft): DuplicateRoomInput {
  return {
    roomId,
    newRoomId,
    ...(dates.startsAt ? { startsAt: dates.startsAt.getTime() } : {}),
    ...(dates.endsAt ? { endsAt: dates.endsAt.getTime() } : {}),
  };
}
