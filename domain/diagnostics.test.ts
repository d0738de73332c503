import { captureDiagnostics, failureCode, failureName, setDiagnosticSink, warn } from './diagnostics';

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

it.each<[string, unknown, string]>([
  ['an error by its name, without its message', new TypeError('Cannot share https://tuvro.app/i/secret'), 'TypeError'],
  ['a browser refusal', { name: 'NotAllowedError', message: 'Permission denied' }, 'NotAllowedError'],
  ['a thrown text by its type', 'https://tuvro.app/i/secret', 'string'],
  ['nothing', undefined, 'undefined'],
])('names a failure for a diagnostic: %s', (_case, failure, name) => {
  expect(failureName(failure)).toBe(name);
});

it.each<[string, unknown, string | undefined]>([
  ['an SDK refusal', Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' }), 'permission-denied'],
  ['a native module code given as a number', { code: 10 }, '10'],
  ['an empty code', { code: null }, undefined],
  ['an error without one', new Error('boom'), undefined],
  ['a thrown text', 'permission-denied', undefined],
])('reads the code of a failure: %s', (_case, failure, code) => {
  expect(failureCode(failure)).toBe(code);
});
