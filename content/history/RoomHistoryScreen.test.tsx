import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { at } from '@/fixtures/domain';
import { answered, eventRoom, loadingResult, member } from '@/fixtures/rooms';
import { PhoneSafeArea } from '@/fixtures/ui';
import { useMembers, useRoom } from '@/foundation/rooms';
import { i18n } from '@/i18n';
import type { AlertButton } from '@/ui';

import { RoomHistoryScreen } from './index';
import { type RevisionRecord, restoreRevision } from './restoreRevision';
import { type UseRevisionsResult, useRevisions } from './useRevisions';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRoom: jest.fn(), useMembers: jest.fn() }));
jest.mock('@/foundation/session', () => ({ useUid: () => 'ana' }));
jest.mock('./useRevisions', () => ({ useRevisions: jest.fn() }));
jest.mock('./restoreRevision', () => ({ restoreRevision: jest.fn(async () => {}) }));

const ROOM = eventRoom();
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const loadMore = jest.fn(async () => {});

const revision = (id: string, by: string, overrides: Partial<RevisionRecord> = {}): RevisionRecord => ({
  id,
  target: { kind: 'room' },
  before: { name: 'Cena' },
  after: { name: 'Cena de clase' },
  by,
  at: at(Date.UTC(2025, 0, 10, 9)),
  ...overrides,
});

const history = (revisions: RevisionRecord[], state: Partial<UseRevisionsResult> = {}) =>
  jest.mocked(useRevisions).mockReturnValue({ revisions, loading: false, error: false, more: false, loadMore, ...state });
const renderScreen = () => render(<RoomHistoryScreen roomId={ROOM.id} />, { wrapper: PhoneSafeArea });
const restoreButtons = () => screen.queryAllByRole('button', { name: 'Restaurar esta versión' });
const lastAlert = () => {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
};

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useRoom).mockReturnValue(answered(ROOM));
  jest.mocked(useMembers).mockReturnValue(
    answered([member('ana', { displayName: 'Ana' }), member('bea', { displayName: 'Bea' }), member('ex', { displayName: 'Ex', deleted: true })]),
  );
  history([]);
});

describe('RoomHistoryScreen', () => {
  it.each([
    ['the room loads', () => jest.mocked(useRoom).mockReturnValue(loadingResult(null))],
    ['the revisions load', () => history([], { loading: true })],
  ])('shows only the loading sign while %s', (_case, arrange) => {
    arrange();
    renderScreen();
    expect(screen.getByRole('progressbar', { name: 'Cargando…' })).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each([
    ['no revision', () => history([]), 'Todavía no hay cambios que mostrar.'],
    ['a failed read', () => history([], { error: true }), 'Inténtalo de nuevo en un momento.'],
    ['a room the user left', () => jest.mocked(useRoom).mockReturnValue(answered(null)), 'Ya no formas parte de esta sala.'],
  ])('shows its notice for %s', (_case, arrange, text) => {
    arrange();
    renderScreen();
    expect(screen.getByRole('header', { name: 'Histórico de ediciones' })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('names each author, marks restores and draws the change lines', () => {
    history([
      revision('r1', 'ana'),
      revision('r2', 'system', { restoredFrom: 'r0' }),
      revision('r3', 'bea', { target: { kind: 'widget', widgetId: 'w1' }, before: null, after: { title: 'Compra', data: {}, deleted: false } }),
      revision('r4', 'ex'),
      revision('r5', 'nadie', { target: { kind: 'ranking' }, before: { enabled: false }, after: { enabled: true } }),
    ]);
    renderScreen();
    const bylines = screen.getAllByText(/ · /).map((line) => String(line.props.children).split(' · ')[0]);
    expect(bylines).toEqual(['Tú', 'tuvro', 'Bea', 'Usuario eliminado', 'Usuario eliminado']);
    expect(screen.getAllByText('Restauración de un cambio anterior')).toHaveLength(1);
    expect(screen.getAllByText('Nombre: «Cena» → «Cena de clase»')).toHaveLength(3);
    expect(screen.getByText('Añadió «Compra»')).toBeTruthy();
    expect(screen.getByText('Un widget')).toBeTruthy();
    expect(screen.getByText('Activó el ranking')).toBeTruthy();
    expect(restoreButtons()).toHaveLength(5);
  });

  it("shows the member's own initial on the avatar of their own change, not the byline's", () => {
    history([revision('r1', 'ana'), revision('r2', 'bea')]);
    renderScreen();
    expect(screen.getByText('Tú · ', { exact: false })).toBeTruthy();
    expect(screen.getAllByText(/^[A-ZÁ-Ú?]$/, { includeHiddenElements: true }).map((initial) => String(initial.props.children))).toEqual(['A', 'B']);
  });

  it('offers "Ver más" while older pages may exist, and drops it once an empty page says there are none', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => revision(`r${i}`, 'bea'));
    history(twenty, { more: true });
    const { rerender } = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver más' }));
    expect(loadMore).toHaveBeenCalled();
    history(twenty, { more: false });
    rerender(<RoomHistoryScreen roomId={ROOM.id} />);
    expect(screen.queryByRole('button', { name: 'Ver más' })).toBeNull();
  });

  it('offers no restore in a finished room', () => {
    jest.mocked(useRoom).mockReturnValue(answered(eventRoom({ status: 'finished' })));
    history([revision('r1', 'bea'), revision('r2', 'ana', { restoredFrom: 'r1' })]);
    renderScreen();
    expect(screen.getAllByText('Nombre: «Cena» → «Cena de clase»')).toHaveLength(2);
    expect(restoreButtons()).toHaveLength(0);
  });

  it('restores after the confirmation, and shows the error alert when the restore fails', async () => {
    jest.mocked(restoreRevision).mockRejectedValueOnce(new Error('permission-denied'));
    const change = revision('r1', 'bea');
    history([change]);
    renderScreen();
    fireEvent.press(restoreButtons()[0]!);
    const confirmation = lastAlert();
    expect([confirmation.title, confirmation.message]).toEqual([
      '¿Restaurar esta versión?',
      'Se vuelve a lo que había antes de este cambio. Restaurar también queda registrado y se puede deshacer.',
    ]);
    expect(confirmation.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Restaurar esta versión', undefined],
    ]);
    await act(async () => confirmation.buttons[1]?.onPress?.());
    expect(restoreRevision).toHaveBeenCalledWith(ROOM, 'ana', change);
    expect(lastAlert()).toMatchObject({ title: 'Algo no ha ido bien', message: 'Algo no ha ido bien. Inténtalo de nuevo.' });
  });
});
