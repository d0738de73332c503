import { collection, documentId, orderBy, type DocumentSnapshot } from 'firebase/firestore';
import { useMemo } from 'react';

import type { ChatMessage } from '@/content/bubbles';
import { LIMITS, paths } from '@/domain';
import { db } from '@/foundation/backend';
import { newestBy, useWindow, watchWindow, type LiveWindow, type WindowBound } from '@/foundation/liveWindow';

import { toChat } from './chatMessage';

export type MessagesView = Readonly<{
  /** Oldest first, each message once. */
  messages: ChatMessage[];
  loading: boolean;
  loadingOlder: boolean;
  /** The live query failed before its first answer: there is nothing to show. */
  error: boolean;
}>;

export type MessageWindow = {
  /** Fetches the next older page; completes once the page is handled and never fails. */
  loadOlder(): Promise<void>;
  close(): void;
};

// Pages start after the values of a message, not after its snapshot: see `boundOf`.
const ORDER = [orderBy('createdAt', 'desc'), orderBy(documentId(), 'desc')];

function boundOf(snap: DocumentSnapshot): WindowBound | null {
  const at: unknown = snap.get('createdAt');
  // A server time not yet confirmed has no value the store could start after.
  if (at === null && snap.metadata.hasPendingWrites) return null;
  return [at, snap.id];
}

/**
 * Watches a room's chat: a live window of the newest messages, and older pages on demand. Messages
 * that newer ones push out of the window are still followed, so they show as stored now (deleted
 * ones as deleted) and nothing falls between the window and the older pages however many arrive.
 */
export function watchMessages(roomId: string, onChange: (view: MessagesView) => void): MessageWindow {
  let records: readonly ChatMessage[] | undefined;
  let messages: ChatMessage[] = [];
  const { loadMore, close } = watchWindow<ChatMessage>(
    {
      collection: () => collection(db, paths.messages(roomId)),
      order: ORDER,
      pageSize: LIMITS.chatWindow,
      parse: (snap) => toChat(snap)[0],
      newestFirst: newestBy((message) => message.createdAt),
      boundOf,
      tag: 'messages',
    },
    (state) => {
      if (state.records !== records) {
        records = state.records;
        messages = [...records].reverse();
      }
      // The chat stops loading and keeps what it had; a failure before any answer leaves it nothing.
      onChange({ messages, loading: state.loading, loadingOlder: state.paging, error: state.failed && !state.answered });
    },
  );
  return { loadOlder: loadMore, close };
}

function openMessages(roomId: string, onChange: (view: MessagesView) => void): LiveWindow {
  const { loadOlder, close } = watchMessages(roomId, onChange);
  return { loadMore: loadOlder, close };
}

export type UseMessagesResult = MessagesView & { loadOlder: () => Promise<void> };

const START: MessagesView = { messages: [], loading: true, loadingOlder: false, error: false };

/** The chat of a room, oldest first, live; `loadOlder` brings the next older page. */
export function useMessages(roomId: string): UseMessagesResult {
  // Until the new room's window answers, nothing of the previous room is shown.
  const { view, loadMore } = useWindow(roomId, openMessages, START);
  return useMemo(() => ({ ...view, loadOlder: loadMore }), [view, loadMore]);
}
