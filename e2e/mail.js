// The backend double mails a sign-in code only into the `mail` collection of the emulated
// Firestore; this reads it back as the person would read the e-mail.
const { OWNER, documentsUrl } = require('./backend');

async function lastLoginCode(firestorePort, address) {
  const response = await fetch(`${documentsUrl(firestorePort)}:runQuery`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...OWNER },
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId: 'mail' }],
        where: { fieldFilter: { field: { fieldPath: 'to' }, op: 'EQUAL', value: { stringValue: address } } },
      },
    }),
  });
  if (!response.ok) throw new Error(`Reading the mail failed: HTTP ${response.status}`);
  const mails = (await response.json())
    .filter((row) => row.document)
    .map((row) => row.document)
    .filter((doc) => doc.fields?.template?.mapValue?.fields?.name?.stringValue === 'login_code')
    .sort((a, b) => a.createTime.localeCompare(b.createTime));
  const code = mails.at(-1)?.fields.template.mapValue.fields.data.mapValue.fields.code?.stringValue;
  if (typeof code !== 'string') throw new Error('No sign-in code was mailed to the test address');
  return code;
}

module.exports = { lastLoginCode };
