import { captureDiagnostics } from '@/domain';
import { createHarness } from '@/fixtures/media';

import { discardUpload, installMediaEngine, retryUpload } from './mediaEngine';

// The failed row's buttons call these from a press, where a thrown error or a rejection reaches no one.
describe('the buttons of a failed row', () => {
  it.each<[string, () => unknown, string]>([
    ['retry', () => retryUpload('fila1'), 'No se pudo reintentar la subida'],
    ['discard', () => discardUpload('fila1'), 'No se pudo descartar la foto'],
  ])('%s logs a failure of the local store and settles', async (_case, press, message) => {
    const h = createHarness();
    installMediaEngine(h.deps);
    // The database closed under the engine: every read of the outbox fails.
    h.dispose();
    const diagnostics = captureDiagnostics();
    try {
      await expect(Promise.resolve().then(press)).resolves.toBeUndefined();
      expect(diagnostics.entries).toEqual([expect.objectContaining({ message })]);
    } finally {
      diagnostics.stop();
      installMediaEngine(null);
    }
  });
});
