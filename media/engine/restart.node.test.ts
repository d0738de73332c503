/** @jest-environment node */
import { captureDiagnostics } from '@/domain';
import { createHarness, settle, until, type Harness } from '@/fixtures/media';

import { createMediaEngine } from './engine';

const ROOM = 'room1';
const IDS = ['msg1', 'msg2', 'msg3'];

type Outcome = { harnesses: Harness[]; calls: number };

/**
 * Three photos queued, then the engine started and stopped dead at its killAt-th asynchronous step
 * (after that step took effect, or before), then a new engine over the same database, files,
 * Storage and documents, run to the end.
 */
async function killAndRestart(killAt: number, effect: boolean): Promise<Outcome> {
  const first = createHarness();
  const before = createMediaEngine(first.deps);
  first.user.uid = null;
  const assets = [];
  for (let i = 0; i < IDS.length; i++) assets.push(await first.images.asset(1600, 1200));
  const ids = [...IDS];
  await before.outbox.enqueueImageMessages(ROOM, 'u1', assets, () => ids.shift() ?? 'extra');
  first.user.uid = 'u1';

  first.kill.calls = 0;
  first.kill.killAt = killAt;
  first.kill.effect = effect;
  before.start();
  await until(() => first.kill.killed || first.stores.outbox.runnable().length === 0, 'the kill');
  await settle();
  const calls = first.kill.calls;

  const second = first.restart();
  const after = createMediaEngine(second.deps);
  after.start();
  await until(() => second.stores.outbox.runnable().length === 0, `all rows sent after a kill at step ${killAt}`);
  await after.idle();
  after.stop();
  return { harnesses: [first, second], calls };
}

it('sends each photo exactly once under its id, whichever step of an upload the engine was killed at', async () => {
  const diagnostics = captureDiagnostics();
  const clean = await killAndRestart(Infinity, false);
  const steps = clean.calls;
  clean.harnesses.forEach((h, i) => (i === 0 ? h.driver.close() : h.dispose()));
  expect(steps).toBeGreaterThan(20);

  for (let killAt = 1; killAt <= steps; killAt++) {
    for (const effect of [false, true]) {
      const { harnesses } = await killAndRestart(killAt, effect);
      const [first, second] = harnesses as [Harness, Harness];
      const where = `killed at step ${killAt} (${effect ? 'after' : 'before'} its effect)`;
      const messages = [...second.documents.docs.entries()].filter(([path]) => path.includes('/messages/'));
      expect({ where, messages: messages.map(([path, doc]) => [path, doc.writes]) }).toEqual({
        where,
        messages: IDS.map((id) => [`rooms/${ROOM}/messages/${id}`, 1]),
      });
      // In the order chosen, whatever happened.
      const times = IDS.map((id) => second.documents.docs.get(`rooms/${ROOM}/messages/${id}`)?.createdAt ?? 0);
      expect({ where, times }).toEqual({ where, times: [...times].sort((a, b) => a - b) });
      for (const photo of second.stores.media.all()) {
        expect({ where, state: photo.upload_state }).toEqual({ where, state: 'done' });
        for (const variant of ['full', 'thumb'] as const) {
          const size = await second.files.fileSize(second.files.localPath(ROOM, photo.media_id, variant));
          expect({ where, variant, intact: size > 0 }).toEqual({ where, variant, intact: true });
        }
      }
      first.driver.close();
      second.dispose();
    }
  }
  diagnostics.stop();
  // Some fifty kills and restarts: a second alone, far longer on a busy machine.
}, 30_000);

it('keeps a photo queued with its files when the engine is killed before anything was sent', async () => {
  const { harnesses } = await killAndRestart(1, false);
  const [first, second] = harnesses as [Harness, Harness];
  // The first run sent nothing; what the second sent came from the rows and files it found.
  expect(first.documents.docs.size).toBe(0);
  expect(second.documents.docs.size).toBe(3);
  first.driver.close();
  second.dispose();
});
