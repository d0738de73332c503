import { warn } from '@/domain';

export type MediaListener = () => void;

/** Keys that say something changed; listeners read the current state again. */
export class Emitter {
  readonly listeners = new Map<string, Set<MediaListener>>();

  on(key: string, callback: MediaListener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(callback);
    return () => {
      const current = this.listeners.get(key);
      if (!current) return;
      current.delete(callback);
      if (current.size === 0) this.listeners.delete(key);
    };
  }

  /** Calls every callback of the key, in the order of registration, before it returns. */
  emit(key: string): void {
    const set = this.listeners.get(key);
    if (!set) return;
    for (const callback of [...set]) {
      try {
        callback();
      } catch (error) {
        // A broken screen must not stop the engine step that announced the change.
        warn('media', `Un oyente de ${key} falló`, error);
      }
    }
  }

  /** Tests: drop every listener. */
  clear(): void {
    this.listeners.clear();
  }
}

/** The media engine's one event bus. */
export const mediaEvents = new Emitter();

export const mediaKey = (mediaId: string): string => `media:${mediaId}`;
export const outboxKey = (roomId: string): string => `outbox:${roomId}`;
export const STORAGE_KEY = 'storage';
