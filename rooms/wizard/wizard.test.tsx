import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import type { CreateRoomInput } from '@/domain';
import { CallableError } from '@/foundation/backend';
import * as rooms from '@/foundation/rooms';
import { i18n } from '@/i18n';
import { StepBar, Text } from '@/ui';

import {
  NewRoomDetailsScreen,
  NewRoomFormScreen,
  NewRoomLayout,
  NewRoomOptionsScreen,
  NewRoomRankingScreen,
  NewRoomTypeScreen,
  useNewRoom,
} from './index';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), createRoom: jest.fn() }));
const createRoom = jest.mocked(rooms.createRoom);

type DialogResult = { action: string; timestamp?: number; utcOffset?: number };
// The system's date dialog: the module that the jest setup stands in for.
const openDialog = jest.requireMock<{ default: { open: jest.Mock<Promise<DialogResult>, [Record<string, unknown>]> } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default.open;

const ROUTES = {
  index: () => <Text>Salas</Text>,
  'room/new/_layout': NewRoomLayout,
  'room/new/index': NewRoomTypeScreen,
  'room/new/details': NewRoomDetailsScreen,
  'room/new/form': NewRoomFormScreen,
  'room/new/ranking': NewRoomRankingScreen,
  'room/new/options': NewRoomOptionsScreen,
  'room/[roomId]/invite': () => <Text>Invitación</Text>,
};

const settle = () => act(async () => {});

async function openWizard() {
  const app = renderRouter(ROUTES, { initialUrl: '/' });
  await act(async () => router.push('/room/new'));
  return app;
}

const press = (name: string, role: 'button' | 'radio' = 'button') => fireEvent.press(screen.getByRole(role, { name }));
const continueStep = () => act(async () => press('Continuar'));
const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('Nombre de la sala'), name);
const segments = () => screen.UNSAFE_getByType(StepBar).props.total as number;

async function pickDate(label: RegExp, date: Date) {
  openDialog.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: date.getTime(), utcOffset: 0 });
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  useNewRoom.getState().reset(null);
  createRoom.mockReset().mockResolvedValue(undefined);
  openDialog.mockClear();
});

describe('new-room wizard', () => {
  it('counts the steps of the chosen type, in the header and in the step bar', async () => {
    await openWizard();
    expect(screen.getByText('Paso 1 de 4')).toBeTruthy();
    expect(segments()).toBe(4);
    expect(screen.getByRole('radio', { name: /^Reto\. / }).props.accessibilityState.checked).toBe(true);
    press('Evento. Algo puntual que hay que organizar. Con listas, ubicaciones y votaciones.', 'radio');
    expect(screen.getByText('Paso 1 de 3')).toBeTruthy();
    expect(segments()).toBe(3);
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
  });

  it('starts a new draft each time it opens, and keeps it when going back to step 1', async () => {
    const app = await openWizard();
    const first = useNewRoom.getState().roomId;
    await continueStep();
    typeName('Picos');
    await act(async () => press('Volver'));
    expect(screen.getByText('¿Qué vais a hacer?')).toBeTruthy();
    expect(useNewRoom.getState()).toMatchObject({ roomId: first, name: 'Picos' });

    await act(async () => press('Cerrar'));
    expect(app.getPathname()).toBe('/');
    await act(async () => router.push('/room/new'));
    expect(useNewRoom.getState().roomId).not.toBe(first);
    expect(useNewRoom.getState()).toMatchObject({ name: '' });
    expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('does not go on without a name', async () => {
    const app = await openWizard();
    await continueStep();
    typeName('   ');
    await continueStep();
    expect(screen.getByText('Ponle un nombre a la sala.')).toBeTruthy();
    expect(app.getPathname()).toBe('/room/new/details');
    typeName('Picos');
    expect(screen.queryByText('Ponle un nombre a la sala.')).toBeNull();
  });

  it.each([
    ['an end a day before the start', new Date(2025, 5, 9, 20, 0), 'La fecha de fin no puede ser anterior a la de inicio.', '/room/new/details'],
    ['an end on the start day at an earlier hour', new Date(2025, 5, 10, 9, 0), null, '/room/new/form'],
  ])('with %s', async (_case, end, error, path) => {
    const app = await openWizard();
    await continueStep();
    typeName('Picos');
    await pickDate(/^Empieza/, new Date(2025, 5, 10, 18, 30));
    await pickDate(/^Termina/, end);
    await continueStep();
    expect(screen.queryByText('La fecha de fin no puede ser anterior a la de inicio.')?.props.children ?? null).toBe(error);
    expect(app.getPathname()).toBe(path);
    expect(useNewRoom.getState().startsAt).toEqual(new Date(2025, 5, 10));
  });

  it('creates an event in three steps and lands on its fresh invite screen', async () => {
    const app = await openWizard();
    const roomId = useNewRoom.getState().roomId;
    press('Evento. Algo puntual que hay que organizar. Con listas, ubicaciones y votaciones.', 'radio');
    await continueStep();
    press('Icono flame', 'radio');
    typeName(' Cena de clase ');
    await continueStep();
    expect(app.getPathname()).toBe('/room/new/options');
    expect(screen.getByText('Paso 3 de 3')).toBeTruthy();
    fireEvent(screen.getByRole('switch', { name: 'Puedo expulsar a alguien' }), 'valueChange', true);
    await act(async () => press('Crear sala'));
    expect(createRoom).toHaveBeenCalledWith<[CreateRoomInput]>({
      roomId: roomId as string,
      type: 'event',
      name: 'Cena de clase',
      icon: 'flame',
      creatorCanKick: true,
    });
    expect(app.getPathname()).toBe(`/room/${roomId}/invite`);
    expect(app.getSearchParams()).toMatchObject({ fresh: '1' });
    expect(screen.getByText('Invitación')).toBeTruthy();
    // The wizard is gone: back from the invite screen is where the wizard was opened from.
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/');
  });

  it('after a failed creation shows the reason and retries under the same room id', async () => {
    createRoom.mockRejectedValueOnce(new CallableError('invalid_input'));
    const app = await openWizard();
    press('Evento. Algo puntual que hay que organizar. Con listas, ubicaciones y votaciones.', 'radio');
    await continueStep();
    typeName('Cena');
    await continueStep();
    await act(async () => press('Crear sala'));
    expect(screen.getByText('Revisa los datos e inténtalo de nuevo.')).toBeTruthy();
    expect(app.getPathname()).toBe('/room/new/options');
    await act(async () => press('Crear sala'));
    const ids = createRoom.mock.calls.map(([input]) => input.roomId);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
    expect(app.getPathname()).toBe(`/room/${ids[0]}/invite`);
  });
});

describe('form and ranking steps', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  async function openFormStep() {
    const app = await openWizard();
    await continueStep();
    typeName('Picos');
    await continueStep();
    expect(app.getPathname()).toBe('/room/new/form');
    return app;
  }

  const prompt = (text: string) => fireEvent.changeText(screen.getByLabelText('Cuéntalo en una frase'), text);
  const propose = () => act(async () => press('Proponer campos'));
  const fieldNames = () => useNewRoom.getState().fields.map((field) => field.label);

  it('proposes only from a sentence with words in it', async () => {
    await openFormStep();
    expect(screen.getByText('Paso 3 de 4')).toBeTruthy();
    prompt('   ');
    expect(screen.getByRole('button', { name: 'Proponer campos' }).props.accessibilityState.disabled).toBe(true);
    prompt('algo entre amigos');
    await propose();
    expect(screen.getByText('Propuesta · edítala')).toBeTruthy();
    expect(screen.getByText('2 campos')).toBeTruthy();
    expect(fieldNames()).toEqual(['Qué has hecho', 'Nota']);
    expect(screen.getByText('Texto · obligatorio')).toBeTruthy();
  });

  it('gives a field named like another the next free id', async () => {
    await openFormStep();
    for (let i = 0; i < 2; i++) {
      press('Añadir campo');
      fireEvent.changeText(screen.getByLabelText('Nombre del campo'), 'Cima');
      press('Guardar');
    }
    expect(useNewRoom.getState().fields.map((field) => field.id)).toEqual(['cima', 'cima_2']);
    expect(screen.getAllByRole('button', { name: 'Editar Cima' })).toHaveLength(2);
  });

  it.each<[string, () => Promise<void> | void]>([
    [
      'removing it',
      () => {
        press('Editar Distancia');
        press('Quitar campo');
      },
    ],
    [
      'changing its kind',
      () => {
        press('Editar Distancia');
        press('Texto', 'radio');
        press('Guardar');
      },
    ],
    [
      'proposing again',
      async () => {
        prompt('leer libros');
        await propose();
      },
    ],
  ])('makes a sum ranking count again when the summed field goes by %s', async (_case, change) => {
    const app = await openFormStep();
    prompt('salimos a correr');
    await propose();
    expect(fieldNames()).toEqual(['Distancia', 'Tiempo', 'Link a la ruta']);
    await continueStep();
    expect(app.getPathname()).toBe('/room/new/ranking');
    press('Suma de un campo', 'tab' as 'button');
    expect(useNewRoom.getState().ranking).toEqual({ enabled: true, mode: 'sum', fieldId: 'distancia' });
    await act(async () => press('Volver'));
    await change();
    expect(useNewRoom.getState().ranking).toEqual({ enabled: true, mode: 'count' });
  });

  it('keeps only the answer to the latest proposal', async () => {
    await openFormStep();
    prompt('picos de 3000');
    press('Proponer campos');
    prompt('leer libros');
    press('Proponer campos');
    await settle();
    expect(fieldNames()).toEqual(['Título', 'Autor', 'Páginas']);
  });

  it('creates the challenge with its fields and ranking, without the prompt', async () => {
    const app = await openFormStep();
    prompt('salimos a correr');
    await propose();
    await continueStep();
    expect(screen.getByText('Paso 4 de 4')).toBeTruthy();
    press('Suma de un campo', 'tab' as 'button');
    await act(async () => press('Crear sala'));
    const [input] = createRoom.mock.calls[0] ?? [];
    expect(input).not.toHaveProperty('prompt');
    expect(input?.challenge?.ranking).toEqual({ enabled: true, mode: 'sum', fieldId: 'distancia' });
    expect(input?.challenge?.fields.map((field) => field.id)).toEqual(['distancia', 'tiempo', 'ruta']);
    expect(app.getPathname()).toBe(`/room/${input?.roomId}/invite`);
  });
});
