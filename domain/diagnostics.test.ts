import {
  captureDiagnostics,
  failureCode,
  failureName,
  RECENT_DIAGNOSTICS,
  recentDiagnostics,
  reportCrash,
  resetRecentDiagnostics,
  setDiagnosticReporter,
  setDiagnosticSink,
  subscribeRecentDiagnostics,
  warn,
  type Diagnostic,
} from './diagnostics';

beforeEach(() => resetRecentDiagnostics());
afterEach(() => {
  setDiagnosticSink(null);
  setDiagnosticReporter(null);
});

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

describe('the recent diagnostics', () => {
  it('keeps the latest ones, oldest first, with their detail as a short text', () => {
    const captured = captureDiagnostics();
    for (let i = 0; i < RECENT_DIAGNOSTICS + 5; i++) warn('outbox', `fila ${i}`);
    warn('parse', 'Documento inválido rooms/a:', ['name: Too small']);
    warn('chat', 'No se pudo enviar el mensaje', new TypeError('x'.repeat(1000)));
    captured.stop();
    const recent = recentDiagnostics();
    expect(recent).toHaveLength(RECENT_DIAGNOSTICS);
    expect(recent[0]?.message).toBe('fila 7');
    expect(recent.at(-2)).toMatchObject({ context: 'parse', detail: '["name: Too small"]' });
    expect(recent.at(-1)?.detail).toMatch(/^TypeError: x+…$/);
    expect(recent.at(-1)?.detail?.length).toBeLessThan(320);
  });

  it('tells its listeners of each new one until they unsubscribe', () => {
    const captured = captureDiagnostics();
    const seen: number[] = [];
    const unsubscribe = subscribeRecentDiagnostics(() => seen.push(recentDiagnostics().length));
    warn('a', 'uno');
    unsubscribe();
    warn('a', 'dos');
    captured.stop();
    expect(seen).toEqual([1]);
  });
});

describe('the crash reporter seam', () => {
  it('receives every diagnostic and every caught render failure', () => {
    const captured = captureDiagnostics();
    const diagnostics: Diagnostic[] = [];
    const crashes: [string, unknown][] = [];
    setDiagnosticReporter({ diagnostic: (d) => diagnostics.push(d), crash: (context, error) => crashes.push([context, error]) });
    const failure = new Error('render broke');
    warn('push', 'No se pudo registrar el push');
    reportCrash('shell', failure);
    captured.stop();
    expect(diagnostics.map((d) => d.message)).toEqual(['No se pudo registrar el push', 'Una pantalla falló al dibujarse']);
    expect(crashes).toEqual([['shell', failure]]);
    expect(captured.entries.at(-1)).toEqual({ context: 'shell', message: 'Una pantalla falló al dibujarse', detail: failure });
  });

  it('never breaks what reported, when the reporter throws', () => {
    const captured = captureDiagnostics();
    setDiagnosticReporter({
      diagnostic: () => {
        throw new Error('reporter broke');
      },
      crash: () => {
        throw new Error('reporter broke');
      },
    });
    expect(() => reportCrash('shell', new Error('x'))).not.toThrow();
    captured.stop();
  });
});
