// The local backend as a script reaches it over HTTP: a seed user's sign-in with the emulator build's
// seed settings, a callable function in that user's name, and documents read past the security rules.
const PROJECT = 'demo-tuvro';
const REGION = 'europe-west1';
const HOST = '127.0.0.1';

/** The seed accounts' e-mail domain and password, with the same development defaults as the seed. */
function seedCredentials(name, env = process.env) {
  const domain = env.TUVRO_SEED_EMAIL_DOMAIN || 'seed.tuvro.test';
  const password = env.TUVRO_SEED_PASSWORD || 'seed-password-dev';
  return { email: `${name}@${domain}`, password };
}

async function json(response, what) {
  const body = await response.json().catch(() => null);
  if (!response.ok) throw new Error(`${what} failed: HTTP ${response.status} ${JSON.stringify(body)}`);
  return body;
}

/** Signs a seed user in at the Auth emulator; gives the ID token that callables take. */
async function seedIdToken(ports, name) {
  const url = `http://${HOST}:${ports.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator`;
  const body = await json(
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...seedCredentials(name), returnSecureToken: true }),
    }),
    `Signing ${name} in`,
  );
  return body.idToken;
}

/** Calls a callable function of the backend double as the holder of the token; gives its result. */
async function callAs(ports, idToken, name, data) {
  const url = `http://${HOST}:${ports.functions}/${PROJECT}/${REGION}/${name}`;
  const body = await json(
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ data }),
    }),
    `Calling ${name}`,
  );
  return body.result;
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
  const url = `http://${HOST}:${ports.firestore}/v1/projects/${PROJECT}/databases/(default)/documents/${path}`;
  // The emulator lets its owner read past the security rules.
  const response = await fetch(url, { headers: { authorization: 'Bearer owner' } });
  if (response.status === 404) return null;
  const doc = await json(response, `Reading ${path}`);
  return plainFields(doc.fields ?? {});
}

/** Stamps a document's `updatedAt` with the present time, past the security rules. */
async function touchDocument(ports, path) {
  const url = `http://${HOST}:${ports.firestore}/v1/projects/${PROJECT}/databases/(default)/documents/${path}?updateMask.fieldPaths=updatedAt`;
  await json(
    await fetch(url, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ fields: { updatedAt: { timestampValue: new Date().toISOString() } } }),
    }),
    `Touching ${path}`,
  );
}

module.exports = { seedIdToken, callAs, readDocument, touchDocument };
