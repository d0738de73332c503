// Every route of the app drawn over a small world, its rendered tree walked for what assistive
// technology needs: each press target says what it is and what it is called, states say what they
// are, decoration stays out of the way, and text scales within bounds. Over the same world, each
// screen that a link, a notification or a share opens first leaves by its back or close control.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { router as navigate } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Pressable, Switch, Text as NativeText, View } from 'react-native';

import { betterSqliteDriver } from '@/fixtures/media';
import * as world from '@/fixtures/screens';
import { PhoneSafeArea } from '@/fixtures/ui';
import { setDatabaseOpener } from '@/media/db';
import { useViewer } from '@/media/display';
import { resetMediaSettings } from '@/media/settings';
import { useShareStore } from '@/foundation/share';
import { resetSession, useSession, type SessionState } from '@/foundation/session';
import { i18n } from '@/i18n';
import { Avatar, BrandMark, Icon, StepBar, TabPager, Text } from '@/ui';
import { useNewRoom } from '@/rooms/wizard';

// The world's data reaches the screens through the same hooks that the screens' own tests feed.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
jest.mock('@/foundation/session', () => ({ ...jest.requireActual('@/foundation/session'), useSessionListener: () => {} }));
jest.mock('@/foundation/push', () => ({ __esModule: true, usePushRegistration: () => {} }));
jest.mock('@/media/engine', () => ({
  ...jest.requireActual('@/media/engine'),
  startMediaEngine: () => {},
  outboxItems: () => [],
  reconcileRoom: async () => {},
  enqueueDownload: () => {},
}));
jest.mock('@/foundation/rooms', () => {
  const w = jest.requireActual<typeof import('@/fixtures/screens')>('@/fixtures/screens');
  const answer = <T,>(data: T) => ({ data, loading: false, error: false });
  return {
    ...jest.requireActual('@/foundation/rooms'),
    useRooms: (_uid: string, status: string) => answer(w.allRooms.filter((room) => room.status === status)),
    useRoom: (id: string) => answer(w.roomById(id)),
    useMembers: () => answer(w.members),
    useRoomState: (_uid: string, roomId: string) => ({ data: { id: roomId, muted: false, pinned: false }, loading: false, error: false }),
  };
});
jest.mock('@/rooms/tabs/useRoomStates', () => ({ useRoomStates: () => ({ data: new Map(), loading: false, error: false }) }));
jest.mock('@/rooms/tabs/unreadCount', () => ({ countUnread: async () => 1 }));
jest.mock('@/rooms/tabs/usePodiumMembers', () => ({ usePodiumMembers: () => [] }));
jest.mock('@/rooms/chat/useMessages', () => ({
  ...jest.requireActual('@/rooms/chat/useMessages'),
  useMessages: () => ({
    messages: jest.requireActual<typeof import('@/fixtures/screens')>('@/fixtures/screens').messages,
    loading: false,
    loadingOlder: false,
    error: false,
    loadOlder: async () => {},
  }),
}));
jest.mock('@/rooms/chat/messageWrites', () => ({ ...jest.requireActual('@/rooms/chat/messageWrites'), markRead: () => {} }));
jest.mock('@/rooms/chat/achievementCache', () => ({
  ...jest.requireActual('@/rooms/chat/achievementCache'),
  loadAchievement: async () => null,
}));
jest.mock('@/content/achievements/useAchievements', () => ({
  ...jest.requireActual('@/content/achievements/useAchievements'),
  useAchievements: () => ({
    achievements: jest.requireActual<typeof import('@/fixtures/screens')>('@/fixtures/screens').achievements,
    loading: false,
    error: false,
    hasMore: false,
    loadMore: async () => {},
  }),
}));
jest.mock('@/content/achievements/useAchievement', () => ({
  useAchievement: (_roomId: string, id: string | undefined) => {
    const w = jest.requireActual<typeof import('@/fixtures/screens')>('@/fixtures/screens');
    return id ? { status: 'found', achievement: w.achievements[0] } : { status: 'none' };
  },
}));
jest.mock('@/content/widgets/useWidgets', () => ({
  ...jest.requireActual('@/content/widgets/useWidgets'),
  useWidgets: () => ({
    data: jest.requireActual<typeof import('@/fixtures/screens')>('@/fixtures/screens').widgets,
    loading: false,
    error: false,
  }),
}));
jest.mock('@/content/widgets/useWidgetItems', () => ({ useWidgetItems: () => ({ data: [], loading: false, error: false }), watchWidgetItems: () => () => {} }));
jest.mock('@/content/widgets/useStoredVotes', () => ({ useStoredVotes: () => ({ answered: true, optionIds: [] }) }));
jest.mock('@/content/history/useRevisions', () => ({
  useRevisions: () => ({
    revisions: jest.requireActual<typeof import('@/fixtures/screens')>('@/fixtures/screens').revisions,
    loading: false,
    error: false,
    more: false,
    loadMore: async () => {},
  }),
}));
jest.mock('@/media/gallery/galleryPages', () => ({
  ...jest.requireActual('@/media/gallery/galleryPages'),
  readGalleryPage: async () => ({
    photos: [jest.requireActual<typeof import('@/fixtures/domain')>('@/fixtures/domain').media],
    cursor: null,
    end: true,
  }),
}));
jest.mock('@/media/storage/useRoomSizes', () => ({
  useRoomSizes: () => [{ room_id: 'roomPicosDone0aaaaaa', bytes: 2048, count: 1 }],
}));
jest.mock('@/foundation/invites', () => ({
  ...jest.requireActual('@/foundation/invites'),
  getInvitePreview: async () => jest.requireActual<typeof import('@/fixtures/screens')>('@/fixtures/screens').invitePreview,
  acceptInvite: async () => ({
    roomId: jest.requireActual<typeof import('@/fixtures/screens')>('@/fixtures/screens').rooms.challenge.id,
  }),
}));
jest.mock('@/foundation/devcheck/useDevCheck', () => ({
  useDevCheck: () => ({ auth: { status: 'ok', detail: 'Orvo' }, functions: { status: 'checking' }, firestore: { status: 'error', detail: 'unavailable' } }),
}));
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

type Node = typeof screen.UNSAFE_root;
type Check = { problem: RegExp; reason: string };

type Row = {
  /** The route module under routes/, without its extension. */
  route: string;
  url: string;
  /** The screen's title, spoken as a header; where the screen has none, the reason and a name it shows. */
  title: string | { none: string; shows: string };
  session?: SessionState['status'];
  /** Set up before the screen is drawn. */
  before?: () => void;
  /** Buttons pressed, in order, before the walk: a sheet or a list opened. */
  press?: readonly string[];
  /** The button that folds a list open, which must say whether it is open. */
  folding?: string;
  /** Findings that are right for this screen, each with its reason. */
  allowed?: readonly Check[];
};

const { rooms } = world;
const CHAT_BUBBLE: Check = {
  problem: /^role "text" for a pressable named "[^"]+: [^"]+\. 10:01"$/,
  reason: 'a text bubble is read as text, by its sender, text and time; its long press opens the message menu',
};

const draftChallenge = () =>
  useNewRoom.setState({
    roomId: 'roomNew0000000000001',
    type: 'challenge',
    name: 'Picos 3000',
    fields: [{ id: 'km', label: 'Distancia', kind: 'number', unit: 'km', required: true, archived: false }],
    ranking: { enabled: true, mode: 'sum', fieldId: 'km' },
  });

const ROUTES: readonly Row[] = [
  { route: '(auth)/login', url: '/login', session: 'signedOut', title: 'Una sala para cada plan.' },
  { route: '(auth)/email', url: '/email', session: 'signedOut', title: 'Entra con tu correo' },
  { route: '(onboarding)/profile', url: '/profile', session: 'needsProfile', title: '¿Cómo te llaman tus amigos?' },
  { route: '(app)/(tabs)/index', url: '/', title: 'Salas' },
  { route: '(app)/(tabs)/history', url: '/history', title: 'Histórico' },
  { route: '(app)/(tabs)/settings', url: '/settings', title: 'Ajustes' },
  { route: '(app)/dev', url: '/dev', title: 'Entorno de desarrollo' },
  { route: '(app)/edit-profile', url: '/edit-profile', title: 'Editar perfil' },
  { route: '(app)/storage', url: '/storage', title: 'Almacenamiento' },
  {
    route: '(app)/share',
    url: '/share',
    title: 'Compartir en tuvro',
    before: () => useShareStore.setState({ content: { shared: { text: 'Mira esto' }, images: [] }, pending: false }),
  },
  { route: '(app)/room/[roomId]/index', url: `/room/${rooms.challenge.id}`, title: 'Picos 3000', allowed: [CHAT_BUBBLE] },
  { route: '(app)/room/[roomId]/index', url: `/room/${rooms.challenge.id}?tab=log`, title: 'Picos 3000' },
  { route: '(app)/room/[roomId]/index', url: `/room/${rooms.finishedChallenge.id}`, title: 'Picos 2024', allowed: [CHAT_BUBBLE] },
  { route: '(app)/room/[roomId]/index', url: `/room/${rooms.event.id}?tab=widgets`, title: 'Cena de clase' },
  { route: '(app)/room/[roomId]/index', url: `/room/${rooms.finishedEvent.id}`, title: 'Cena de 2024', allowed: [CHAT_BUBBLE] },
  { route: '(app)/room/[roomId]/log', url: `/room/${rooms.challenge.id}/log`, title: 'Picos 3000' },
  { route: '(app)/room/[roomId]/achievement/new', url: `/room/${rooms.challenge.id}/achievement/new`, title: 'Registrar logro' },
  {
    route: '(app)/room/[roomId]/achievement/[achievementId]',
    url: `/room/${rooms.challenge.id}/achievement/${world.ACHIEVEMENT_ID}`,
    title: 'Editar logro',
  },
  {
    route: '(app)/room/[roomId]/achievement/[achievementId]',
    url: `/room/${rooms.finishedChallenge.id}/achievement/${world.ACHIEVEMENT_ID}`,
    title: 'Logro',
  },
  { route: '(app)/room/[roomId]/form', url: `/room/${rooms.challenge.id}/form`, title: 'Formulario de logro' },
  { route: '(app)/room/[roomId]/form', url: `/room/${rooms.challenge.id}/form`, title: 'Formulario de logro', press: ['Añadir campo'] },
  { route: '(app)/room/[roomId]/form', url: `/room/${rooms.finishedChallenge.id}/form`, title: 'Formulario de logro' },
  { route: '(app)/room/[roomId]/history', url: `/room/${rooms.event.id}/history`, title: 'Histórico de ediciones' },
  { route: '(app)/room/[roomId]/history', url: `/room/${rooms.finishedChallenge.id}/history`, title: 'Histórico de ediciones' },
  { route: '(app)/room/[roomId]/info', url: `/room/${rooms.challenge.id}/info`, title: 'Picos 3000', folding: 'Ver todos' },
  { route: '(app)/room/[roomId]/info', url: `/room/${rooms.finishedEvent.id}/info`, title: 'Cena de 2024', folding: 'Ver todos' },
  { route: '(app)/room/[roomId]/info', url: `/room/${rooms.event.id}/info`, title: 'Cena de clase', press: ['Ver todos'], folding: 'Cerrar' },
  { route: '(app)/room/[roomId]/info', url: `/room/${rooms.event.id}/info`, title: 'Cena de clase', press: ['Denunciar esta sala'] },
  { route: '(app)/room/[roomId]/invite', url: `/room/${rooms.challenge.id}/invite`, title: 'Invitar a la sala' },
  { route: '(app)/room/[roomId]/invite', url: `/room/${rooms.event.id}/invite?fresh=1`, title: 'Tu sala está lista' },
  { route: '(app)/room/[roomId]/widgets', url: `/room/${rooms.challenge.id}/widgets`, title: 'Widgets' },
  { route: '(app)/room/[roomId]/widgets', url: `/room/${rooms.challenge.id}/widgets`, title: 'Widgets', press: ['Añadir widget'] },
  { route: '(app)/room/[roomId]/widgets', url: `/room/${rooms.finishedEvent.id}/widgets`, title: 'Widgets' },
  { route: '(app)/room/[roomId]/photos', url: `/room/${rooms.challenge.id}/photos`, title: 'Fotos de la sala' },
  { route: '(app)/room/[roomId]/photos', url: `/room/${rooms.event.id}/photos`, title: 'Fotos de la sala' },
  {
    route: '(app)/room/[roomId]/photo',
    url: `/room/${rooms.challenge.id}/photo`,
    title: { none: 'a photo shown full screen with only its close button over it', shows: 'Cerrar' },
    before: () => useViewer.setState({ photo: world.photo }),
  },
  { route: '(app)/room/duplicate/[roomId]', url: `/room/duplicate/${rooms.finishedChallenge.id}`, title: 'Duplicar sala' },
  { route: '(app)/room/new/index', url: '/room/new', title: 'Nueva sala' },
  { route: '(app)/room/new/details', url: '/room/new/details', title: 'Nueva sala', before: draftChallenge },
  { route: '(app)/room/new/form', url: '/room/new/form', title: 'Nueva sala', before: draftChallenge },
  { route: '(app)/room/new/form', url: '/room/new/form', title: 'Nueva sala', before: draftChallenge, press: ['Añadir campo'] },
  { route: '(app)/room/new/ranking', url: '/room/new/ranking', title: 'Nueva sala', before: draftChallenge },
  {
    route: '(app)/room/new/options',
    url: '/room/new/options',
    title: 'Nueva sala',
    before: () => useNewRoom.setState({ roomId: 'roomNew0000000000001', type: 'event', name: 'Cena de clase' }),
  },
  { route: 'i/[token]', url: `/i/${world.INVITE_TOKEN}`, session: 'signedOut', title: 'Picos 3000' },
  {
    route: '+not-found',
    url: '/this/route',
    title: { none: 'a notice of a missing page, its text the title, with a close button above it', shows: 'No lo hemos encontrado.' },
  },
];

const NOT_FOUND_ROUTE = '+not-found';

// ---------------------------------------------------------------------------------------------
// The tree walk

const ROLES = ['button', 'link', 'tab', 'switch', 'imagebutton', 'radio', 'checkbox'];
const isHost = (node: Node) => typeof node.type === 'string';
const props = (node: Node) => node.props as Record<string, unknown>;

const hidesItself = (node: Node) => {
  const p = props(node);
  return p.importantForAccessibility === 'no-hide-descendants' || p.accessibilityElementsHidden === true || p['aria-hidden'] === true;
};

function hidden(node: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) if (isHost(at) && hidesItself(at)) return true;
  return false;
}

function hostAbove(node: Node): Node | null {
  let at = node.parent;
  while (at && !isHost(at)) at = at.parent;
  return at;
}

function firstHost(node: Node): Node | null {
  if (isHost(node)) return node;
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const found = firstHost(child);
    if (found) return found;
  }
  return null;
}

function spokenText(node: Node): string {
  if (isHost(node) && hidesItself(node)) return '';
  return node.children.map((child) => (typeof child === 'string' ? child : spokenText(child))).join('');
}

const takesTouches = (host: Node) =>
  typeof props(host).onStartShouldSetResponder === 'function' || typeof props(host).onClick === 'function';

const roleOf = (host: Node) => (props(host).accessibilityRole ?? props(host).role) as string | undefined;
const stateOf = (host: Node) => (props(host).accessibilityState ?? {}) as Record<string, unknown>;

function nameOf(host: Node): string {
  const p = props(host);
  const label = p.accessibilityLabel ?? p['aria-label'];
  return typeof label === 'string' && label.trim() !== '' ? label : spokenText(host).trim();
}

const is = (component: unknown) => (node: Node) => node.type === component;

/** What is wrong with the drawn tree, one line per finding. */
function audit(root: Node): string[] {
  const found = new Set<string>();
  const all = root.findAll(() => true);

  const pressables = new Map<Node, Node>();
  for (const node of all) {
    const p = props(node);
    if (typeof p.onPress !== 'function' && typeof p.onLongPress !== 'function') continue;
    const host = firstHost(node);
    // A component that only hands its handler on to an element inside is checked at that element.
    if (!host || hidden(host) || !takesTouches(host)) continue;
    if (!pressables.has(host)) pressables.set(host, node);
    const state = stateOf(host);
    if (p.disabled === true && state.disabled !== true) found.add(`no disabled state on "${nameOf(host)}"`);
    if (p.loading === true && state.busy !== true) found.add(`no busy state on "${nameOf(host)}"`);
  }
  for (const host of pressables.keys()) {
    const role = roleOf(host);
    const name = nameOf(host);
    if (!role || !ROLES.includes(role)) found.add(`role "${role ?? ''}" for a pressable named "${name}"`);
    if (name === '') found.add(`no name for a pressable of role "${role ?? ''}"`);
  }

  for (const host of all.filter((node) => isHost(node) && !hidden(node))) {
    const role = roleOf(host);
    const state = stateOf(host);
    if (role === 'tab' && typeof state.selected !== 'boolean') found.add(`no selected state on the tab "${nameOf(host)}"`);
    if (role === 'switch' && typeof state.checked !== 'boolean') found.add(`no checked state on the switch "${nameOf(host)}"`);
    if ((role === 'radio' || role === 'checkbox') && state.checked === undefined) {
      found.add(`no checked state on the ${role} "${nameOf(host)}"`);
    }
  }
  for (const list of all.filter((node) => isHost(node) && roleOf(node) === 'tablist' && !hidden(node))) {
    const selected = list.findAll((node) => isHost(node) && roleOf(node) === 'tab' && stateOf(node).selected === true);
    if (selected.length !== 1) found.add(`${selected.length} tabs selected in one tab list`);
  }

  for (const [kind, component] of [
    ['an icon', Icon],
    ['an avatar', Avatar],
    ['the brand mark', BrandMark],
    ['the step bar', StepBar],
  ] as const) {
    for (const node of root.findAll(is(component))) {
      const host = firstHost(node);
      if (host && !hidden(host)) found.add(`${kind} exposed to accessibility`);
    }
  }
  for (const avatar of root.findAll(is(Avatar))) {
    for (const letter of avatar.findAll((node) => isHost(node) && String(node.type) === 'Text')) {
      if (props(letter).allowFontScaling !== false) found.add('avatar initials scale with the font size');
    }
  }
  for (const text of root.findAll(is(Text))) {
    const host = firstHost(text);
    if (host && props(host).maxFontSizeMultiplier !== 1.6) found.add(`kit text "${spokenText(host)}" scales past 1.6`);
  }
  for (const pager of root.findAll(is(TabPager))) {
    // The pager scrolls a row of pages: the host children of its content.
    const content = firstHost(pager)?.findAll(isHost)[1];
    const pages = content ? content.findAll((node) => isHost(node) && hostAbove(node) === content) : [];
    const shown = pages.filter((page) => !hidesItself(page));
    if (pages.length < 2 || shown.length !== 1) found.add(`${shown.length} of ${pages.length} pages of a pager exposed`);
  }
  return [...found];
}

function headers(root: Node): string[] {
  return root
    .findAll((node) => isHost(node) && (roleOf(node) === 'header' || roleOf(node) === 'heading') && !hidden(node))
    .map((node) => nameOf(node));
}

// ---------------------------------------------------------------------------------------------

const ROUTES_DIR = path.join(__dirname, '..', 'routes');

function routeModules(dir = ROUTES_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeModules(full);
    if (entry.name.startsWith('_layout.')) return [];
    return [path.relative(ROUTES_DIR, full).replace(/\.[jt]sx?$/, '')];
  });
}

let alert: jest.SpyInstance;

// A row draws a whole route through the real router; the first one also loads every route module.
// About 0.2 s on a quiet machine, but several times the default 5 s on an 8-core machine busy with
// other test runs: give each row the time a loaded machine needs.
jest.setTimeout(60_000);

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  // The photo settings live in the process's database; here a fresh one in memory.
  setDatabaseOpener(() => betterSqliteDriver());
  resetMediaSettings();
  resetSession();
  useShareStore.setState({ content: null, pending: false, prefill: null });
  useViewer.setState({ photo: null });
  useNewRoom.getState().reset('roomNew0000000000001');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
  setDatabaseOpener(null);
  resetMediaSettings();
});

async function draw(row: Row) {
  row.before?.();
  const status = row.session ?? 'ready';
  useSession.setState({
    status,
    authUser: status === 'signedOut' ? null : world.user,
    profile: status === 'ready' ? world.profile : null,
  });
  const router = renderRouter('./routes', { initialUrl: row.url, wrapper: PhoneSafeArea });
  await act(async () => {});
  // Lists draw their first rows only, and the rest once laid out: lay everything out on the phone.
  for (const host of screen.UNSAFE_root.findAll((node) => isHost(node) && typeof props(node).onLayout === 'function')) {
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
  await act(async () => {});
  for (const name of row.press ?? []) {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => {});
  }
  return router;
}

// The walk itself: each kind of fault, drawn alone, is found.
function GreyedSend({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  // Fades and ignores presses, yet never says it is disabled.
  return (
    <Pressable accessibilityRole="button" onPress={disabled ? undefined : onPress} style={{ opacity: disabled ? 0.5 : 1 }}>
      <Text>Enviar</Text>
    </Pressable>
  );
}

it.each<[string, () => ReactElement, string[]]>([
  ['a press target without a role', () => <Pressable onPress={() => {}}><Text>Hola</Text></Pressable>, ['role "" for a pressable named "Hola"']],
  ['an icon-only button without a label', () => <Pressable accessibilityRole="button" onPress={() => {}}><Icon name="close" /></Pressable>, ['no name for a pressable of role "button"']],
  ['a disabled action that does not say so', () => <GreyedSend disabled onPress={() => {}} />, ['no disabled state on "Enviar"']],
  [
    'a tab without its selected state',
    () => <View accessibilityRole="tablist"><Pressable accessibilityRole="tab" onPress={() => {}}><Text>Chat</Text></Pressable></View>,
    ['no selected state on the tab "Chat"', '0 tabs selected in one tab list'],
  ],
  ['a switch without its checked state', () => <Switch accessibilityLabel="Silenciar" value onValueChange={() => {}} />, ['no checked state on the switch "Silenciar"']],
  ['text that scales without bound', () => <Text maxFontSizeMultiplier={0}>Hola</Text>, ['kit text "Hola" scales past 1.6']],
])('finds %s', (_case, ui, findings) => {
  render(ui());
  expect(audit(screen.UNSAFE_root)).toEqual(findings);
});

it('finds nothing wrong with a labelled icon button beside plain text', () => {
  render(
    <View>
      <NativeText>Hola</NativeText>
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" accessibilityState={{ disabled: false }} onPress={() => {}}>
        <Icon name="close" />
      </Pressable>
    </View>,
  );
  expect(audit(screen.UNSAFE_root)).toEqual([]);
});

it('has a row for every route module', () => {
  expect([...new Set(ROUTES.map((row) => row.route))].sort()).toEqual(routeModules().sort());
});

describe.each(ROUTES.map((row) => ({ ...row, name: [row.url, ...(row.press ?? [])].join(' › ') })))('$name', (row) => {
  it('shows its own screen, its title spoken as a header', async () => {
    await draw(row);
    if (row.route !== NOT_FOUND_ROUTE) expect(screen.queryByText('No lo hemos encontrado.')).toBeNull();
    if (typeof row.title === 'string') expect(headers(screen.UNSAFE_root)).toContain(row.title);
    else expect([...screen.queryAllByText(row.title.shows), ...screen.queryAllByLabelText(row.title.shows)]).not.toEqual([]);
  });

  it('states a role, a name and its states for everything it offers, and hides its decoration', async () => {
    await draw(row);
    const findings = audit(screen.UNSAFE_root);
    const allowed = row.allowed ?? [];
    expect(findings.filter((finding) => !allowed.some((check) => check.problem.test(finding)))).toEqual([]);
    // An exception that no longer happens goes from the table.
    expect(allowed.filter((check) => !findings.some((finding) => check.problem.test(finding)))).toEqual([]);
    if (row.folding) {
      const toggle = screen.getByRole('button', { name: row.folding });
      expect(typeof stateOf(toggle).expanded).toBe('boolean');
    }
  });
});

describe('leaving a screen opened first, with nothing to go back to', () => {
  const ROOM = `/room/${rooms.challenge.id}`;
  const landing = jest.requireMock<typeof import('@/foundation/invites')>('@/foundation/invites');
  let preview: jest.SpyInstance | undefined;
  afterEach(() => preview?.mockRestore());

  const leaveBy = async (control: string) => {
    fireEvent.press(screen.getAllByRole('button', { name: control })[0]!);
    await act(async () => {});
  };

  it.each(['ready', 'alreadyMember'] as const)('joins from the landing (%s), then "Volver" reaches the rooms tab', async (kind) => {
    const answer = { ...world.invitePreview, alreadyMember: kind === 'alreadyMember' };
    preview = jest.spyOn(landing, 'getInvitePreview').mockResolvedValue(answer);
    const router = await draw({ route: 'i/[token]', url: `/i/${world.INVITE_TOKEN}`, title: 'Picos 3000' });

    fireEvent.press(screen.getByRole('button', { name: kind === 'alreadyMember' ? 'Abrir la sala' : 'Unirme' }));
    await act(async () => {});
    expect(router.getPathname()).toBe(ROOM);

    await leaveBy('Volver');
    expect(router.getPathname()).toBe('/');
    expect(headers(screen.UNSAFE_root)).toContain('Salas');
  });

  type Leaving = { case: string; url: string; control: string; parent: string; before?: () => void };
  it.each<Leaving>([
    { case: 'the room', url: ROOM, control: 'Volver', parent: '/' },
    { case: 'a room that cannot be read', url: '/room/roomGone000000000000', control: 'Volver', parent: '/' },
    { case: 'room info', url: `${ROOM}/info`, control: 'Volver', parent: ROOM },
    { case: 'the invite screen', url: `${ROOM}/invite`, control: 'Cerrar', parent: ROOM },
    { case: "the new room's invite screen", url: `${ROOM}/invite?fresh=1`, control: 'Cerrar', parent: ROOM },
    { case: 'a new achievement', url: `${ROOM}/achievement/new`, control: 'Cerrar', parent: ROOM },
    { case: 'an achievement', url: `${ROOM}/achievement/${world.ACHIEVEMENT_ID}`, control: 'Cerrar', parent: ROOM },
    {
      case: 'the photo viewer',
      url: `${ROOM}/photo`,
      control: 'Cerrar',
      parent: ROOM,
      before: () => useViewer.setState({ photo: world.photo }),
    },
    { case: 'the gallery', url: `${ROOM}/photos`, control: 'Volver', parent: ROOM },
    { case: 'the edit history', url: `${ROOM}/history`, control: 'Volver', parent: ROOM },
    { case: 'the form', url: `${ROOM}/form`, control: 'Volver', parent: ROOM },
    { case: 'the widgets', url: `${ROOM}/widgets`, control: 'Volver', parent: ROOM },
    {
      case: 'the share screen',
      url: '/share',
      control: 'Cerrar',
      parent: '/',
      before: () => useShareStore.setState({ content: { shared: { text: 'Mira esto' }, images: [] }, pending: false }),
    },
    { case: 'the duplication of a room', url: `/room/duplicate/${rooms.finishedChallenge.id}`, control: 'Cerrar', parent: '/history' },
    { case: 'the new-room wizard', url: '/room/new', control: 'Cerrar', parent: '/' },
    { case: "the wizard's second step", url: '/room/new/details', control: 'Volver', parent: '/room/new', before: draftChallenge },
    { case: "the wizard's last step", url: '/room/new/ranking', control: 'Volver', parent: '/room/new/form', before: draftChallenge },
    { case: 'storage', url: '/storage', control: 'Volver', parent: '/settings' },
    { case: 'the profile editor', url: '/edit-profile', control: 'Volver', parent: '/settings' },
    { case: 'an unknown path', url: '/this/route', control: 'Cerrar', parent: '/' },
  ])('$case leaves by "$control" to $parent', async ({ url, control, parent, before }) => {
    // Replaced in from the landing, as a join does: no screen of the app lies below.
    const router = await draw({ route: '', url: `/i/${world.INVITE_TOKEN}`, title: '', before });
    await act(async () => navigate.replace(url));
    expect(router.getPathname()).toBe(url.split('?')[0]);
    await leaveBy(control);
    expect(router.getPathname()).toBe(parent);
    expect(screen.queryByText('No lo hemos encontrado.')).toBeNull();
  });
});

