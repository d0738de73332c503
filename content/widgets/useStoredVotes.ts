import { useEffect, useState } from 'react';

import { watchWidgetItems } from './useWidgetItems';

/** The option ids that a poll's stored votes name, and whether the store has answered yet. */
export type StoredVotes = Readonly<{ answered: boolean; optionIds: readonly string[] }>;

const NONE: StoredVotes = Object.freeze({ answered: true, optionIds: Object.freeze([]) });
const WAITING: StoredVotes = Object.freeze({ answered: false, optionIds: Object.freeze([]) });

/** The votes of the poll being edited, read live; a new poll (no widget id) has none. */
export function useStoredVotes(roomId: string, widgetId: string | null): StoredVotes {
  const key = widgetId === null ? null : `${roomId}/${widgetId}`;
  const [state, setState] = useState<{ key: string; votes: StoredVotes } | null>(null);
  useEffect(() => {
    if (widgetId === null || key === null) return undefined;
    return watchWidgetItems(roomId, widgetId, 'poll', (votes) =>
      setState({ key, votes: { answered: true, optionIds: [...new Set(votes.map((vote) => vote.optionId))] } }),
    );
  }, [roomId, widgetId, key]);
  if (key === null) return NONE;
  return state?.key === key ? state.votes : WAITING;
}
