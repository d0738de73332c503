// A long chat keeps its place under the screens a room opens over it: the page below is hidden
// while they show, and the chat must come back as it was, at its newest message.
const { OWNER, documentsUrl } = require('./backend');
const { openRoom, signInAs } = require('./helpers');

const ROOM_ID = 'seedRoomPicos3000aaa';
const ROOM_NAME = 'Picos de 3000';
const COUNT = 125;
const INFO = 'Información de la sala';
const BACK = 'Volver';

/** Writes a long run of Kesa's texts into the seed room, past the rules, a second apart. */
async function writeMessages(ports) {
  const start = Date.now() - COUNT * 1000;
  for (let n = 1; n <= COUNT; n += 1) {
    const response = await fetch(`${documentsUrl(ports.firestore)}/rooms/${ROOM_ID}/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...OWNER },
      body: JSON.stringify({
        fields: {
          type: { stringValue: 'text' },
          senderId: { stringValue: 'seed-kesa' },
          text: { stringValue: `Mensaje ${n}` },
          createdAt: { timestampValue: new Date(start + n * 1000).toISOString() },
        },
      }),
    });
    if (!response.ok) throw new Error(`Writing message ${n} failed: HTTP ${response.status}`);
  }
}

/** The chat's texts "Mensaje <n>" that lie inside the chat's visible area, in order. */
async function inView(page) {
  return page.evaluate(() => {
    const bubbles = [...document.querySelectorAll('[aria-label^="Kesa: Mensaje "]')].filter((node) => node.offsetParent !== null);
    const scroller = bubbles[0]?.closest('[class*="r-overflowY"], [style*="overflow"]') ?? null;
    const area = (scroller ?? document.documentElement).getBoundingClientRect();
    return bubbles
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.bottom > area.top && box.top < area.bottom && box.height > 0;
      })
      .map((node) => Number(/^Kesa: Mensaje (\d+)\./.exec(node.getAttribute('aria-label'))?.[1]))
      .sort((a, b) => a - b);
  });
}

/** What the chat shows once it has stopped moving: the same messages in view on two reads in a row. */
async function steadyView(page) {
  let last = await inView(page);
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(100);
    const now = await inView(page);
    if (now.length > 0 && now.join(',') === last.join(',')) return now;
    last = now;
  }
  throw new Error(`The chat did not come to rest: ${last.join(', ')}`);
}

const chatPlace = {
  name: 'chat-place',
  title: 'a long chat shows the same newest messages after room info is opened over it and closed',
  async run({ base, ports, person, step }) {
    const { page } = await person('orvo');
    await writeMessages(ports);
    let before = [];
    await step('long chat at its newest', async () => {
      await signInAs(page, base, 'orvo');
      await openRoom(page, ROOM_NAME);
      await page.getByLabel(`Kesa: Mensaje ${COUNT}. `, { exact: false }).filter({ visible: true }).waitFor();
      before = await steadyView(page);
      if (!before.includes(COUNT)) throw new Error(`The chat opened away from its newest message: ${before.join(', ')}`);
    });
    await step('room info over the chat', async () => {
      await page.getByRole('button', { name: INFO, exact: true }).click();
      // The chat below is hidden while room info shows.
      await page.getByRole('button', { name: 'Salir de la sala', exact: true }).filter({ visible: true }).waitFor();
    });
    await step('back on the chat, in the same place', async () => {
      await page.getByRole('button', { name: BACK, exact: true }).filter({ visible: true }).first().click();
      await page.getByLabel(INFO, { exact: true }).filter({ visible: true }).waitFor();
      const after = await steadyView(page);
      if (after.join(',') !== before.join(',')) {
        throw new Error(`The chat moved: it showed ${before.join(', ')} and now shows ${after.join(', ') || 'none of them'}`);
      }
    });
  },
};

module.exports = { chatPlace };
