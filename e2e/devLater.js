// Development only: the road's later steps from a fresh challenge room that orvo created through the
// backend (one number field, ranked by its sum) and kesa joined by its open link, both on its chat.
const { randomInt } = require('node:crypto');

const { callAs, readDocument, seedIdToken } = require('./backend');
const { laterSteps } = require('./roadLater');
const { openRoom, scenarios: earlier, signInAs } = require('./scenarios');

const ID_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const newRoomId = () => Array.from({ length: 20 }, () => ID_ALPHABET.charAt(randomInt(ID_ALPHABET.length))).join('');

async function challengeRoom(ports) {
  const id = newRoomId();
  const name = `Kilómetros ${id.slice(0, 6)}`;
  const owner = await seedIdToken(ports, 'orvo');
  await callAs(ports, owner, 'createRoom', {
    roomId: id,
    type: 'challenge',
    name,
    icon: 'mountain',
    creatorCanKick: true,
    challenge: {
      fields: [{ id: 'km', label: 'Distancia', kind: 'number', unit: 'km', required: true, archived: false }],
      ranking: { enabled: true, mode: 'sum', fieldId: 'km' },
    },
  });
  const { openInviteToken } = await readDocument(ports, `rooms/${id}`);
  await callAs(ports, await seedIdToken(ports, 'kesa'), 'acceptInvite', { token: openInviteToken });
  return { id, name };
}

/** Buttons and links the page exposes without a name, as a short description of each. */
function namelessControls(page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"], [role="link"], button, a'))
      .filter((element) => element.checkVisibility())
      .filter((element) => {
        const named = element.getAttribute('aria-label') || element.getAttribute('aria-labelledby');
        return !named && (element.textContent ?? '').trim() === '';
      })
      .map((element) => element.outerHTML.slice(0, 120)),
  );
}

const slug = (title) =>
  title
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase()
    .slice(0, 40);

const later = {
  name: 'road-later',
  title: 'two members log achievements, vote in a poll, restore a renamed field, and one leaves',
  async run({ page, base, ports, shot, newPerson }) {
    const room = await challengeRoom(ports);
    await signInAs(page, base, 'orvo');
    await openRoom(page, room.name);
    const kesa = await newPerson();
    await signInAs(kesa.page, base, 'kesa');
    await openRoom(kesa.page, room.name);

    const people = [
      { name: 'orvo', page, shot },
      { name: 'kesa', page: kesa.page, shot: kesa.shot },
    ];
    const step = async (title, run) => {
      await run();
      for (const person of people) {
        await person.shot(`${slug(title)}-${person.name}`);
        const nameless = await namelessControls(person.page);
        if (nameless.length > 0) throw new Error(`${title}: ${person.name}'s screen has unnamed controls: ${nameless.join(' | ')}`);
      }
    };
    await laterSteps({ base, ports, step, a: people[0], b: people[1], room });
  },
};

module.exports = { scenarios: [...earlier, later] };
