import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import type { z } from 'zod';

import { paths, SYSTEM_SENDER, zInvite, zMember, zMessage, zRoom, zUser, type SystemKind } from '../../domain';
import { DEMO_PROJECT_ID, emulatorPortsAt } from '../../foundation/backend/constants';
import { portOffsetSetting } from '../tools/portOffset';

/** The seed accounts, in the order the sign-in screen lists them. */
export const SEED_USER_NAMES = ['orvo', 'kesa', 'dumi', 'pello'] as const;
export type SeedUserName = (typeof SEED_USER_NAMES)[number];

/** The challenge room the developer check reads. */
export const SEED_ROOM_ID = 'seedRoomPicos3000aaa';
export const SEED_OPEN_INVITE_TOKEN = 'seedPicosInvite0000001';

/** An active event room, and a finished challenge room for the history tab. */
export const SEED_EVENT_ROOM_ID = 'seedRoomCenaClase000';
export const SEED_EVENT_INVITE_TOKEN = 'seedCenaInvite00000001';
export const SEED_FINISHED_ROOM_ID = 'seedRoomRetoLectura0';
export const SEED_FINISHED_INVITE_TOKEN = 'seedLecturaInvite00001';

export type SeedSettings = Readonly<{ emailDomain: string; password: string }>;

/** The same settings, with the same development defaults, as an emulator build of the app. */
export function seedSettings(env: Readonly<Record<string, string | undefined>> = process.env): SeedSettings {
  const domain = env.TUVRO_SEED_EMAIL_DOMAIN;
  const password = env.TUVRO_SEED_PASSWORD;
  return {
    emailDomain: domain !== undefined && domain !== '' ? domain : 'seed.tuvro.test',
    password: password !== undefined && password !== '' ? password : 'seed-password-dev',
  };
}

export const seedUid = (name: SeedUserName): string => `seed-${name}`;
const displayName = (name: SeedUserName): string => name.charAt(0).toUpperCase() + name.slice(1);

export type SeedTarget = Readonly<{
  host?: string;
  authPort?: number;
  firestorePort?: number;
  projectId?: string;
  settings?: SeedSettings;
  /** The seed's "now", in milliseconds; its times lie shortly before it. */
  now?: number;
}>;

function checked<S extends z.ZodType>(schema: S, record: object, what: string): object {
  const result = schema.safeParse(record);
  if (!result.success) {
    const problems = result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new Error(`Seed ${what} does not match its schema: ${problems.join('; ')}`);
  }
  return record;
}

async function upsertUser(auth: Auth, name: SeedUserName, settings: SeedSettings): Promise<void> {
  const uid = seedUid(name);
  const account = {
    email: `${name}@${settings.emailDomain}`,
    password: settings.password,
    displayName: displayName(name),
    emailVerified: true,
  };
  const exists = await auth.getUser(uid).then(
    () => true,
    () => false,
  );
  if (exists) await auth.updateUser(uid, account);
  else await auth.createUser({ uid, ...account });
}

type SeedMessage = { id: string; at: number } & (
  | { type: 'system'; kind: SystemKind; actor: SeedUserName }
  | { type: 'text'; sender: SeedUserName; text: string; replyTo?: string }
);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A seeded room: its own fields, who is in it, and its chat, oldest first. */
type SeedRoom = Readonly<{
  id: string;
  inviteToken: string;
  creator: SeedUserName;
  members: readonly SeedUserName[];
  /** When it was created, in milliseconds. */
  created: number;
  /** The room's own fields: type, name, icon, dates, status, challenge. */
  fields: Readonly<Record<string, unknown>>;
  messages: readonly SeedMessage[];
}>;

function picosRoom(now: number): SeedRoom {
  const start = now - 3 * DAY;
  return {
    id: SEED_ROOM_ID,
    inviteToken: SEED_OPEN_INVITE_TOKEN,
    creator: 'orvo',
    members: SEED_USER_NAMES,
    created: start,
    fields: {
      type: 'challenge',
      name: 'Picos de 3000',
      icon: 'mountain',
      description: 'Todos los tresmiles que podamos subir este verano. Cada cima cuenta.',
      startsAt: start,
      endsAt: start + 90 * DAY,
      status: 'active',
      challenge: {
        form: {
          version: 1,
          fields: [
            { id: 'peak', label: 'Cima', kind: 'text', required: true, archived: false },
            { id: 'ascent', label: 'Desnivel', kind: 'number', unit: 'm', required: true, archived: false },
            { id: 'time', label: 'Tiempo', kind: 'duration', required: false, archived: false },
            { id: 'photo', label: 'Foto', kind: 'photo', required: false, archived: false },
          ],
        },
        ranking: { enabled: true, mode: 'sum', fieldId: 'ascent' },
        podium: [],
      },
    },
    messages: [
      { id: 'seedMsg01', at: start, type: 'system', kind: 'room_created', actor: 'orvo' },
      { id: 'seedMsg02', at: start + 5 * MINUTE, type: 'system', kind: 'member_joined', actor: 'kesa' },
      { id: 'seedMsg03', at: start + 40 * MINUTE, type: 'system', kind: 'member_joined', actor: 'dumi' },
      { id: 'seedMsg04', at: start + DAY, type: 'system', kind: 'member_joined', actor: 'pello' },
      {
        id: 'seedMsg05',
        at: now - DAY,
        type: 'text',
        sender: 'orvo',
        text: '¡Bienvenidos al reto de los tresmiles! Apuntad cada cima que hagáis.',
      },
      { id: 'seedMsg06', at: now - 20 * HOUR, type: 'text', sender: 'kesa', text: 'Yo empiezo el sábado con el Aneto.' },
      {
        id: 'seedMsg07',
        at: now - 3 * HOUR,
        type: 'text',
        sender: 'dumi',
        text: 'Me apunto. ¿Alguien tiene crampones de sobra?',
        replyTo: 'seedMsg06',
      },
      { id: 'seedMsg08', at: now - 30 * MINUTE, type: 'text', sender: 'pello', text: 'Yo tengo unos, te los dejo.' },
    ],
  };
}

function dinnerRoom(now: number): SeedRoom {
  const start = now - 2 * DAY;
  return {
    id: SEED_EVENT_ROOM_ID,
    inviteToken: SEED_EVENT_INVITE_TOKEN,
    creator: 'orvo',
    members: ['orvo', 'kesa', 'pello'],
    created: start,
    fields: {
      type: 'event',
      name: 'Cena de fin de curso',
      icon: 'calendar',
      description: 'Cena de grupo para cerrar el curso.',
      startsAt: now + 5 * DAY,
      status: 'active',
    },
    messages: [
      { id: 'seedCena01', at: start, type: 'system', kind: 'room_created', actor: 'orvo' },
      { id: 'seedCena02', at: start + 10 * MINUTE, type: 'system', kind: 'member_joined', actor: 'kesa' },
      { id: 'seedCena03', at: start + HOUR, type: 'system', kind: 'member_joined', actor: 'pello' },
      { id: 'seedCena04', at: now - 5 * HOUR, type: 'text', sender: 'orvo', text: '¿Qué día os va bien? Yo puedo el viernes.' },
      { id: 'seedCena05', at: now - 4 * HOUR, type: 'text', sender: 'pello', text: 'El viernes perfecto.' },
      {
        id: 'seedCena06',
        at: now - 15 * MINUTE,
        type: 'text',
        sender: 'kesa',
        text: 'Reservo en el italiano de siempre a las nueve.',
        replyTo: 'seedCena04',
      },
    ],
  };
}

function readingRoom(now: number): SeedRoom {
  const start = now - 60 * DAY;
  const finished = now - 9 * DAY;
  return {
    id: SEED_FINISHED_ROOM_ID,
    inviteToken: SEED_FINISHED_INVITE_TOKEN,
    creator: 'kesa',
    members: SEED_USER_NAMES,
    created: start,
    fields: {
      type: 'challenge',
      name: 'Un libro al mes',
      icon: 'trophy',
      startsAt: start,
      endsAt: now - 10 * DAY,
      status: 'finished',
      finishedAt: finished,
      challenge: {
        form: {
          version: 1,
          fields: [
            { id: 'book', label: 'Libro', kind: 'text', required: true, archived: false },
            { id: 'pages', label: 'Páginas', kind: 'number', unit: 'págs', required: false, archived: false },
          ],
        },
        ranking: { enabled: true, mode: 'count' },
        podium: [],
      },
    },
    messages: [
      { id: 'seedReto01', at: start, type: 'system', kind: 'room_created', actor: 'kesa' },
      { id: 'seedReto02', at: start + 20 * MINUTE, type: 'system', kind: 'member_joined', actor: 'orvo' },
      { id: 'seedReto03', at: start + 2 * HOUR, type: 'system', kind: 'member_joined', actor: 'dumi' },
      { id: 'seedReto04', at: start + DAY, type: 'system', kind: 'member_joined', actor: 'pello' },
      { id: 'seedReto05', at: start + DAY + HOUR, type: 'text', sender: 'kesa', text: 'Un libro al mes hasta el verano. ¡Vamos!' },
      { id: 'seedReto06', at: start + 30 * DAY, type: 'text', sender: 'dumi', text: 'Terminado el primero, empiezo otro más corto.' },
      { id: 'seedReto07', at: finished - DAY, type: 'text', sender: 'orvo', text: 'Gracias a todos, ha estado genial.' },
      { id: 'seedReto08', at: finished, type: 'system', kind: 'room_finished', actor: 'kesa' },
    ],
  };
}

/** The seeded rooms: the challenge the developer check reads, an active event and a finished challenge. */
function seedRooms(now: number): SeedRoom[] {
  return [picosRoom(now), dinnerRoom(now), readingRoom(now)];
}

export type SeedSummary = Readonly<{
  users: readonly SeedUserName[];
  /** The challenge room the developer check reads. */
  roomId: string;
  rooms: readonly string[];
  messages: number;
}>;

const STATS_SETTLE_MS = 15_000;

/**
 * Removes a seed room with everything under it and its invites, so that it is written anew: a room
 * written over would be recorded as a member's change, with a revision and a system message. The
 * backend reacts to some removals; the order below keeps those reactions off the new room.
 */
async function removeSeedRoom(db: Firestore, roomId: string): Promise<void> {
  const room = db.doc(paths.room(roomId));
  // A widget first, then its items: their triggers find no widget to announce a change of.
  for (const widget of (await room.collection('widgets').get()).docs) {
    await widget.ref.delete();
    await db.recursiveDelete(widget.ref.collection('items'));
  }
  // Removed achievements come off their authors' statistics; wait for that while the old members are
  // still there to take it, or it would land on the new ones.
  const achievements = (await room.collection('achievements').get()).docs;
  if (achievements.length > 0) {
    await Promise.all(achievements.map((achievement) => achievement.ref.delete()));
    const until = Date.now() + STATS_SETTLE_MS;
    for (;;) {
      const members = await room.collection('members').get();
      const counted = members.docs.some((member) => {
        const count: unknown = member.get('stats.count');
        return typeof count === 'number' && count > 0;
      });
      if (!counted || Date.now() > until) break;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  await db.recursiveDelete(room);
  const invites = await db.collection(paths.invites()).where('roomId', '==', roomId).get();
  await Promise.all(invites.docs.map((invite) => invite.ref.delete()));
}

const at = (millis: number) => Timestamp.fromMillis(millis);

/** Writes one room with its members, open invite and messages, as the backend would have kept them. */
async function writeSeedRoom(db: Firestore, seeded: SeedRoom): Promise<number> {
  const { id, fields } = seeded;
  const creator = seedUid(seeded.creator);
  const chat = seeded.messages.map((message) => ({
    id: message.id,
    record:
      message.type === 'system'
        ? {
            type: 'system',
            senderId: SYSTEM_SENDER,
            system: { kind: message.kind, actorId: seedUid(message.actor), payload: {} },
            createdAt: at(message.at),
          }
        : {
            type: 'text',
            senderId: seedUid(message.sender),
            text: message.text,
            ...(message.replyTo !== undefined ? { replyTo: message.replyTo } : {}),
            createdAt: at(message.at),
          },
    joins: message.type === 'system' && message.kind === 'member_joined' ? message.actor : null,
  }));
  // What the backend keeps as the room's last message: a copy of the newest one.
  const newest = chat[chat.length - 1]?.record;
  const lastMessage =
    newest === undefined
      ? {}
      : { lastMessage: { text: 'text' in newest ? newest.text : '', senderId: newest.senderId, type: newest.type, at: newest.createdAt } };
  // The dates among the room's own fields are given in milliseconds.
  const dates = Object.fromEntries(
    (['startsAt', 'endsAt', 'finishedAt'] as const).flatMap((key) => {
      const value = fields[key];
      return typeof value === 'number' ? [[key, at(value)]] : [];
    }),
  );
  const updated = typeof fields.finishedAt === 'number' ? fields.finishedAt : seeded.created;

  const room = {
    ...fields,
    ...dates,
    createdBy: creator,
    creatorCanKick: true,
    memberIds: seeded.members.map(seedUid),
    memberCount: seeded.members.length,
    openInviteToken: seeded.inviteToken,
    ...lastMessage,
    createdAt: at(seeded.created),
    updatedAt: at(updated),
    updatedBy: creator,
  };
  await db.doc(paths.room(id)).set(checked(zRoom, room, `room ${id}`));

  for (const name of seeded.members) {
    const joined = chat.find((message) => message.joins === name)?.record.createdAt ?? at(seeded.created);
    const member = {
      uid: seedUid(name),
      displayName: displayName(name),
      joinedAt: joined,
      invitedVia: name === seeded.creator ? 'creator' : 'open',
      stats: { count: 0, sums: {} },
    };
    await db.doc(paths.member(id, seedUid(name))).set(checked(zMember, member, `member ${name} of ${id}`));
  }

  const invite = { roomId: id, kind: 'open', createdBy: creator, createdAt: at(seeded.created) };
  await db.doc(paths.invite(seeded.inviteToken)).set(checked(zInvite, invite, `open invite of ${id}`));

  for (const { id: messageId, record } of chat) {
    await db.doc(paths.message(id, messageId)).set(checked(zMessage, record, `message ${messageId} of ${id}`));
  }
  return chat.length;
}

/**
 * Writes the seed users (Auth accounts and profiles) and the seeded rooms with their members, open
 * invites and messages into the emulators. Running it again resets them: each room holds only what
 * the seed writes, with no revision or message of a change.
 */
export async function seed(target: SeedTarget = {}): Promise<SeedSummary> {
  const host = target.host ?? '127.0.0.1';
  const projectId = target.projectId ?? DEMO_PROJECT_ID;
  const settings = target.settings ?? seedSettings();
  const now = target.now ?? Date.now();
  // firebase-admin finds the emulators only through these variables.
  const ports = emulatorPortsAt(portOffsetSetting());
  process.env.FIRESTORE_EMULATOR_HOST = `${host}:${target.firestorePort ?? ports.firestore}`;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = `${host}:${target.authPort ?? ports.auth}`;

  const app = initializeApp({ projectId }, `seed-${now}-${Math.random()}`);
  try {
    const auth = getAuth(app);
    const db = getFirestore(app);
    const rooms = seedRooms(now);
    for (const room of rooms) await removeSeedRoom(db, room.id);

    const profileTime = at(Math.min(...rooms.map((room) => room.created)) - DAY);
    for (const name of SEED_USER_NAMES) {
      await upsertUser(auth, name, settings);
      const profile = {
        displayName: displayName(name),
        locale: 'es',
        termsAcceptedAt: profileTime,
        createdAt: profileTime,
        updatedAt: profileTime,
      };
      await db.doc(paths.user(seedUid(name))).set(checked(zUser, profile, `profile of ${name}`));
    }

    let messages = 0;
    for (const room of rooms) messages += await writeSeedRoom(db, room);
    return { users: SEED_USER_NAMES, roomId: SEED_ROOM_ID, rooms: rooms.map((room) => room.id), messages };
  } finally {
    await deleteApp(app);
  }
}
