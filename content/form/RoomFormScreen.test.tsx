import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Alert } from 'react-native';

import { captureDiagnostics, type FormField, type Ranking } from '@/domain';
import { field, kmField } from '@/fixtures/domain';
import { renderInSafeArea } from '@/fixtures/ui';
import * as rooms from '@/foundation/rooms';
import { i18n } from '@/i18n';

import * as writes from './formWrites';
import { RoomFormScreen } from './index';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRoom: jest.fn() }));
jest.mock('@/foundation/session', () => ({ ...jest.requireActual('@/foundation/session'), useUid: () => 'kesa' }));
jest.mock('./formWrites', () => ({ saveForm: jest.fn(), saveRanking: jest.fn() }));

const useRoom = jest.mocked(rooms.useRoom);
const saveForm = jest.mocked(writes.saveForm);
const saveRanking = jest.mocked(writes.saveRanking);

const ROOM_ID = 'Room0000000000000001';
const COUNT: Ranking = { enabled: true, mode: 'count' };
const noteField = field('nota', { label: 'Nota' });

type Live = { fields: FormField[]; ranking?: Ranking; status?: 'active' | 'finished' };
type RoomResult = ReturnType<typeof rooms.useRoom>;

// The live room as the screen's query reports it; a new report re-draws the screen.
let live: RoomResult = { data: null, loading: true, error: false };
const listeners = new Set<() => void>();
const report = (result: RoomResult) =>
  act(() => {
    live = result;
    listeners.forEach((listener) => listener());
  });
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function liveRoom({ fields, ranking = COUNT, status = 'active' }: Live) {
  const room = { id: ROOM_ID, type: 'challenge', status, challenge: { form: { version: 4, fields }, ranking, podium: [] } };
  report({ data: room as unknown as rooms.RoomRecord, loading: false, error: false });
}

const renderScreen = () => renderInSafeArea(<RoomFormScreen roomId={ROOM_ID} />);
const press = (role: 'button' | 'tab', name: string) => fireEvent.press(screen.getByRole(role, { name }));
const settle = () => act(async () => {});

let alert: jest.SpyInstance;
const alertTexts = () => alert.mock.calls.map(([title, message]) => [title, message]);

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  useRoom.mockReset().mockImplementation(() => useSyncExternalStore(subscribe, () => live));
  saveForm.mockReset().mockResolvedValue(undefined);
  saveRanking.mockReset().mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

describe('RoomFormScreen', () => {
  it('with 29 active fields and 1 archived one cannot add, but restores', () => {
    const fields = Array.from({ length: 29 }, (_, i) => field(`f${i}`, { label: `Campo ${i}` }));
    const gone = field('viejo', { label: 'Viejo', kind: 'number', unit: 'm', archived: true });
    liveRoom({ fields: [...fields, gone] });
    renderScreen();
    expect(screen.getByText('29 campos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Añadir campo' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Número · m')).toBeTruthy();
    press('button', 'Restaurar');
    expect(saveForm).toHaveBeenCalledWith(ROOM_ID, 'kesa', {
      version: 5,
      fields: [...fields, { ...gone, archived: false }],
    });
  });

  it('archiving the summed field writes the ranking back to counting first, then the form', () => {
    const order: string[] = [];
    saveRanking.mockImplementation(async () => void order.push('ranking'));
    saveForm.mockImplementation(async () => void order.push('form'));
    liveRoom({ fields: [kmField, noteField], ranking: { enabled: false, mode: 'sum', fieldId: 'km' } });
    renderScreen();
    press('button', 'Editar Km');
    press('button', 'Archivar campo');
    expect(order).toEqual(['ranking', 'form']);
    expect(saveRanking).toHaveBeenCalledWith(ROOM_ID, 'kesa', { enabled: false, mode: 'count' });
    expect(saveForm).toHaveBeenCalledWith(ROOM_ID, 'kesa', { version: 5, fields: [{ ...kmField, archived: true }, noteField] });
    expect(screen.queryByRole('header', { name: 'Editar Km' })).toBeNull();
  });

  it('archiving a field the ranking does not sum leaves the ranking alone', () => {
    liveRoom({ fields: [kmField, noteField], ranking: { enabled: true, mode: 'sum', fieldId: 'km' } });
    renderScreen();
    press('button', 'Editar Nota');
    press('button', 'Archivar campo');
    expect(saveRanking).not.toHaveBeenCalled();
    expect(saveForm).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FormField, (ui: typeof screen) => void, FormField | null]>([
    ['a save without changes', kmField, () => {}, null],
    [
      'a cleared unit',
      kmField,
      (ui) => fireEvent.changeText(ui.getByLabelText('Unidad (opcional)'), ''),
      { id: 'km', label: 'Km', kind: 'number', required: true, archived: false },
    ],
  ])('%s writes the field as it now is, or nothing', (_case, edited, change, written) => {
    liveRoom({ fields: [edited] });
    renderScreen();
    press('button', `Editar ${edited.label}`);
    change(screen);
    press('button', 'Guardar');
    expect(saveForm.mock.calls).toEqual(written ? [[ROOM_ID, 'kesa', { version: 5, fields: [written] }]] : []);
  });

  it('adds a new field at the end, and switching the ranking writes it whole', () => {
    liveRoom({ fields: [kmField], ranking: { enabled: false, mode: 'sum', fieldId: 'km' } });
    renderScreen();
    press('button', 'Añadir campo');
    fireEvent.changeText(screen.getByLabelText('Nombre del campo'), 'Km');
    press('button', 'Guardar');
    expect(saveForm).toHaveBeenCalledWith(ROOM_ID, 'kesa', {
      version: 5,
      fields: [kmField, { id: 'km_2', label: 'Km', kind: 'text', required: false, archived: false }],
    });
    fireEvent(screen.getByRole('switch', { name: 'Ranking' }), 'valueChange', true);
    expect(saveRanking).toHaveBeenCalledWith(ROOM_ID, 'kesa', { enabled: true, mode: 'sum', fieldId: 'km' });
  });

  it('fills the sheet anew at each opening', () => {
    liveRoom({ fields: [kmField] });
    renderScreen();
    press('button', 'Editar Km');
    fireEvent.changeText(screen.getByLabelText('Nombre del campo'), 'Distancia');
    press('button', 'Cerrar');
    expect(saveForm).not.toHaveBeenCalled();
    press('button', 'Editar Km');
    expect(screen.getByLabelText('Nombre del campo').props.value).toBe('Km');
    press('button', 'Cerrar');
    press('button', 'Añadir campo');
    expect(screen.getByLabelText('Nombre del campo').props.value).toBe('');
  });

  it('in a finished room takes no touches and offers no restore', () => {
    liveRoom({ fields: [kmField, { ...noteField, archived: true }], status: 'finished' });
    renderScreen();
    expect(screen.getByText('Archivados')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Restaurar' })).toBeNull();
    fireEvent(screen.getByRole('switch', { name: 'Ranking' }), 'valueChange', false);
    press('tab', 'Suma de un campo');
    press('button', 'Editar Km');
    press('button', 'Añadir campo');
    expect(screen.queryByRole('header', { name: 'Editar Km' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Nuevo campo' })).toBeNull();
    expect(saveRanking).not.toHaveBeenCalled();
    expect(saveForm).not.toHaveBeenCalled();
  });

  it.each<[string, Live, (ui: typeof screen) => void, string]>([
    [
      'a form that filled up while the sheet was open',
      { fields: [kmField] },
      (ui) => {
        press('button', 'Añadir campo');
        fireEvent.changeText(ui.getByLabelText('Nombre del campo'), 'Cima');
        liveRoom({ fields: Array.from({ length: 30 }, (_, i) => field(`f${i}`)) });
      },
      'Has llegado al máximo de 30 campos.',
    ],
    [
      'a field that left the form while it was edited',
      { fields: [kmField, noteField] },
      () => {
        press('button', 'Editar Nota');
        liveRoom({ fields: [kmField] });
      },
      'No lo hemos encontrado.',
    ],
    [
      'an option longer than a field allows',
      { fields: [] },
      (ui) => {
        press('button', 'Añadir campo');
        fireEvent.changeText(ui.getByLabelText('Nombre del campo'), 'Cima');
        press('radio' as 'button', 'Opciones');
        fireEvent.changeText(ui.getByLabelText('Opciones, una por línea'), 'x'.repeat(61));
      },
      'Revisa los datos e inténtalo de nuevo.',
    ],
  ])('refuses %s with its own text and writes nothing', (_case, room, steps, text) => {
    liveRoom(room);
    renderScreen();
    steps(screen);
    press('button', 'Guardar');
    expect(alertTexts()).toEqual([['Algo no ha ido bien', text]]);
    expect(saveForm).not.toHaveBeenCalled();
  });

  it('shows the generic error when a write fails', async () => {
    const diagnostics = captureDiagnostics();
    saveForm.mockRejectedValue(new Error('permission-denied'));
    liveRoom({ fields: [{ ...noteField, archived: true }] });
    renderScreen();
    press('button', 'Restaurar');
    await settle();
    diagnostics.stop();
    expect(alertTexts()).toEqual([['Algo no ha ido bien', 'Algo no ha ido bien. Inténtalo de nuevo.']]);
    expect(diagnostics.entries.map((entry) => entry.message)).toEqual(['No se pudo guardar el formulario']);
  });

  it.each<[string, RoomResult, string]>([
    ['a room still loading', { data: null, loading: true, error: false }, 'Cargando…'],
    ['a room that is gone', { data: null, loading: false, error: false }, 'No lo hemos encontrado.'],
    ['a room that cannot be read', { data: null, loading: false, error: true }, 'No lo hemos encontrado.'],
  ])('for %s shows its state under the header', (_case, result, text) => {
    report(result);
    renderScreen();
    expect(screen.getByRole('header', { name: 'Formulario de logro' })).toBeTruthy();
    expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeTruthy();
  });

  it('reads nothing for a malformed room id', () => {
    renderInSafeArea(<RoomFormScreen roomId="../users" />);
    expect(screen.getByText('No lo hemos encontrado.')).toBeTruthy();
    expect(useRoom).not.toHaveBeenCalled();
  });
});
