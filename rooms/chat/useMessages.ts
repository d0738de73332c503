import {
  collection,
  doc,
  documentId,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  snapshotEqual,
  startAfter,
  type DocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from 'firebase/firestore';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { LIMITS, paths } from '@/domain';
import { db } from '@/foundation/backend';

import { toChat, type ChatMessage } from './chatMessage';

const PAGE = LIMITS.chatWindow;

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

/** Where the next older page starts: the values of the last message covered so far. */
type Cursor = { at: unknown; id: string };

/** The room's newest messages, newest first. */
export function newestMessagesQuery(roomId: string) {
  return query(collection(db, paths.messages(roomId)), orderBy('createdAt', 'desc'), limit(PAGE));
}

/** The page of messages older than the cursor, in the same order as the live window. */
export function olderMessagesQuery(roomId: string, cursor: Cursor) {
  return query(
    collection(db, paths.messages(roomId)),
    orderBy('createdAt', 'desc'),
    orderBy(documentId(), 'desc'),
    startAfter(cursor.at, cursor.id),
    limit(PAGE),
  );
}

function cursorOf(snap: DocumentSnapshot): Cursor | null {
  const at: unknown = snap.get('createdAt');
  // A server time not yet confirmed has no value the store could start after.
  if (at === null && snap.metadata.hasPendingWrites) return null;
  return { at, id: snap.id };
}

function newestFirst(a: ChatMessage, b: ChatMessage): number {
  const byTime = b.createdAt.seconds - a.createdAt.seconds || b.createdAt.nanoseconds - a.createdAt.nanoseconds;
  if (byTime !== 0) return byTime;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

/** The live window as the store orders it, then everything older by time; first copy wins; oldest first. */
function merge(live: readonly ChatMessage[], passed: readonly ChatMessage[], older: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  const keep = (message: ChatMessage) => {
    if (seen.has(message.id)) return false;
    seen.add(message.id);
    return true;
  };
  const newest = live.filter(keep);
  const rest = [...passed, ...older].filter(keep).sort(newestFirst);
  return [...newest, ...rest].reverse();
}

/**
 * Watches a room's chat: a live window of the newest messages, and older pages on demand. Messages
 * that newer ones push out of the window are kept, so nothing falls between the window and the
 * older pages however many messages arrive.
 */
export function watchMessages(roomId: string, onChange: (view: MessagesView) => void): MessageWindow {
  let closed = false;
  // Whether the window has matched the server once: before that, a cached answer may have holes.
  let synced = false;
  let live: ChatMessage[] = [];
  let passed: ChatMessage[] = [];
  let older: ChatMessage[] = [];
  let cursor: Cursor | null = null;
  let reachedStart = false;
  let loading = true;
  let loadingOlder = false;
  let error = false;
  let messages: ChatMessage[] = [];
  // The last parse of each window document, so unchanged ones keep their record (and warn once).
  let parsed = new Map<string, { snap: DocumentSnapshot; message: ChatMessage | undefined }>();
  const followers = new Map<string, Unsubscribe>();

  const emit = (listsChanged: boolean) => {
    if (closed) return;
    if (listsChanged) messages = merge(live, passed, older);
    onChange({ messages, loading, loadingOlder, error });
  };

  const unfollow = (id: string) => {
    followers.get(id)?.();
    followers.delete(id);
  };

  // A message pushed out while its write is unconfirmed is watched alone until the store confirms
  // or refuses it: a refused one disappears, a confirmed one stays.
  const follow = (id: string) => {
    if (followers.has(id)) return;
    const stop = onSnapshot(
      doc(db, paths.message(roomId, id)),
      { includeMetadataChanges: true },
      (snap) => {
        const [current] = toChat(snap);
        // A cache that has already let go of a confirmed message is no proof that it is gone.
        if (current === undefined && snap.metadata.fromCache) return;
        passed = current ? passed.map((message) => (message.id === id ? current : message)) : passed.filter((message) => message.id !== id);
        if (current === undefined || !current.pending) unfollow(id);
        emit(true);
      },
      () => unfollow(id),
    );
    followers.set(id, stop);
  };

  const onLive = (snap: QuerySnapshot) => {
    const fromServer = !snap.metadata.fromCache;
    const nextParsed = new Map<string, { snap: DocumentSnapshot; message: ChatMessage | undefined }>();
    const next: ChatMessage[] = [];
    for (const docSnap of snap.docs) {
      const before = parsed.get(docSnap.id);
      const message = before && snapshotEqual(before.snap, docSnap) ? before.message : toChat(docSnap)[0];
      nextParsed.set(docSnap.id, { snap: docSnap, message });
      if (message) next.push(message);
    }
    if (synced) {
      const present = new Set(next.map((message) => message.id));
      const left = live.filter((message) => !present.has(message.id));
      passed = [...left, ...passed.filter((message) => !present.has(message.id))];
      for (const id of [...followers.keys()]) if (present.has(id)) unfollow(id);
      for (const message of left) if (message.pending) follow(message.id);
    }
    parsed = nextParsed;
    live = next;
    if (fromServer) {
      synced = true;
      const last = snap.docs.at(-1);
      if (cursor === null && last) cursor = cursorOf(last);
      // Fewer than a full window from the server: the room's first message is covered, and stays so.
      if (snap.size < PAGE) reachedStart = true;
    }
    loading = false;
    emit(true);
  };

  // The chat stops loading and keeps what it had; a failure before any answer leaves it nothing.
  const onFailure = () => {
    error = loading;
    loading = false;
    emit(false);
  };

  let stopLive: Unsubscribe = () => {};
  try {
    stopLive = onSnapshot(newestMessagesQuery(roomId), { includeMetadataChanges: true }, onLive, onFailure);
  } catch {
    // A query that cannot even be made fails like a live query.
    onFailure();
  }

  const loadOlder = async () => {
    if (closed || cursor === null || loadingOlder || reachedStart) return;
    const from = cursor;
    loadingOlder = true;
    emit(false);
    try {
      // From the server only: a cached page may have holes, and the cursor would jump over them.
      const page = await getDocsFromServer(olderMessagesQuery(roomId, from));
      if (closed) return;
      const last = page.docs.at(-1);
      cursor = (last && cursorOf(last)) ?? from;
      older = [...older, ...page.docs.flatMap(toChat)];
      reachedStart = page.size < PAGE;
      loadingOlder = false;
      emit(true);
    } catch {
      // Silent: the next call asks for the same page again.
      loadingOlder = false;
      emit(false);
    }
  };

  const close = () => {
    if (closed) return;
    closed = true;
    stopLive();
    for (const stop of followers.values()) stop();
    followers.clear();
  };

  return { loadOlder, close };
}

export type UseMessagesResult = MessagesView & { loadOlder: () => Promise<void> };

const START: MessagesView = { messages: [], loading: true, loadingOlder: false, error: false };

/** The chat of a room, oldest first, live; `loadOlder` brings the next older page. */
export function useMessages(roomId: string): UseMessagesResult {
  const [state, setState] = useState<{ roomId: string; view: MessagesView }>({ roomId, view: START });
  const current = useRef<{ roomId: string; window: MessageWindow } | null>(null);

  useEffect(() => {
    const messageWindow = watchMessages(roomId, (view) => setState({ roomId, view }));
    const entry = { roomId, window: messageWindow };
    current.current = entry;
    return () => {
      messageWindow.close();
      if (current.current === entry) current.current = null;
    };
  }, [roomId]);

  const loadOlder = useCallback(async () => {
    const entry = current.current;
    if (entry?.roomId === roomId) await entry.window.loadOlder();
  }, [roomId]);

  // Until the new room's window answers, nothing of the previous room is shown.
  const view = state.roomId === roomId ? state.view : START;
  return useMemo(() => ({ ...view, loadOlder }), [view, loadOlder]);
}
