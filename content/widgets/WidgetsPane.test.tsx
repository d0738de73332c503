import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { member, eventRoom, widget, answered, loadingResult } from '@/fixtures/rooms';
import { PhoneSafeArea, renderInSafeArea } from '@/fixtures/ui';
import { useMembers, useRoom } from '@/foundation/rooms';
import { i18n } from '@/i18n';
import { Icon, type AlertButton } from '@/ui';

import { WidgetsPane, WidgetsScreen, type WidgetRecord } from './index';
import { useStoredVotes } from './useStoredVotes';
import { useWidgetItems } from './useWidgetItems';
import { useWidgets } from './useWidgets';
import { createWidget, removeWidget, updateWidget } from './widgetWrites';

jest.mock('@/foundation/rooms', () => ({ useMembers: jest.fn(), useRoom: jest.fn() }));
jest.mock('@/foundation/session', () => ({ useUid: () => 'ana' }));
jest.mock('./useWidgets', () => ({ useWidgets: jest.fn() }));
jest.mock('./useWidgetItems', () => ({ useWidgetItems: jest.fn(() => []), watchWidgetItems: jest.fn() }));
jest.mock('./useStoredVotes', () => ({ useStoredVotes: jest.fn() }));
jest.mock('./widgetWrites', () => ({
  createWidget: jest.fn(async () => 'nuevo'),
  updateWidget: jest.fn(async () => {}),
  removeWidget: jest.fn(async () => {}),
  setWidgetItem: jest.fn(async () => {}),
  clearWidgetItemField: jest.fn(async () => {}),
  removeWidgetItem: jest.fn(async () => {}),
}));

const ROOM = eventRoom();
const widgets = jest.mocked(useWidgets);
const votes = jest.mocked(useStoredVotes);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

const show = (list: WidgetRecord[], state: { loading?: boolean; error?: boolean } = {}) =>
  widgets.mockReturnValue({ data: list, loading: state.loading ?? false, error: state.error ?? false });
const renderPane = (room = ROOM) => render(<WidgetsPane room={room} />, { wrapper: PhoneSafeArea });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const lastAlert = () => {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
};
const settle = () => act(async () => {});

const poll = (id: string, options: [string, string][]) =>
  widget(id, { type: 'poll', title: 'Día', data: { question: '¿Qué día?', options: options.map(([oid, text]) => ({ id: oid, text })) } });

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useMembers).mockReturnValue(answered([member('ana', { displayName: 'Ana' }), member('bea', { displayName: 'Bea' })]));
  jest.mocked(useWidgetItems).mockReturnValue(answered([]));
  votes.mockReturnValue({ answered: true, optionIds: [] });
  show([]);
});

describe('WidgetsPane', () => {
  it('shows the limit alert and no picker at 30 widgets, and the picker below that', () => {
    const thirty = Array.from({ length: 30 }, (_, i) => widget(`w${i}`, { order: i + 1 }));
    show(thirty);
    const { rerender } = renderPane();
    press('Añadir widget');
    expect(lastAlert().title).toBe('Habéis llegado al máximo de 30 widgets.');
    expect(screen.queryByText('¿Qué necesitáis?')).toBeNull();
    show(thirty.slice(1));
    rerender(<WidgetsPane room={ROOM} />);
    press('Añadir widget');
    expect(screen.getByText('¿Qué necesitáis?')).toBeTruthy();
  });

  it.each([
    ['after widgets of order 1, 2 and 7', [1, 2, 7], 8],
    ['as the room’s first', [], 1],
  ])('adds a widget %s with order %p', async (_case, orders, order) => {
    show(orders.map((o) => widget(`w${o}`, { order: o })));
    renderPane();
    press('Añadir widget');
    press('Nota. Un texto compartido: plan, horarios, información útil.');
    expect(screen.getByRole('header', { name: 'Nota' })).toBeTruthy();
    press('Guardar');
    await settle();
    expect(createWidget).toHaveBeenCalledWith(ROOM.id, 'ana', { type: 'note', title: 'Nota', data: { text: '' }, order });
    expect(screen.queryByRole('header', { name: 'Nota' })).toBeNull();
  });

  it('keeps option lines that differ in capitals, and refuses one line typed twice', async () => {
    renderPane();
    press('Añadir widget');
    press(/^Votación\./);
    type('Pregunta', '¿Qué cenamos?');
    type('Opciones, una por línea', 'Vale\nVale');
    press('Guardar');
    expect(screen.getByText('Hacen falta al menos dos opciones.')).toBeTruthy();
    expect(createWidget).not.toHaveBeenCalled();
    type('Opciones, una por línea', 'Pizza\npizza');
    expect(screen.queryByText('Hacen falta al menos dos opciones.')).toBeNull();
    press('Guardar');
    await settle();
    expect(createWidget).toHaveBeenCalledWith(ROOM.id, 'ana', {
      type: 'poll',
      title: 'Votación',
      data: { question: '¿Qué cenamos?', options: [{ id: 'o1', text: 'Pizza' }, { id: 'o2', text: 'pizza' }] },
      order: 1,
    });
  });

  it('saves an edited poll once its stored votes are read, never giving an id a vote names', async () => {
    show([poll('p1', [['o1', 'Lunes'], ['o2', 'Martes']])]);
    votes.mockReturnValue({ answered: false, optionIds: [] });
    const { rerender } = renderPane();
    press('Editar widget');
    expect(votes).toHaveBeenLastCalledWith(ROOM.id, 'p1');
    expect(screen.getByDisplayValue('Lunes\nMartes')).toBeTruthy();
    type('Opciones, una por línea', 'Lunes\nJueves');
    expect(screen.getByRole('button', { name: 'Guardar' }).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    votes.mockReturnValue({ answered: true, optionIds: ['o1', 'o3'] });
    rerender(<WidgetsPane room={ROOM} />);
    press('Guardar');
    await settle();
    expect(updateWidget).toHaveBeenCalledWith(ROOM.id, 'p1', 'ana', {
      type: 'poll',
      title: 'Día',
      data: { question: '¿Qué día?', options: [{ id: 'o1', text: 'Lunes' }, { id: 'o4', text: 'Jueves' }] },
    });
  });

  it('shows a widget it cannot read as needing a newer app: an unknown type, a stored javascript: link', () => {
    show([
      widget('k', { type: 'kanban', title: 'Tablero', data: {} }),
      widget('l', { type: 'location', title: 'Sitio', order: 2, data: { place: 'Bar', url: 'javascript:alert(1)' } }),
    ]);
    renderPane();
    expect(screen.getAllByText('Actualiza la app para ver este widget')).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name)).toEqual(expect.arrayContaining(['info', 'pin']));
    // Only the known type can be repaired.
    expect(screen.getAllByRole('button', { name: 'Editar widget' })).toHaveLength(1);
  });

  it('in a finished room shows the widgets without add or edit buttons, views inert but the map open', () => {
    jest.mocked(useWidgetItems).mockReturnValue(answered([{ id: 'e1', text: 'Pan', done: false, order: 1, updatedBy: 'ana' }]));
    show([widget('l1', { type: 'list', title: 'Compra', data: {} }), widget('p1', { type: 'location', title: 'Sitio', order: 2, data: { place: 'Bar' } })]);
    renderPane(eventRoom({ status: 'finished' }));
    expect(screen.getByText('Compra')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Añadir widget' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Editar widget' })).toBeNull();
    expect(screen.getByText('Sin responsable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Me lo pido' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Abrir en mapas' })).toBeTruthy();
  });

  it.each([
    ['while the widgets load', { loading: true }, () => screen.getByRole('progressbar', { name: 'Cargando…' })],
    ['when their query failed', { error: true }, () => screen.getByText('Inténtalo de nuevo en un momento.')],
  ])('offers no add button %s', (_case, state, notice) => {
    show([], state);
    renderPane();
    expect(notice()).toBeTruthy();
    expect(screen.queryByText('Aún no hay widgets. Añade una lista, una ubicación o una votación.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Añadir widget' })).toBeNull();
  });

  it('shows the error alert when a save fails, without reopening the sheet', async () => {
    jest.mocked(createWidget).mockRejectedValueOnce(new Error('permission-denied'));
    renderPane();
    expect(screen.getByText('Aún no hay widgets. Añade una lista, una ubicación o una votación.')).toBeTruthy();
    press('Añadir widget');
    press(/^Lista\./);
    press('Guardar');
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Algo no ha ido bien', message: 'Algo no ha ido bien. Inténtalo de nuevo.' });
    expect(screen.queryByRole('header', { name: 'Lista' })).toBeNull();
  });

  it('removes a widget after the confirmation', async () => {
    show([widget('n1', { title: 'Horarios' })]);
    renderPane();
    press('Editar widget');
    press('Quitar widget');
    const { title, message, buttons } = lastAlert();
    expect([title, message]).toEqual(['¿Quitar «Horarios»?', 'Se puede recuperar desde el histórico de ediciones.']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([['Cancelar', 'cancel'], ['Quitar widget', 'destructive']]);
    act(() => buttons[1]?.onPress?.());
    await settle();
    expect(removeWidget).toHaveBeenCalledWith(ROOM.id, 'n1', 'ana');
    expect(screen.queryByRole('header', { name: 'Nota' })).toBeNull();
  });

  it('starts a new location on its default title and checks the title and the map link', () => {
    renderPane();
    press('Añadir widget');
    press(/^Ubicación\./);
    expect(screen.getByLabelText('Título').props.value).toBe('Dónde quedamos');
    type('Título', '  ');
    press('Guardar');
    expect(screen.getByText('Ponle un título.')).toBeTruthy();
    type('Título', 'Quedada');
    type('Nombre del sitio', 'Bar Sol');
    type('Enlace al mapa (opcional)', 'javascript:alert(1)');
    press('Guardar');
    expect(screen.getByText('Escribe un enlace que empiece por http:// o https://')).toBeTruthy();
    expect(createWidget).not.toHaveBeenCalled();
  });
});

describe('WidgetsScreen', () => {
  it.each([
    ['loading', loadingResult(null), () => screen.getByRole('progressbar', { name: 'Cargando…' })],
    ['a room the user is no longer in', answered(null), () => screen.getByText('Ya no formas parte de esta sala.')],
    ['the room', answered(ROOM), () => screen.getByText('Cena de clase')],
  ])('shows %s', (_case, room, shown) => {
    jest.mocked(useRoom).mockReturnValue(room);
    renderInSafeArea(<WidgetsScreen roomId={ROOM.id} />);
    expect(shown()).toBeTruthy();
  });

  it('titles the room’s widgets and goes back', () => {
    jest.mocked(useRoom).mockReturnValue(answered(ROOM));
    renderInSafeArea(<WidgetsScreen roomId={ROOM.id} />);
    expect(screen.getByRole('header', { name: 'Widgets' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Añadir widget' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
  });
});
