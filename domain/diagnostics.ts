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

export function warn(context: string, message: string, detail?: unknown): void {
  try {
    sink(detail === undefined ? { context, message } : { context, message, detail });
  } catch {
    // A diagnostic never breaks what reported it.
  }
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
