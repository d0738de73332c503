import { fireEvent, screen } from '@testing-library/react-native';

import type { FormField } from '@/domain';
import { field, kmField } from '@/fixtures/domain';
import { renderInSafeArea } from '@/fixtures/ui';
import { i18n } from '@/i18n';

import { FieldSheet, type FieldSheetResult } from './index';

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

type Step = (ui: typeof screen) => void;

const type = (label: string, text: string): Step => (ui) => fireEvent.changeText(ui.getByLabelText(label), text);
const choose = (kind: string): Step => (ui) => fireEvent.press(ui.getByRole('radio', { name: kind }));
const name = (text: string) => type('Nombre del campo', text);
const options = (text: string) => type('Opciones, una por línea', text);

function openSheet(edited: FormField | null, kindLocked = false) {
  const onSave = jest.fn<void, [FieldSheetResult]>();
  const onRemove = jest.fn();
  renderInSafeArea(
    <FieldSheet
      visible
      field={edited}
      kindLocked={kindLocked}
      removeLabel="Quitar campo"
      onClose={jest.fn()}
      onSave={onSave}
      onRemove={onRemove}
    />,
  );
  return { onSave, onRemove };
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
const lines = (count: number) => Array.from({ length: count }, (_, i) => `Opción ${i + 1}`);

describe('FieldSheet', () => {
  it.each<[string, FormField | null, Step[], FieldSheetResult]>([
    ['a new text field', null, [name('  Cima  ')], { label: 'Cima', kind: 'text', required: false }],
    [
      'a select field with a repeated option and an empty line',
      null,
      [name('Terreno'), choose('Opciones'), options('Nieve\n\n Roca \nNieve\nRoca')],
      { label: 'Terreno', kind: 'select', required: false, options: ['Nieve', 'Roca'] },
    ],
    [
      'a select field of 35 lines',
      null,
      [name('Pico'), choose('Opciones'), options(lines(35).join('\n'))],
      { label: 'Pico', kind: 'select', required: false, options: lines(30) },
    ],
    [
      'a number field switched to text after its unit was typed',
      null,
      [name('Altura'), choose('Número'), type('Unidad (opcional)', 'm'), choose('Texto')],
      { label: 'Altura', kind: 'text', required: false },
    ],
    [
      'a number field with its unit, made required',
      null,
      [
        name('Altura'),
        choose('Número'),
        type('Unidad (opcional)', ' m '),
        (ui) => fireEvent(ui.getByRole('switch', { name: 'Obligatorio' }), 'valueChange', true),
      ],
      { label: 'Altura', kind: 'number', required: true, unit: 'm' },
    ],
    [
      'an edited number field whose unit is cleared',
      kmField,
      [type('Unidad (opcional)', '  ')],
      { label: 'Km', kind: 'number', required: true },
    ],
  ])('reports %s', (_case, edited, steps, result) => {
    const { onSave } = openSheet(edited);
    steps.forEach((step) => step(screen));
    save();
    expect(onSave.mock.calls).toEqual([[result]]);
  });

  it.each<[string, Step[], string]>([
    ['a name of blanks', [name('   ')], 'Ponle un nombre al campo.'],
    ['a select field with only empty lines', [name('Terreno'), choose('Opciones'), options(' \n\n')], 'Añade al menos una opción.'],
  ])('refuses %s with its error, which typing clears', (_case, steps, error) => {
    const { onSave } = openSheet(null);
    steps.forEach((step) => step(screen));
    save();
    expect(screen.getByText(error)).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    steps.at(-1)?.(screen);
    expect(screen.queryByText(error)).toBeNull();
  });

  it('fills in the edited field, keeps its kind when locked and offers the remove button', () => {
    const edited = field('terreno', { label: 'Terreno', kind: 'select', options: ['Nieve', 'Roca'], required: true });
    const { onSave, onRemove } = openSheet(edited, true);
    expect(screen.getByRole('header', { name: 'Editar Terreno' })).toBeTruthy();
    expect(screen.getByLabelText('Opciones, una por línea').props.value).toBe('Nieve\nRoca');
    const kinds = screen.getAllByRole('radio');
    expect(kinds.every((chip) => chip.props.accessibilityState.disabled)).toBe(true);
    choose('Número')(screen);
    save();
    expect(onSave).toHaveBeenCalledWith({ label: 'Terreno', kind: 'select', required: true, options: ['Nieve', 'Roca'] });
    fireEvent.press(screen.getByRole('button', { name: 'Quitar campo' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('has no remove button for a new field', () => {
    openSheet(null);
    expect(screen.getByRole('header', { name: 'Nuevo campo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quitar campo' })).toBeNull();
  });
});
