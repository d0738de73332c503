/**
 * Developer diagnostics: the one way the app reports what a developer should see. Messages are in
 * Spanish, like the rest of the app's developer texts. Never pass a secret, a login code, a token or
 * an e-mail address, in the message or in the detail.
 */
export type Diagnostic = Readonly<{ context: string; message: string; detail?: unknown }>;

export type DiagnosticSink = (diagnostic: Diagnostic) => void;

const consoleSink: DiagnosticSink = ({ context, message, detail }) => {
  // The one place that writes to the console.
  if (detail === undefined) console.warn(`[${context}] ${message}`);
  else console.warn(`[${context}] ${message}`, detail);
};

let sink: DiagnosticSink = consoleSink;

/** A diagnostic as the developer check lists it: its detail reduced to a short text, its time. */
export type RecentDiagnostic = Readonly<{ at: number; context: string; message: string; detail?: string }>;

/** How many of the latest diagnostics are kept for the developer check. */
export const RECENT_DIAGNOSTICS = 50;
const DETAIL_LENGTH = 300;

let recent: readonly RecentDiagnostic[] = [];
const recentListeners = new Set<() => void>();

/**
 * Where a release build's crash reporter plugs in: it receives every diagnostic and every render
 * failure the app caught. None is installed by default.
 */
export type DiagnosticReporter = Readonly<{
  diagnostic?: (diagnostic: Diagnostic) => void;
  crash?: (context: string, error: unknown) => void;
}>;

let reporter: DiagnosticReporter | null = null;

export function setDiagnosticReporter(next: DiagnosticReporter | null): void {
  reporter = next;
}

function shortDetail(detail: unknown): string | undefined {
  if (detail === undefined) return undefined;
  let text: string;
  if (detail instanceof Error) text = `${detail.name}: ${detail.message}`;
  else if (typeof detail === 'string') text = detail;
  else {
    try {
      text = JSON.stringify(detail) ?? String(detail);
    } catch {
      text = String(detail);
    }
  }
  return text.length > DETAIL_LENGTH ? `${text.slice(0, DETAIL_LENGTH)}…` : text;
}

function remember(diagnostic: Diagnostic): void {
  const detail = shortDetail(diagnostic.detail);
  const entry: RecentDiagnostic = { at: Date.now(), context: diagnostic.context, message: diagnostic.message, ...(detail === undefined ? {} : { detail }) };
  recent = [...recent.slice(-(RECENT_DIAGNOSTICS - 1)), entry];
  for (const listener of recentListeners) listener();
}

export function warn(context: string, message: string, detail?: unknown): void {
  const diagnostic: Diagnostic = detail === undefined ? { context, message } : { context, message, detail };
  try {
    remember(diagnostic);
    reporter?.diagnostic?.(diagnostic);
    sink(diagnostic);
  } catch {
    // A diagnostic never breaks what reported it.
  }
}

/** A failure that broke a screen: a diagnostic, and the crash reporter's, when one is plugged in. */
export function reportCrash(context: string, error: unknown): void {
  warn(context, 'Una pantalla falló al dibujarse', error);
  try {
    reporter?.crash?.(context, error);
  } catch {
    // Reporting never breaks the screen that shows the failure.
  }
}

/** The latest diagnostics, oldest first (at most `RECENT_DIAGNOSTICS`). */
export function recentDiagnostics(): readonly RecentDiagnostic[] {
  return recent;
}

/** Called whenever a diagnostic is added to the recent ones; returns the unsubscribe. */
export function subscribeRecentDiagnostics(listener: () => void): () => void {
  recentListeners.add(listener);
  return () => {
    recentListeners.delete(listener);
  };
}

/** Empties the recent diagnostics (tests). */
export function resetRecentDiagnostics(): void {
  recent = [];
  for (const listener of recentListeners) listener();
}

/**
 * The kind of a failure (its error's name), for a diagnostic where the message might repeat what the
 * failed call was given: a copied invite link, a shared text.
 */
export function failureName(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'name' in failure && typeof failure.name === 'string') {
    return failure.name;
  }
  return typeof failure;
}

/** The code a failure carries (the SDKs' "permission-denied", a native module's number), as text. */
export function failureCode(failure: unknown): string | undefined {
  if (typeof failure === 'object' && failure !== null && 'code' in failure && failure.code != null) {
    return String(failure.code);
  }
  return undefined;
}

/** Sends diagnostics somewhere else (tests); null restores the console. */
export function setDiagnosticSink(next: DiagnosticSink | null): void {
  sink = next ?? consoleSink;
}

/** Collects the diagnostics reported until `stop`, which restores the console. */
export function captureDiagnostics(): { readonly entries: Diagnostic[]; stop: () => void } {
  const entries: Diagnostic[] = [];
  setDiagnosticSink((diagnostic) => entries.push(diagnostic));
  return { entries, stop: () => setDiagnosticSink(null) };
}
