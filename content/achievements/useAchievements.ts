import {
  collection,
  endBefore,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAfter,
  type DocumentSnapshot,
  type QuerySnapshot,
} from 'firebase/firestore';
import { useCallback, useEffect, useRef, useState } from 'react';

import { paths, warn, zAchievement } from '@/domain';
import { db, parseDoc, type Parsed } from '@/foundation/backend';

export const LOG_PAGE_SIZE = 30;

/** A stored achievement with its document id. */
export type AchievementRecord = Parsed<typeof zAchievement>;

export type AchievementsView = Readonly<{
  /** Newest `happenedAt` first, each once, deleted ones left out. */
  achievements: AchievementRecord[];
  loading: boolean;
  /** The live query failed: what is listed may be incomplete. */
  error: boolean;
  hasMore: boolean;
}>;

export type AchievementsWindow = {
  /** Reads the next older page; a failed read rejects and changes nothing. */
  loadMore(): Promise<void>;
  close(): void;
};

const byHappenedAt = (roomId: string) => [collection(db, paths.achievements(roomId)), orderBy('happenedAt', 'desc')] as const;

function newestFirst(a: AchievementRecord, b: AchievementRecord): number {
  const byTime = b.happenedAt.toMillis() - a.happenedAt.toMillis();
  if (byTime !== 0) return byTime;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

function parsedDocs(snap: QuerySnapshot): AchievementRecord[] {
  const records: AchievementRecord[] = [];
  for (const docSnap of snap.docs) {
    const record = parseDoc(zAchievement, docSnap);
    if (record) records.push(record);
  }
  return records;
}

/**
 * Watches the room's newest achievements and reads older pages on demand. Achievements that newer
 * ones push out of the live window stay listed, so nothing falls between the window and the first
 * older page however many arrive.
 */
export function watchAchievements(roomId: string, onChange: (view: AchievementsView) => void): AchievementsWindow {
  const [achievements, newest] = byHappenedAt(roomId);
  let closed = false;
  let live: AchievementRecord[] = [];
  let liveDocs: readonly DocumentSnapshot[] = [];
  let passed: AchievementRecord[] = [];
  let older: AchievementRecord[] = [];
  let cursor: DocumentSnapshot | null = null;
  let hasMore = false;
  let loading = true;
  let error = false;

  const emit = () => {
    if (closed) return;
    const seen = new Set<string>();
    const rest = [...passed, ...older].sort(newestFirst);
    const listed = [...live, ...rest].filter((achievement) => {
      if (seen.has(achievement.id)) return false;
      seen.add(achievement.id);
      return achievement.deletedAt === undefined;
    });
    onChange({ achievements: listed, loading, error, hasMore });
  };

  const onLive = (snap: QuerySnapshot) => {
    // A cached answer may miss documents the server holds: only the server's answer fixes the cursor.
    if (cursor === null && !snap.metadata.fromCache) {
      const last = snap.docs.at(-1);
      if (last) {
        cursor = last;
        hasMore = snap.docs.length === LOG_PAGE_SIZE;
      }
    }
    const next = parsedDocs(snap);
    const present = new Set(snap.docs.map((docSnap) => docSnap.id));
    // A full window lost its oldest to newer ones; a window with room to spare lost a document that went away.
    if (snap.docs.length === LOG_PAGE_SIZE) {
      passed = [...live.filter((achievement) => !present.has(achievement.id)), ...passed];
      const newestBefore = liveDocs[0];
      // A burst larger than the window between two answers leaves achievements that neither answer held.
      if (newestBefore && !liveDocs.some((docSnap) => present.has(docSnap.id))) fill(snap.docs.at(-1)!, newestBefore);
    }
    passed = passed.filter((achievement) => !present.has(achievement.id));
    live = next;
    liveDocs = snap.docs;
    loading = false;
    error = false;
    emit();
  };

  const fill = (after: DocumentSnapshot, before: DocumentSnapshot) => {
    getDocs(query(achievements, newest, startAfter(after), endBefore(before))).then(
      (page) => {
        passed = [...passed, ...parsedDocs(page)];
        emit();
      },
      (failure: unknown) => warn('achievements', 'No se pudieron leer los logros', failure),
    );
  };

  const stop = onSnapshot(query(achievements, newest, limit(LOG_PAGE_SIZE)), onLive, () => {
    loading = false;
    error = true;
    emit();
  });

  return {
    async loadMore() {
      if (cursor === null || closed) return;
      const page = await getDocs(query(achievements, newest, startAfter(cursor), limit(LOG_PAGE_SIZE)));
      if (closed) return;
      const last = page.docs.at(-1);
      if (last) cursor = last;
      hasMore = page.docs.length === LOG_PAGE_SIZE;
      older = [...older, ...parsedDocs(page)];
      emit();
    },
    close() {
      closed = true;
      stop();
    },
  };
}

export type AchievementsResult = AchievementsView & { loadMore: () => Promise<void> };

const START: AchievementsView = Object.freeze({ achievements: [], loading: true, error: false, hasMore: false });

/** The room's achievements, live, with older pages on demand; starts afresh for another room. */
export function useAchievements(roomId: string): AchievementsResult {
  const [state, setState] = useState<{ roomId: string; view: AchievementsView }>({ roomId, view: START });
  const window = useRef<AchievementsWindow | null>(null);
  useEffect(() => {
    const opened = watchAchievements(roomId, (view) => setState({ roomId, view }));
    window.current = opened;
    return () => {
      opened.close();
      if (window.current === opened) window.current = null;
    };
  }, [roomId]);
  const loadMore = useCallback(() => window.current?.loadMore() ?? Promise.resolve(), []);
  return { ...(state.roomId === roomId ? state.view : START), loadMore };
}
