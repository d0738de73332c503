/** @jest-environment node */
import { betterSqliteDriver } from '@/fixtures/media';

import { createMemoryStores } from './memoryStores';
import { createSqlStores, migrate, type MediaStores } from '.';

let clock = 0;
const now = () => clock;

function sqlStores(): MediaStores {
  const driver = betterSqliteDriver();
  migrate(driver);
  return createSqlStores(() => driver, now);
}

const backends: [string, () => MediaStores][] = [
  ['SQLite', sqlStores],
  ['memory', () => createMemoryStores(now)],
];

describe.each(backends)('the stores over %s', (_name, make) => {
  let stores: MediaStores;

  beforeEach(() => {
    clock = 1_000;
    stores = make();
  });

  const outboxRow = (localId: string, roomId = 'r1', mediaId: string | null = `m-${localId}`) => ({
    local_id: localId,
    room_id: roomId,
    kind: 'image_message' as const,
    payload: `{"senderId":"u1","n":"${localId}"}`,
    media_id: mediaId,
  });

  describe('mediaStore', () => {
    it('registers a received photo once and never changes a known one, not even its room', () => {
      const { media } = stores;
      media.upsertReceived('m1', 'r1');
      expect(media.get('m1')).toEqual({
        media_id: 'm1',
        room_id: 'r1',
        origin: 'received',
        full_state: 'none',
        thumb_state: 'none',
        upload_state: 'na',
        bytes_local: 0,
        attempts: 0,
        last_error: null,
        created_at: 1_000,
        last_access: 1_000,
        full_downloaded: 0,
      });
      media.setFileState('m1', 'thumb', 'local');
      media.insertSent('m2', 'r1', 500);
      clock = 2_000;
      media.upsertReceived('m1', 'r2');
      media.upsertReceived('m2', 'r2');
      expect(media.get('m1')).toMatchObject({ room_id: 'r1', thumb_state: 'local', created_at: 1_000 });
      expect(media.get('m2')).toMatchObject({ room_id: 'r1', origin: 'sent', upload_state: 'queued' });
    });

    it('replaces the whole row of a sent photo, clearing its attempts and error', () => {
      const { media } = stores;
      media.upsertReceived('m1', 'r1');
      media.bumpAttempts('m1');
      media.setFileState('m1', 'full', 'none', 'network down');
      clock = 3_000;
      media.insertSent('m1', 'r1', 1234);
      expect(media.get('m1')).toMatchObject({
        origin: 'sent',
        full_state: 'local',
        thumb_state: 'local',
        upload_state: 'queued',
        bytes_local: 1234,
        attempts: 0,
        last_error: null,
        created_at: 3_000,
        last_access: 3_000,
      });
    });

    it('sets one file state with its error and access time, and clears the error when none is given', () => {
      const { media } = stores;
      media.upsertReceived('m1', 'r1');
      clock = 5_000;
      media.setFileState('m1', 'full', 'failed', 'Error: 404');
      expect(media.get('m1')).toMatchObject({ full_state: 'failed', thumb_state: 'none', last_error: 'Error: 404', last_access: 5_000 });
      media.setFileState('m1', 'thumb', 'queued');
      expect(media.get('m1')).toMatchObject({ full_state: 'failed', thumb_state: 'queued', last_error: null });
    });

    it('sets the upload state and bytes', () => {
      const { media } = stores;
      media.insertSent('m1', 'r1', 10);
      media.setUploadState('m1', 'failed', 'local file missing');
      media.setBytes('m1', 77);
      expect(media.get('m1')).toMatchObject({ upload_state: 'failed', last_error: 'local file missing', bytes_local: 77 });
      media.setUploadState('m1', 'uploading');
      expect(media.get('m1')?.last_error).toBeNull();
    });

    it('counts attempts, resets them, and gives 0 for a photo it does not know', () => {
      const { media } = stores;
      media.upsertReceived('m1', 'r1');
      expect([media.bumpAttempts('m1'), media.bumpAttempts('m1')]).toEqual([1, 2]);
      media.setFileState('m1', 'full', 'none', 'timeout');
      media.resetAttempts('m1');
      expect(media.get('m1')).toMatchObject({ attempts: 0, last_error: null });
      expect(media.bumpAttempts('nope')).toBe(0);
      expect(media.get('nope')).toBeNull();
    });

    it('records the first full-size download once', () => {
      const { media } = stores;
      media.upsertReceived('m1', 'r1');
      expect([media.markFullDownloaded('m1'), media.markFullDownloaded('m1'), media.markFullDownloaded('nope')]).toEqual([
        true,
        false,
        false,
      ]);
    });

    it('sums bytes per room, counting rows whatever their states, also rooms without bytes', () => {
      const { media } = stores;
      media.insertSent('a', 'r1', 100);
      media.insertSent('b', 'r1', 50);
      media.upsertReceived('c', 'r2');
      media.upsertReceived('d', 'r2');
      const sizes = [...media.sizesByRoom()].sort((x, y) => x.room_id.localeCompare(y.room_id));
      expect(sizes).toEqual([
        { room_id: 'r1', bytes: 150, count: 2 },
        { room_id: 'r2', bytes: 0, count: 2 },
      ]);
      expect(media.byRoom('r2').map((row) => row.media_id).sort()).toEqual(['c', 'd']);
      expect(media.byRoom('r9')).toEqual([]);
      expect(media.all()).toHaveLength(4);
    });
  });

  describe('outboxStore', () => {
    it('inserts a pending row and replaces one with the same id with a fresh row', () => {
      const { outbox } = stores;
      outbox.insert(outboxRow('x'));
      expect(outbox.get('x')).toEqual({ ...outboxRow('x'), state: 'pending', attempts: 0, created_at: 1_000, owner: 'u1' });
      outbox.setState('x', 'failed');
      outbox.bumpAttempts('x');
      clock = 9_000;
      outbox.insert({ ...outboxRow('x'), payload: '{"senderId":"u1","n":"new"}' });
      expect(outbox.get('x')).toMatchObject({ state: 'pending', attempts: 0, created_at: 9_000, payload: '{"senderId":"u1","n":"new"}' });
    });

    it('lists runnable rows oldest first, also those left uploading or committing, without failed ones', () => {
      const { outbox } = stores;
      clock = 3;
      outbox.insert(outboxRow('c'));
      clock = 1;
      outbox.insert(outboxRow('a'));
      outbox.insert(outboxRow('b'));
      clock = 2;
      outbox.insert(outboxRow('f'));
      outbox.insert(outboxRow('u'));
      outbox.setState('f', 'failed');
      outbox.setState('u', 'uploading');
      outbox.setState('c', 'committing');
      expect(outbox.runnable().map((row) => row.local_id)).toEqual(['a', 'b', 'u', 'c']);
    });

    it('lists a room oldest first, failed rows included', () => {
      const { outbox } = stores;
      outbox.insert(outboxRow('a', 'r1'));
      clock = 2_000;
      outbox.insert(outboxRow('b', 'r2'));
      outbox.insert(outboxRow('c', 'r1'));
      outbox.setState('c', 'failed');
      expect(outbox.byRoom('r1').map((row) => [row.local_id, row.state])).toEqual([
        ['a', 'pending'],
        ['c', 'failed'],
      ]);
    });

    it.each([
      ['image_message', '{"senderId":"u7","media":{}}', 'u7'],
      ['achievement_with_photo', '{"uid":"u7","senderId":"u8"}', 'u7'],
      ['image_message', '{"uid":"u7"}', null],
      ['image_message', '{"senderId":42}', null],
      ['image_message', 'not json', null],
      ['image_message', 'null', null],
    ] as const)('records the owner a %s payload %s names: %s', (kind, payload, owner) => {
      stores.outbox.insert({ local_id: 'x', room_id: 'r1', kind, payload, media_id: 'm1' });
      expect(stores.outbox.get('x')?.owner).toBe(owner);
    });

    it("gives a kick the owner's runnable rows and those of no owner, oldest first, never another user's", () => {
      const { outbox } = stores;
      const insert = (id: string, at: number, payload: string) => {
        clock = at;
        outbox.insert({ ...outboxRow(id), payload });
      };
      insert('mine3', 3, '{"senderId":"u1"}');
      insert('theirs1', 1, '{"senderId":"u2"}');
      insert('mine1', 1, '{"senderId":"u1"}');
      insert('nobody2', 2, 'garbled');
      insert('mine4', 4, '{"senderId":"u1"}');
      insert('nobody5', 5, '{}');
      insert('mineFailed', 2, '{"senderId":"u1"}');
      outbox.setState('mineFailed', 'failed');
      expect([...outbox.eachRunnable('u1')].map((row) => row.local_id)).toEqual(['mine1', 'nobody2', 'mine3', 'mine4', 'nobody5']);
      expect([...outbox.eachRunnable('u2')].map((row) => row.local_id)).toEqual(['theirs1', 'nobody2', 'nobody5']);
      expect(outbox.byRoom('r1', 'u2').map((row) => row.local_id)).toEqual(['theirs1']);
    });

    it('counts attempts, retries with a fresh count, removes, and gives 0 for a missing row', () => {
      const { outbox } = stores;
      outbox.insert(outboxRow('x'));
      expect([outbox.bumpAttempts('x'), outbox.bumpAttempts('x')]).toEqual([1, 2]);
      outbox.setState('x', 'failed');
      outbox.retry('x');
      expect(outbox.get('x')).toMatchObject({ state: 'pending', attempts: 0 });
      outbox.remove('x');
      outbox.remove('x');
      expect(outbox.get('x')).toBeNull();
      expect(outbox.bumpAttempts('x')).toBe(0);
    });

    it('tells whether a row still holds a photo, whatever its state', () => {
      const { outbox } = stores;
      outbox.insert(outboxRow('x', 'r1', 'm1'));
      outbox.setState('x', 'failed');
      expect([outbox.holdsMedia('m1'), outbox.holdsMedia('m2')]).toEqual([true, false]);
    });
  });

  it('keeps settings as text pairs', () => {
    const { settings } = stores;
    expect(settings.get('autoDownload')).toBeNull();
    settings.set('autoDownload', 'wifi');
    settings.set('autoDownload', 'never');
    expect(settings.get('autoDownload')).toBe('never');
  });
});

it('writes nothing of a transaction that throws', () => {
  const stores = sqlStores();
  expect(() =>
    stores.transaction(() => {
      stores.media.insertSent('m1', 'r1', 10);
      stores.outbox.insert({ local_id: 'x', room_id: 'r1', kind: 'image_message', payload: '{}', media_id: 'm1' });
      throw new Error('stop');
    }),
  ).toThrow('stop');
  expect([stores.media.get('m1'), stores.outbox.get('x')]).toEqual([null, null]);
});
