import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { PollData } from '@/domain';
import type { MemberRecord } from '@/foundation/rooms';
import { at } from '@/fixtures/domain';
import { member } from '@/fixtures/rooms';
import { renderInSafeArea as render } from '@/fixtures/ui';
import { i18n } from '@/i18n';

import { AttendanceWidget } from './AttendanceWidget';
import { ListWidget } from './ListWidget';
import { LocationWidget } from './LocationWidget';
import { NoteWidget } from './NoteWidget';
import { PollWidget } from './PollWidget';
import { type WidgetViewContext } from './viewContext';
import { useWidgetItems } from './useWidgetItems';
import { clearWidgetItemField, removeWidgetItem, setWidgetItem } from './widgetWrites';

jest.mock('./useWidgetItems', () => ({ useWidgetItems: jest.fn(() => []), watchWidgetItems: jest.fn() }));
jest.mock('./widgetWrites', () => ({
  setWidgetItem: jest.fn(async () => {}),
  clearWidgetItemField: jest.fn(async () => {}),
  removeWidgetItem: jest.fn(async () => {}),
}));

const items = jest.mocked(useWidgetItems);
const setItem = jest.mocked(setWidgetItem);

const LEFT = { leftAt: at(Date.UTC(2025, 1, 1)) };
const ctxOf = (members: MemberRecord[], overrides: Partial<WidgetViewContext> = {}): WidgetViewContext => ({
  roomId: 'room0000000000000001',
  widgetId: 'w1',
  uid: 'ana',
  members: new Map(members.map((m) => [m.id, m])),
  readOnly: false,
  ...overrides,
});
const ANA = member('ana', { displayName: 'Ana' });
const BEA = member('bea', { displayName: 'Bea' });

const entry = (id: string, text: string, order: number, extra: { done?: boolean; assigneeId?: string } = {}) => ({
  id,
  text,
  order,
  done: extra.done ?? false,
  updatedBy: 'ana',
  ...(extra.assigneeId ? { assigneeId: extra.assigneeId } : {}),
});
const feed = (list: object[]) =>
  items.mockReturnValue({ data: list, loading: false, error: false } as ReturnType<typeof useWidgetItems>);

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  jest.clearAllMocks();
  feed([]);
});

describe('ListWidget', () => {
  it.each([
    ['one done and one assigned', [entry('a', 'Pan', 1, { done: true }), entry('b', 'Hielo', 2, { assigneeId: 'bea' }), entry('c', 'Carbón', 3)], '2 de 3 cogidos'],
    ['one both done and assigned', [entry('a', 'Pan', 1, { done: true, assigneeId: 'bea' }), entry('b', 'Hielo', 2)], '1 de 2 cogidos'],
    ['one assigned to somebody not in the room', [entry('a', 'Pan', 1, { assigneeId: 'nadie' }), entry('b', 'Hielo', 2)], '0 de 2 cogidos'],
  ])('counts the entries taken, %s', (_case, entries, header) => {
    feed(entries);
    render(<ListWidget ctx={ctxOf([ANA, BEA])} />);
    expect(screen.getByText(header)).toBeTruthy();
  });

  it('shows entries by order, each with its taker or the claim button', () => {
    feed([entry('c', 'Carbón', 3, { assigneeId: 'nadie' }), entry('a', 'Pan', 1, { assigneeId: 'ana' }), entry('b', 'Hielo', 2, { assigneeId: 'bea' })]);
    render(<ListWidget ctx={ctxOf([ANA, BEA])} />);
    const boxes = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    expect(boxes).toEqual(['Marcar como hecho: Pan', 'Marcar como hecho: Hielo', 'Marcar como hecho: Carbón']);
    expect(screen.getByText('Tú')).toBeTruthy();
    expect(screen.getByText('Bea')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Me lo pido' }));
    expect(setItem).toHaveBeenCalledWith('room0000000000000001', 'w1', 'ana', 'c', { assigneeId: 'ana' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Marcar como hecho: Pan' }));
    expect(setItem).toHaveBeenLastCalledWith('room0000000000000001', 'w1', 'ana', 'a', { done: true });
  });

  it('offers the first six members still in the room, a deleted account among them, never the assignee, then release, remove and cancel', () => {
    const others = Array.from({ length: 8 }, (_, i) => member(`m${i + 1}`, { displayName: `Miembro ${i + 1}` }));
    const members = [
      member('gone', { displayName: 'Se fue', ...LEFT }),
      member('deleted', { displayName: 'Borrado', deleted: true }),
      others[0]!,
      ANA,
      ...others.slice(1),
    ];
    feed([entry('a', 'Pan', 1, { assigneeId: 'm1' })]);
    render(<ListWidget ctx={ctxOf(members)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Asignar a…' }));
    expect(screen.getByRole('header', { name: 'Pan' })).toBeTruthy();
    const offered = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    const choices = offered.slice(offered.indexOf('Cerrar') + 1);
    expect(choices).toEqual(['Borrado', 'Me lo pido', 'Miembro 2', 'Miembro 3', 'Miembro 4', 'Miembro 5', 'Soltar', 'Quitar', 'Cancelar']);
    fireEvent.press(screen.getByRole('button', { name: 'Miembro 4' }));
    expect(setItem).toHaveBeenCalledWith('room0000000000000001', 'w1', 'ana', 'a', { assigneeId: 'm4' });
    expect(screen.queryByRole('header', { name: 'Pan' })).toBeNull();
  });

  it.each([
    ['Soltar', () => expect(clearWidgetItemField).toHaveBeenCalledWith('room0000000000000001', 'w1', 'ana', 'a', 'assigneeId')],
    ['Quitar', () => expect(removeWidgetItem).toHaveBeenCalledWith('room0000000000000001', 'w1', 'ana', 'a')],
  ])('writes %s from the choice', (choice, check) => {
    feed([entry('a', 'Pan', 1, { assigneeId: 'bea' })]);
    render(<ListWidget ctx={ctxOf([ANA, BEA])} />);
    fireEvent.press(screen.getByRole('button', { name: 'Asignar a…' }));
    fireEvent.press(screen.getByRole('button', { name: choice }));
    check();
  });

  it('adds a trimmed entry after the last one, emptying the input at once; blanks add nothing', async () => {
    setItem.mockRejectedValue(new Error('sin conexión'));
    feed([entry('a', 'Pan', 4), entry('b', 'Hielo', 9)]);
    render(<ListWidget ctx={ctxOf([ANA])} />);
    const input = screen.getByPlaceholderText('Pan, carbón, hielo…');
    const plus = () => screen.getByRole('button', { name: 'Añadir elemento' });
    fireEvent.changeText(input, '   ');
    expect(plus().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent(input, 'submitEditing');
    expect(setItem).not.toHaveBeenCalled();
    fireEvent.changeText(input, '  Carbón ');
    fireEvent(input, 'submitEditing');
    expect(setItem).toHaveBeenCalledWith('room0000000000000001', 'w1', 'ana', null, { text: 'Carbón', done: false, order: 10 });
    expect(input.props.value).toBe('');
    // The failed write is ignored: nothing shown, nothing thrown.
    await act(async () => {});
    expect(screen.queryByText(/Algo no ha ido bien/)).toBeNull();
  });

  it('takes no input in a read-only room', () => {
    feed([entry('a', 'Pan', 1), entry('b', 'Hielo', 2, { assigneeId: 'bea' })]);
    render(<ListWidget ctx={ctxOf([ANA, BEA], { readOnly: true })} />);
    expect(screen.getAllByText('Sin responsable')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Marcar como hecho: Pan' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByRole('button', { name: 'Me lo pido' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Asignar a…' })).toBeNull();
    expect(screen.queryByPlaceholderText('Pan, carbón, hielo…')).toBeNull();
  });
});

describe('AttendanceWidget', () => {
  const answer = (id: string, value: string) => ({ id, answer: value, updatedBy: id });
  const pills = () => screen.getAllByRole('radio').map((pill) => [pill.props.accessibilityLabel, pill.props.accessibilityState.checked]);

  it('writes the first answer into the member’s own item, and a change moves both counts', () => {
    const members = [ANA, BEA, member('gone', { displayName: 'Se fue', ...LEFT })];
    feed([answer('bea', 'yes'), answer('gone', 'yes')]);
    const { rerender } = renderPlain(<AttendanceWidget ctx={ctxOf(members)} />);
    expect(screen.getByText('1 respuesta')).toBeTruthy();
    expect(pills()).toEqual([['Voy, 1', false], ['Quizá, 0', false], ['No, 0', false]]);
    fireEvent.press(screen.getByRole('radio', { name: 'Voy, 1' }));
    expect(setItem).toHaveBeenCalledWith('room0000000000000001', 'w1', 'ana', 'ana', { answer: 'yes' });

    feed([answer('bea', 'yes'), answer('gone', 'yes'), answer('ana', 'yes')]);
    rerender(<AttendanceWidget ctx={ctxOf(members)} />);
    expect(pills()).toEqual([['Voy, 2', true], ['Quizá, 0', false], ['No, 0', false]]);
    feed([answer('bea', 'yes'), answer('gone', 'yes'), answer('ana', 'no')]);
    rerender(<AttendanceWidget ctx={ctxOf(members)} />);
    expect(pills()).toEqual([['Voy, 1', false], ['Quizá, 0', false], ['No, 1', true]]);
    expect(screen.getByText('2 respuestas')).toBeTruthy();
  });

  it('takes no answer in a read-only room', () => {
    render(<AttendanceWidget ctx={ctxOf([ANA], { readOnly: true })} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Quizá, 0' }));
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('PollWidget', () => {
  const data: PollData = { question: '¿Qué cenamos?', options: [{ id: 'a', text: 'Pizza' }, { id: 'b', text: 'Sushi' }] };
  const vote = (id: string, optionId: string) => ({ id, optionId, updatedBy: id });
  const barOf = (label: string) => {
    const [bar] = screen.getByRole('radio', { name: label }).children;
    return typeof bar === 'object' ? StyleSheet.flatten(bar.props.style).width : undefined;
  };

  it.each([
    ['three votes for one option and one for the other', [vote('u1', 'a'), vote('u2', 'a'), vote('u3', 'a'), vote('u4', 'b')], ['Pizza, 3 votos', '75%'], ['Sushi, 1 voto', '25%'], '4 votos'],
    ['a fifth vote left on a removed option', [vote('u1', 'a'), vote('u2', 'a'), vote('u3', 'a'), vote('u4', 'b'), vote('u5', 'gone')], ['Pizza, 3 votos', '60%'], ['Sushi, 1 voto', '20%'], '5 votos'],
    ['no votes', [], ['Pizza, 0 votos', '0%'], ['Sushi, 0 votos', '0%'], '0 votos'],
  ])('draws the bars for %s', (_case, votes, [first, firstBar], [second, secondBar], total) => {
    feed(votes);
    render(<PollWidget ctx={ctxOf([ANA])} data={data} />);
    expect(barOf(first!)).toBe(firstBar);
    expect(barOf(second!)).toBe(secondBar);
    expect(screen.getByText(total)).toBeTruthy();
  });

  it('moves the member’s vote, marking the chosen option', () => {
    feed([vote('ana', 'a')]);
    render(<PollWidget ctx={ctxOf([ANA])} data={data} />);
    expect(screen.getByRole('radio', { name: 'Pizza, 1 voto' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Sushi, 0 votos' }));
    expect(setItem).toHaveBeenCalledWith('room0000000000000001', 'w1', 'ana', 'ana', { optionId: 'b' });
  });
});

describe('NoteWidget and LocationWidget', () => {
  it.each([
    ['line breaks only', '\n\n \n', 'Nota vacía. Toca editar para escribir.'],
    ['a text', 'Salida a las 8', 'Salida a las 8'],
  ])('a note of %s shows %p', (_case, text, shown) => {
    render(<NoteWidget data={{ text }} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the place in the maps, ignoring a failure to open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no hay app de mapas'));
    render(<LocationWidget data={{ place: 'Bar Sol', address: 'Calle Mayor 1' }} />);
    expect(screen.getByText('Calle Mayor 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir en mapas' }));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=Bar%20Sol%2C%20Calle%20Mayor%201');
    open.mockRestore();
  });
});
