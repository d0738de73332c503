import { captureDiagnostics, setDiagnosticSink, warn } from './diagnostics';

afterEach(() => setDiagnosticSink(null));

it('hands each diagnostic to the sink with its context and detail', () => {
  const captured = captureDiagnostics();
  warn('parse', 'Documento inválido rooms/a:', ['name: Too small']);
  warn('push', 'No se pudo registrar el push');
  captured.stop();
  expect(captured.entries).toEqual([
    { context: 'parse', message: 'Documento inválido rooms/a:', detail: ['name: Too small'] },
    { context: 'push', message: 'No se pudo registrar el push' },
  ]);
});

it('never throws when the sink does', () => {
  setDiagnosticSink(() => {
    throw new Error('sink broke');
  });
  expect(() => warn('x', 'y')).not.toThrow();
});
