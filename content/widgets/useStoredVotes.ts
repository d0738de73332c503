import { useMemo } from 'react';

import { useWidgetItems } from './useWidgetItems';

/** The option ids that a poll's stored votes name, and whether the store has answered yet. */
export type StoredVotes = Readonly<{ answered: boolean; optionIds: readonly string[] }>;

/** The votes of the poll being edited, read live; a new poll (no widget id) has none. */
export function useStoredVotes(roomId: string, widgetId: string | null): StoredVotes {
  const votes = useWidgetItems(roomId, widgetId, 'poll');
  return useMemo(
    () => ({ answered: !votes.loading, optionIds: [...new Set(votes.data.map((vote) => vote.optionId))] }),
    [votes],
  );
}
