/** @jest-environment node */
import { existsSync, unlinkSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { captureDiagnostics, mediaStoragePath } from '@/domain';
import { createHarness, firebaseError, settle, until, type Harness } from '@/fixtures/media';

import { createOutbox, type Outbox } from '.';

const ROOM = 'room1';
let h: Harness;
let outbox: Outbox;
let diagnostics: ReturnType<typeof captureDiagnostics>;

beforeEach(() => {
  h = createHarness();
  outbox = createOutbox(h.deps);
  diagnostics = captureDiagnostics();
});

afterEach(async () => {
  outbox.stop();
  // Whatever still runs stops at its next step, before the database closes.
  h.kill.killAt = 0;
  await settle();
  diagnostics.stop();
  h.dispose();
});

function idMaker(prefix = 'msg') {
  let n = 0;
  return () => `${prefix}${++n}`;
}

async function sendPhotos(count: number, makeId = idMaker()) {
  const assets = [];
  for (let i = 0; i < count; i++) assets.push(await h.images.asset(1200, 900));
  return outbox.enqueueImageMessages(ROOM, 'u1', assets, makeId);
}

const row = (id: string) => h.stores.outbox.get(id);
const mediaRow = (id: string) => h.stores.media.get(row(id)?.media_id ?? '') ?? null;
const messagePath = (id: string) => `rooms/${ROOM}/messages/${id}`;
const sent = () => [...h.documents.docs.keys()].filter((key) => key.includes('/messages/'));
const localFile = (mediaId: string, variant: 'full' | 'thumb') => fileURLToPath(h.files.localPath(ROOM, mediaId, variant));

describe('sending photos', () => {
  it('queues a batch in the order chosen, then sends two at a time, each message written after both files', async () => {
    h.storage.hold = true;
    const result = await sendPhotos(3);
    expect(result).toEqual({ queued: 3, failed: 0 });
    expect(h.stores.outbox.byRoom(ROOM).map((r) => [r.local_id, r.kind])).toEqual([
      ['msg1', 'image_message'],
      ['msg2', 'image_message'],
      ['msg3', 'image_message'],
    ]);
    // Every row is announced as it is queued, and the batch's bytes once, before anything uploads.
    expect(h.announced.slice(0, 4)).toEqual([`outbox:${ROOM}`, `outbox:${ROOM}`, `outbox:${ROOM}`, 'storage']);
    expect(mediaRow('msg1')).toMatchObject({ origin: 'sent', full_state: 'local', thumb_state: 'local' });

    await until(() => h.storage.held.length === 2, 'two uploads');
    expect(outbox.inFlight()).toBe(2);
    expect(h.storage.held.map((upload) => upload.path).sort()).toEqual([
      mediaStoragePath(ROOM, row('msg1')?.media_id ?? '', 'thumb'),
      mediaStoragePath(ROOM, row('msg2')?.media_id ?? '', 'thumb'),
    ]);
    expect([row('msg1')?.state, row('msg3')?.state]).toEqual(['uploading', 'pending']);

    // The second photo's files finish first; its message still waits for the first one's.
    h.storage.release(mediaStoragePath(ROOM, row('msg2')?.media_id ?? '', 'thumb'));
    await until(() => h.storage.held.length === 2, 'second full-size upload');
    h.storage.release(h.storage.held.find((u) => u.path.includes(row('msg2')?.media_id ?? '?'))?.path);
    await until(() => h.storage.held.length === 2, 'third photo starts');
    expect(sent()).toEqual([]);
    expect(row('msg2')).toMatchObject({ state: 'pending' });
    expect(mediaRow('msg2')?.upload_state).toBe('done');

    while (h.stores.outbox.byRoom(ROOM).length > 0) {
      await until(() => h.storage.held.length > 0 || h.stores.outbox.byRoom(ROOM).length === 0, 'an upload');
      if (h.storage.held.length > 0) h.storage.release();
      await until(() => outbox.inFlight() < 2 || h.storage.held.length > 0, 'progress');
    }
    await outbox.idle();
    const order = ['msg1', 'msg2', 'msg3'].map((id) => h.documents.docs.get(messagePath(id))?.createdAt);
    expect(order).toEqual([...order].sort((a = 0, b = 0) => a - b));
    expect(h.storage.peakInFlight).toBe(2);
  });

  it('writes the image message with its sender and media, and keeps the photo as sent', async () => {
    await sendPhotos(1);
    await until(() => sent().length === 1, 'the message');
    await outbox.idle();
    const mediaId = [...h.documents.docs.values()][0]?.data.media as { mediaId: string };
    expect(h.documents.docs.get(messagePath('msg1'))?.data).toEqual({
      type: 'image',
      senderId: 'u1',
      media: expect.objectContaining({ mediaId: mediaId.mediaId, fullPath: mediaStoragePath(ROOM, mediaId.mediaId, 'full') }),
      text: undefined,
      replyTo: undefined,
    });
    expect(row('msg1')).toBeNull();
    expect(h.stores.media.get(mediaId.mediaId)).toMatchObject({ upload_state: 'done', full_state: 'local', last_error: null });
    expect(h.storage.objects.has(mediaStoragePath(ROOM, mediaId.mediaId, 'thumb'))).toBe(true);
  });

  it('queues the rest of a batch when one photo cannot be prepared, and tells how many failed', async () => {
    const good = await h.images.asset(1200, 900);
    const bad = await h.images.asset(800, 600);
    h.images.failOn = (call) => call.source === bad.uri;
    const result = await outbox.enqueueImageMessages(ROOM, 'u1', [good, bad, good], idMaker());
    expect(result).toEqual({ queued: 2, failed: 1 });
    expect(h.stores.outbox.byRoom(ROOM).map((r) => r.local_id)).toEqual(['msg1', 'msg2']);
    expect(diagnostics.entries.map((entry) => entry.message)).toEqual(['No se pudo preparar una foto']);
  });

  it('records a photo and its row together or not at all', async () => {
    const insert = h.driver.run.bind(h.driver);
    h.driver.run = (sql, ...params) => {
      if (sql.includes('INTO outbox')) throw new Error('database or disk is full');
      return insert(sql, ...params);
    };
    const result = await sendPhotos(1);
    expect(result).toEqual({ queued: 0, failed: 1 });
    expect(h.stores.media.all()).toEqual([]);
  });
});

describe('failed attempts', () => {
  it('fails a row at once when a local file is missing', async () => {
    h.storage.hold = true;
    h.user.uid = null;
    await sendPhotos(1);
    unlinkSync(localFile(row('msg1')?.media_id ?? '', 'thumb'));
    h.user.uid = 'u1';
    outbox.kickUploads();
    await outbox.idle();
    expect(row('msg1')).toMatchObject({ state: 'failed', attempts: 1 });
    expect(mediaRow('msg1')).toMatchObject({ upload_state: 'failed', last_error: 'FinalFailure: local file missing' });
    expect(h.timers.pending()).toEqual([]);
  });

  it.each([
    ['a refusal by the rules', firebaseError('permission-denied', 'Missing or insufficient permissions.')],
    ['a refused Storage write', firebaseError('storage/unauthorized', 'User is not authorized.')],
  ])('fails a row at once after %s', async (_what, error) => {
    h.documents.fail = () => error;
    await sendPhotos(1);
    await until(() => row('msg1')?.state === 'failed', 'the failure');
    expect(row('msg1')?.attempts).toBe(1);
    expect(mediaRow('msg1')?.last_error).toBe(`FirebaseError: ${error.message}`);
    expect(h.timers.pending()).toEqual([]);
  });

  it('waits out the back-off after a transient failure, whatever other kicks come meanwhile', async () => {
    h.storage.failUpload = () => firebaseError('storage/retry-limit-exceeded', 'Max retry time exceeded.');
    await sendPhotos(1);
    await until(() => row('msg1')?.attempts === 1, 'the first failure');
    await outbox.idle();
    expect(row('msg1')?.state).toBe('pending');
    expect(mediaRow('msg1')).toMatchObject({ upload_state: 'queued', last_error: 'FirebaseError: Max retry time exceeded.' });
    expect(h.timers.pending()).toEqual([1_000]);

    h.storage.failUpload = null;
    const uploads = h.storage.uploads.length;
    await outbox.enqueueAchievementWithPhoto(ROOM, 'other1', await h.images.asset(800, 600), {
      uid: 'u1',
      values: {},
      formVersion: 1,
      happenedAt: 1,
      photoFieldId: 'foto',
    });
    await until(() => row('other1') === null, 'the other photo');
    outbox.kickUploads();
    h.timers.advance(999);
    await outbox.idle();
    expect(h.storage.uploads.slice(uploads).every((path) => !path.includes(row('msg1')?.media_id ?? '?'))).toBe(true);
    expect(row('msg1')?.state).toBe('pending');

    h.timers.advance(1);
    await until(() => row('msg1') === null, 'the retried photo');
  });

  it('gives a row up after its eighth failure, with the last error, and sends it after a retry', async () => {
    let failures = 0;
    h.documents.fail = () => firebaseError('unavailable', `try ${++failures}`);
    await sendPhotos(1);
    for (let attempt = 1; attempt < 8; attempt++) {
      await until(() => row('msg1')?.attempts === attempt, `failure ${attempt}`);
      await outbox.idle();
      expect(h.timers.pending()).toEqual([Math.min(120_000, 1_000 * 2 ** (attempt - 1))]);
      h.timers.advance(h.timers.pending()[0] ?? 0);
    }
    await until(() => row('msg1')?.state === 'failed', 'giving up');
    expect(row('msg1')?.attempts).toBe(8);
    expect(mediaRow('msg1')).toMatchObject({ upload_state: 'failed', last_error: 'FirebaseError: try 8' });
    expect(h.timers.pending()).toEqual([]);

    h.documents.fail = null;
    h.storage.hold = true;
    outbox.retryUpload('msg1');
    expect(row('msg1')).toMatchObject({ state: 'uploading', attempts: 0 });
    while (h.stores.outbox.get('msg1')) {
      await until(() => h.storage.held.length > 0 || row('msg1') === null, 'an upload');
      if (h.storage.held.length > 0) h.storage.release();
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(sent()).toEqual([messagePath('msg1')]);
  });

  it('keeps the progress a failed attempt reached until the next one reports', async () => {
    h.storage.hold = true;
    await sendPhotos(1);
    await until(() => h.storage.held.length === 1, 'the thumbnail');
    h.storage.release();
    await until(() => h.storage.held.length === 1 && h.storage.held[0]?.path.endsWith('full.jpg') === true, 'the full file');
    h.storage.held[0]?.progress(50, 90);
    h.storage.reject(firebaseError('storage/unknown', 'broken pipe'));
    await outbox.idle();
    expect(outbox.items(ROOM)).toEqual([expect.objectContaining({ localId: 'msg1', state: 'pending', progress: 0.6 })]);
    h.timers.advance(1_000);
    await until(() => h.storage.held.length === 1, 'the next attempt');
    h.storage.held[0]?.progress(0, 10);
    expect(outbox.progressOf('msg1')).toBe(0);
  });

  it('fails a row whose payload cannot be read, once, with its error', async () => {
    h.stores.media.insertSent('m1', ROOM, 10);
    h.stores.outbox.insert({ local_id: 'bad', room_id: ROOM, kind: 'image_message', payload: '{"senderId":', media_id: 'm1' });
    outbox.kickUploads();
    await outbox.idle();
    expect(row('bad')).toMatchObject({ state: 'failed', attempts: 1 });
    expect(h.stores.media.get('m1')).toMatchObject({ upload_state: 'failed', last_error: 'FinalFailure: invalid payload: not JSON' });
    expect(h.storage.uploads).toEqual([]);
  });

  it('fails a payload whose media would be refused before uploading anything', async () => {
    h.images.blurhashResult = null;
    await sendPhotos(1);
    await outbox.idle();
    expect(row('msg1')).toMatchObject({ state: 'failed', attempts: 1 });
    expect(mediaRow('msg1')?.last_error).toMatch(/^FinalFailure: invalid payload: media\.blurhash/);
    expect(h.storage.uploads).toEqual([]);
  });
});

describe('rows that wait', () => {
  it('does not spend attempts while offline, and sends once the kick on reconnect comes', async () => {
    h.storage.hold = true;
    await sendPhotos(1);
    await until(() => h.storage.held.length === 1, 'the upload');
    h.network.isConnected = false;
    h.storage.reject(firebaseError('storage/retry-limit-exceeded', 'offline'));
    await outbox.idle();
    expect(row('msg1')).toMatchObject({ state: 'pending', attempts: 0 });
    expect(h.timers.pending()).toEqual([]);
    outbox.kickUploads();
    expect(outbox.inFlight()).toBe(0);

    h.storage.hold = false;
    h.network.isConnected = true;
    outbox.kickUploads();
    await until(() => row('msg1') === null, 'the photo sent');
    expect(sent()).toEqual([messagePath('msg1')]);
  });

  it("leaves another user's rows alone until that user signs in again", async () => {
    await sendPhotos(1);
    await outbox.idle();
    h.user.uid = 'u2';
    await outbox.enqueueImageMessages(ROOM, 'u1', [await h.images.asset(800, 600)], idMaker('later'));
    await outbox.idle();
    expect(row('later1')).toMatchObject({ state: 'pending', attempts: 0 });
    h.user.uid = null;
    outbox.kickUploads();
    expect(outbox.inFlight()).toBe(0);
    h.user.uid = 'u1';
    outbox.kickUploads();
    await until(() => row('later1') === null, 'the photo sent');
  });

  it("shows the chat only the signed-in user's queued photos, and the other user's still go once they are back", async () => {
    h.network.isConnected = false;
    await sendPhotos(1, idMaker('mine'));
    await outbox.enqueueImageMessages(ROOM, 'u2', [await h.images.asset(800, 600)], idMaker('theirs'));
    const shown = () => outbox.items(ROOM).map((item) => item.localId);
    expect(shown()).toEqual(['mine1']);
    h.user.uid = 'u2';
    expect(shown()).toEqual(['theirs1']);
    h.user.uid = null;
    expect(shown()).toEqual([]);

    h.user.uid = 'u1';
    h.network.isConnected = true;
    outbox.kickUploads();
    await until(() => row('mine1') === null, 'the own photo sent');
    await outbox.idle();
    expect(sent()).toEqual([messagePath('mine1')]);
    expect(row('theirs1')).toMatchObject({ state: 'pending', attempts: 0 });
    h.user.uid = 'u2';
    outbox.kickUploads();
    await until(() => row('theirs1') === null, "the other user's photo sent");
    expect(h.documents.docs.get(messagePath('theirs1'))?.data).toMatchObject({ senderId: 'u2' });
  });

  it('does not count a refusal that comes because the user signed out meanwhile', async () => {
    h.storage.hold = true;
    await sendPhotos(1);
    await until(() => h.storage.held.length === 1, 'the upload');
    h.user.uid = null;
    h.storage.reject(firebaseError('storage/unauthorized', 'User is not authorized.'));
    await outbox.idle();
    expect(row('msg1')).toMatchObject({ state: 'pending', attempts: 0 });
  });

  it('does not remove or fail a row that was replaced while its old attempt ran', async () => {
    h.storage.hold = true;
    const input = { uid: 'u1', values: { km: 5 }, formVersion: 1, happenedAt: 1_700_000_000_000, photoFieldId: 'foto' };
    await outbox.enqueueAchievementWithPhoto(ROOM, 'ach1', await h.images.asset(800, 600), input);
    await until(() => h.storage.held.length === 1, 'the first upload');
    await outbox.enqueueAchievementWithPhoto(ROOM, 'ach1', await h.images.asset(800, 600), { ...input, values: { km: 7 } });
    const replaced = row('ach1');
    h.storage.reject(firebaseError('permission-denied'));
    await until(() => outbox.inFlight() === 1 && h.storage.held.length === 1, 'the new attempt');
    expect(row('ach1')).toMatchObject({ payload: replaced?.payload, attempts: 0 });
    h.storage.hold = false;
    h.storage.release();
    await until(() => row('ach1') === null, 'the new write');
    expect(h.documents.docs.get(`rooms/${ROOM}/achievements/ach1`)?.data.values).toMatchObject({ km: 7 });
  });
});

describe('achievements with a photo', () => {
  const input = { uid: 'u1', values: { km: 12.5, nota: 'Cumbre' }, formVersion: 3, happenedAt: 1_700_000_000_000, photoFieldId: 'foto' };

  it('writes a new achievement with the photo in its field', async () => {
    await outbox.enqueueAchievementWithPhoto(ROOM, 'ach1', await h.images.asset(800, 600), input);
    expect(h.announced.slice(0, 2)).toEqual([`outbox:${ROOM}`, 'storage']);
    await until(() => row('ach1') === null, 'the write');
    const stored = h.documents.docs.get(`rooms/${ROOM}/achievements/ach1`)?.data;
    expect(stored).toEqual({
      uid: 'u1',
      values: { km: 12.5, nota: 'Cumbre', foto: expect.objectContaining({ kind: 'image', mime: 'image/jpeg' }) },
      formVersion: 3,
      happenedAt: 1_700_000_000_000,
    });
  });

  it('updates an existing achievement, and retries while it does not exist', async () => {
    await outbox.enqueueAchievementWithPhoto(ROOM, 'ach1', await h.images.asset(800, 600), { ...input, update: true });
    await until(() => row('ach1')?.attempts === 1, 'a failed update');
    await outbox.idle();
    expect(row('ach1')?.state).toBe('pending');
    expect(mediaRow('ach1')?.last_error).toMatch(/No document to update/);
  });
});

describe('discarding', () => {
  it('removes the row and the photo files, keeps the photo row without bytes, and announces', async () => {
    h.documents.fail = () => firebaseError('permission-denied');
    await sendPhotos(1);
    await until(() => row('msg1')?.state === 'failed', 'the failure');
    const mediaId = row('msg1')?.media_id ?? '';
    h.announced.length = 0;
    await outbox.discardUpload('msg1');
    expect(row('msg1')).toBeNull();
    expect(existsSync(fileURLToPath(h.files.mediaDir(ROOM, mediaId)))).toBe(false);
    expect(h.stores.media.get(mediaId)).toMatchObject({ full_state: 'none', thumb_state: 'none', bytes_local: 0, upload_state: 'failed' });
    expect(h.announced).toEqual([`outbox:${ROOM}`, 'storage', `media:${mediaId}`]);

    h.announced.length = 0;
    await outbox.discardUpload('msg1');
    expect(h.announced).toEqual([]);
  });
});

it('shows the room rows oldest first with their progress', async () => {
  h.storage.hold = true;
  await sendPhotos(2);
  await until(() => h.storage.held.length === 2, 'two uploads');
  h.storage.release(mediaStoragePath(ROOM, row('msg1')?.media_id ?? '', 'thumb'), [0.5]);
  expect(outbox.items(ROOM).map((item) => [item.localId, item.kind, item.state, item.progress])).toEqual([
    ['msg1', 'image_message', 'uploading', 0.05],
    ['msg2', 'image_message', 'uploading', 0],
  ]);
  expect(outbox.items(ROOM)[0]?.media.mediaId).toBe(row('msg1')?.media_id);
});
