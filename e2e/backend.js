// The emulated database as a script reaches it over HTTP, past the security rules.
const PROJECT = 'demo-tuvro';
const HOST = '127.0.0.1';

// The emulator's owner, whom its rules never refuse.
const OWNER = { authorization: 'Bearer owner' };

/** The emulated database's REST address, for documents and queries. */
function documentsUrl(firestorePort) {
  return `http://${HOST}:${firestorePort}/v1/projects/${PROJECT}/databases/(default)/documents`;
}

async function json(response, what) {
  const body = await response.json().catch(() => null);
  if (!response.ok) throw new Error(`${what} failed: HTTP ${response.status} ${JSON.stringify(body)}`);
  return body;
}

/** A value of Firestore's REST form as plain JavaScript. */
function plain(value) {
  if ('mapValue' in value) return plainFields(value.mapValue.fields ?? {});
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(plain);
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('timestampValue' in value) return value.timestampValue;
  return null;
}

function plainFields(fields) {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, plain(value)]));
}

/** One document as plain JavaScript, or null when there is none. */
async function readDocument(ports, path) {
  const response = await fetch(`${documentsUrl(ports.firestore)}/${path}`, { headers: OWNER });
  if (response.status === 404) return null;
  const doc = await json(response, `Reading ${path}`);
  return plainFields(doc.fields ?? {});
}

/** Stamps a document's `updatedAt` with the present time, past the security rules. */
async function touchDocument(ports, path) {
  const url = `${documentsUrl(ports.firestore)}/${path}?updateMask.fieldPaths=updatedAt`;
  await json(
    await fetch(url, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', ...OWNER },
      body: JSON.stringify({ fields: { updatedAt: { timestampValue: new Date().toISOString() } } }),
    }),
    `Touching ${path}`,
  );
}

module.exports = { OWNER, documentsUrl, readDocument, touchDocument };
