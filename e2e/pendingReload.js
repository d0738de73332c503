// A text sent while the database cannot be reached waits in the browser's own store: the page is
// reloaded before the connection comes back, and the text still goes out, once.
const { OWNER, documentsUrl } = require('./backend');
const { bubble, composer, openRoom, signInAs } = require('./helpers');

const ROOM = 'Cena de fin de curso';

/** How many messages of the room the database holds with this text. */
async function storedTexts(ports, roomId, text) {
  const response = await fetch(`${documentsUrl(ports.firestore)}/rooms/${roomId}:runQuery`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...OWNER },
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId: 'messages' }],
        where: { fieldFilter: { field: { fieldPath: 'text' }, op: 'EQUAL', value: { stringValue: text } } },
      },
    }),
  });
  if (!response.ok) throw new Error(`Reading the room's messages failed: HTTP ${response.status}`);
  return (await response.json()).filter((row) => row.document).length;
}

const pendingLabels = (page, t) => page.getByLabel(t('chat.pending'), { exact: true }).filter({ visible: true });

const pendingReload = {
  name: 'pending-reload',
  title: 'a text sent without a connection survives a reload of the page and arrives once',
  async run({ base, ports, person, step }) {
    const text = `Llevo el postre (${Date.now()})`;
    const pello = await person('pello');
    const { page, t } = pello;
    // What the page logs about the connection it lost is expected here (see consoleAllowed.js).
    pello.cutOff = true;
    const context = page.context();
    // Only the database is cut: the page itself, and the sign-in, still load.
    const toDatabase = (url) => url.port === String(ports.firestore);
    const cut = (route) => route.abort('internetdisconnected');
    let roomId = '';
    try {
      await step('in the room', async () => {
        await signInAs(page, base, 'pello');
        await openRoom(page, ROOM);
        roomId = new URL(page.url()).pathname.split('/')[2];
      });
      await step('sent without a connection', async () => {
        await context.route(toDatabase, cut);
        // Also ends the connections already open; the route keeps new ones out after it.
        await context.setOffline(true);
        await composer(page).fill(text);
        await page.getByRole('button', { name: t('chat.send'), exact: true }).click();
        await bubble(page, t('common.you'), text);
        await pendingLabels(page, t).first().waitFor();
      });
      await step('still waiting after a reload', async () => {
        await context.setOffline(false);
        await page.reload();
        await composer(page).waitFor();
        await bubble(page, t('common.you'), text);
        await pendingLabels(page, t).first().waitFor();
        const stored = await storedTexts(ports, roomId, text);
        if (stored !== 0) throw new Error(`The text reached the database while it was cut off (${stored} copies)`);
      });
      await step('sent once the connection is back', async () => {
        await context.unroute(toDatabase, cut);
        await pendingLabels(page, t).first().waitFor({ state: 'detached' });
        const shown = await page.getByLabel(`${t('common.you')}: ${text}. `, { exact: false }).filter({ visible: true }).count();
        const stored = await storedTexts(ports, roomId, text);
        if (shown !== 1 || stored !== 1) throw new Error(`The text is shown ${shown} times and stored ${stored} times`);
      });
    } finally {
      await context.setOffline(false);
      await context.unroute(toDatabase, cut);
    }
  },
};

module.exports = { pendingReload };
