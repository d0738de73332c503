import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import type { AchievementValue, FormField, FormSchema } from '@/domain';
import { field, kmField, media } from '@/fixtures/domain';
import { installScreenMedia, type ScreenMedia } from '@/fixtures/media/screenMedia';
import { renderInSafeArea } from '@/fixtures/ui';
import { i18n } from '@/i18n';
import * as prepare from '@/media/prepare';
import { Button } from '@/ui';

import { AchievementForm } from './AchievementForm';
import { useAchievementForm, type AchievementSubmission } from './useAchievementForm';

jest.mock('@/media/prepare', () => ({ ...jest.requireActual('@/media/prepare'), pickImages: jest.fn() }));
const pickImages = jest.mocked(prepare.pickImages);

type DialogResult = { action: string; timestamp?: number; utcOffset?: number };
// The system's date dialog: the module that the jest setup stands in for.
const openDialog = jest.requireMock<{ default: { open: jest.Mock<Promise<DialogResult>, [Record<string, unknown>]> } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default.open;

const WHEN = new Date(2025, 3, 1, 10, 0);
const schemaOf = (...fields: FormField[]): FormSchema => ({ version: 1, fields });

type HarnessProps = {
  schema: FormSchema;
  stored?: Record<string, AchievementValue>;
  onSubmit?: (submission: AchievementSubmission | null) => void;
};

// The editor's part around the form: a save button that submits.
function Harness({ schema, stored, onSubmit }: HarnessProps) {
  const [initial] = useState(() => (stored ? { values: stored, happenedAt: WHEN } : null));
  const form = useAchievementForm(schema, initial);
  return (
    <>
      <AchievementForm form={form} roomId="seedRoom" />
      <Button label="Guardar" onPress={() => onSubmit?.(form.submit())} />
    </>
  );
}

function renderForm(fields: FormField[], stored?: Record<string, AchievementValue>) {
  const onSubmit = jest.fn();
  renderInSafeArea(<Harness schema={schemaOf(...fields)} stored={stored} onSubmit={onSubmit} />);
  return onSubmit;
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
const settle = () => act(async () => {});

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

// A saved photo's preview comes from the real engine, over a temp folder.
let photos: ScreenMedia;

beforeEach(() => {
  photos = installScreenMedia();
  pickImages.mockReset();
  openDialog.mockClear();
});

afterEach(() => photos.uninstall());

describe('AchievementForm', () => {
  it('captions each field with its unit and whether it is optional, in form order, then the time', () => {
    renderForm(
      [
        { ...kmField, label: 'Distancia', required: false },
        field('summit', { label: 'Cima', required: true }),
        field('time', { label: 'Tiempo', kind: 'duration' }),
        field('gone', { label: 'Archivado', archived: true }),
      ],
      { gone: 'x' },
    );
    expect(screen.getByText('Distancia (km) · opcional')).toBeTruthy();
    expect(screen.getByText('Cima')).toBeTruthy();
    expect(screen.getByText('Tiempo · opcional')).toBeTruthy();
    expect(screen.queryByText(/Archivado/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Cuándo: 1 abr 2025' })).toBeTruthy();
  });

  it('after a save attempt shows each problem under its field, and typing clears it', () => {
    const onSubmit = renderForm([kmField, field('summit', { label: 'Cima', required: true })]);
    fireEvent.changeText(screen.getByLabelText('Km (km)'), '12abc');
    expect(screen.queryByText('Escribe un número.')).toBeNull();
    save();
    expect(onSubmit).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Escribe un número.')).toBeTruthy();
    expect(screen.getByText('Este campo es obligatorio.')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Km (km)'), '12,5');
    expect(screen.queryByText('Escribe un número.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Cima'), 'Aneto');
    save();
    expect(onSubmit).toHaveBeenLastCalledWith({ values: { km: 12.5, summit: 'Aneto' }, happenedAt: expect.any(Date) });
  });

  it('keeps only digits in the duration halves, and a required duration left empty is refused', () => {
    const onSubmit = renderForm([field('time', { label: 'Tiempo', kind: 'duration', required: true })]);
    save();
    expect(screen.getByText('Este campo es obligatorio.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('h'), '1a');
    fireEvent.changeText(screen.getByLabelText('min'), '3x0');
    expect(screen.getByLabelText('h').props.value).toBe('1');
    expect(screen.getByLabelText('min').props.value).toBe('30');
    expect(screen.queryByText('Este campo es obligatorio.')).toBeNull();
    save();
    expect(onSubmit).toHaveBeenLastCalledWith({ values: { time: 5400 }, happenedAt: expect.any(Date) });
  });

  it('a required choice tapped again is undone and refused on the next save', () => {
    const onSubmit = renderForm([
      field('terrain', { label: 'Terreno', kind: 'select', options: ['Asfalto', 'Tierra'], required: true }),
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Tierra' }));
    expect(screen.getByRole('radio', { name: 'Tierra' }).props.accessibilityState.checked).toBe(true);
    save();
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ values: { terrain: 'Tierra' } }));

    fireEvent.press(screen.getByRole('radio', { name: 'Tierra' }));
    save();
    expect(onSubmit).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Este campo es obligatorio.')).toBeTruthy();
  });

  it('a required date left empty is refused below the field, and choosing a day clears it', async () => {
    const picked = new Date(2025, 2, 20, 9, 0);
    renderForm([field('day', { label: 'Día', kind: 'date', required: true })]);
    save();
    expect(screen.getByText('Este campo es obligatorio.')).toBeTruthy();
    openDialog.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: picked.getTime(), utcOffset: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Día: Elegir' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Día: 20 mar 2025' })).toBeTruthy();
    expect(screen.queryByText('Este campo es obligatorio.')).toBeNull();
  });

  it('clearing the time of the achievement sets it to now, never to empty', () => {
    const onSubmit = renderForm([], {});
    const before = Date.now();
    fireEvent(screen.getByRole('button', { name: 'Cuándo: 1 abr 2025' }), 'longPress');
    save();
    const submission = onSubmit.mock.lastCall?.[0] as AchievementSubmission;
    expect(submission.values).toEqual({});
    expect(submission.happenedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['no photo', 'Añadir fotos', false, undefined],
    ['a saved photo', 'Cambiar la foto', true, media],
    ['a saved value that is no photo', 'Cambiar la foto', false, { ...media, blurhash: '' }],
  ])('with %s the photo button reads %j, with a preview: %p', async (_case, action, preview, saved) => {
    renderForm([field('pic', { label: 'Cumbre', kind: 'photo' })], saved ? { pic: saved } : {});
    await photos.settled();
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
    expect(screen.queryAllByRole('imagebutton', { name: 'Cumbre' })).toHaveLength(preview ? 1 : 0);
  });

  it('a picked photo shows in place of the saved one, and a pick for another field gives that one back', async () => {
    const cima = { uri: 'file:///cima.jpg', width: 4000, height: 1000 };
    const photoFields = [field('pic', { label: 'Cumbre', kind: 'photo' }), field('other', { label: 'Grupo', kind: 'photo' })];
    renderForm(photoFields, { pic: media });
    await photos.settled();
    pickImages.mockResolvedValueOnce([cima]);
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar la foto' }));
    await settle();
    const photo = screen.getByRole('image', { name: 'Cumbre' });
    expect(photo.props.source).toEqual({ uri: cima.uri });
    // A panorama is drawn no wider than 1.91 to 1.
    expect(photo.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ aspectRatio: 1.91 })]));
    expect(screen.queryByRole('imagebutton', { name: 'Cumbre' })).toBeNull();

    pickImages.mockResolvedValueOnce([cima]);
    fireEvent.press(screen.getByRole('button', { name: 'Añadir fotos' }));
    await photos.settled();
    expect(screen.getByRole('image', { name: 'Grupo' })).toBeTruthy();
    expect(screen.getByRole('imagebutton', { name: 'Cumbre' })).toBeTruthy();
  });

  it('a saved photo opens in the photo viewer', async () => {
    const app = renderRouter(
      {
        index: () => <Harness schema={schemaOf(field('pic', { label: 'Cumbre', kind: 'photo' }))} stored={{ pic: media }} />,
        'room/[roomId]/photo': () => <Text>Visor</Text>,
      },
      { initialUrl: '/' },
    );
    await photos.settled();
    fireEvent.press(app.getByRole('imagebutton', { name: 'Cumbre' }));
    expect(app.getPathname()).toBe('/room/seedRoom/photo');
    expect(app.getByText('Visor')).toBeTruthy();
  });
});
