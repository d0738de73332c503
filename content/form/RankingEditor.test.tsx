import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { FormField, Ranking } from '@/domain';
import { field, kmField } from '@/fixtures/domain';
import { i18n } from '@/i18n';

import { RankingEditor } from './index';

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

const timeField = field('tiempo', { label: 'Tiempo', kind: 'duration' });
const noteField = field('nota', { label: 'Nota' });

// The editor's owner: keeps what it reports, as the wizard's draft and the live room do.
function Owner({ initial, fields, onChange }: { initial: Ranking; fields: FormField[]; onChange: (r: Ranking) => void }) {
  const [ranking, setRanking] = useState(initial);
  return (
    <RankingEditor
      ranking={ranking}
      fields={fields}
      onChange={(next) => {
        onChange(next);
        setRanking(next);
      }}
    />
  );
}

function renderEditor(initial: Ranking, fields: FormField[]) {
  const onChange = jest.fn<void, [Ranking]>();
  render(<Owner initial={initial} fields={fields} onChange={onChange} />);
  return onChange;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const toggle = (on: boolean) => fireEvent(screen.getByRole('switch', { name: 'Ranking' }), 'valueChange', on);
const chosenChips = () =>
  screen
    .queryAllByRole('radio')
    .filter((chip) => chip.props.accessibilityState.checked)
    .map((chip) => chip.props.accessibilityLabel);

describe('RankingEditor', () => {
  it.each<[string, FormField[]]>([
    ['no number or duration field', [noteField]],
    ['its only number field archived', [{ ...kmField, archived: true }, noteField]],
  ])('with %s says so and stays on counting', (_case, fields) => {
    const onChange = renderEditor({ enabled: true, mode: 'count' }, fields);
    expect(screen.getByText('Para sumar hace falta un campo de número o de duración.')).toBeTruthy();
    fireEvent.press(tab('Suma de un campo'));
    expect(onChange).not.toHaveBeenCalled();
    expect(tab('Número de logros').props.accessibilityState.selected).toBe(true);
  });

  it('offers the summable fields with their units and takes the first for a sum', () => {
    const onChange = renderEditor({ enabled: true, mode: 'count' }, [noteField, kmField, timeField]);
    fireEvent.press(tab('Suma de un campo'));
    expect(onChange).toHaveBeenLastCalledWith({ enabled: true, mode: 'sum', fieldId: 'km' });
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual(['Km (km)', 'Tiempo']);
    fireEvent.press(screen.getByRole('radio', { name: 'Tiempo' }));
    expect(onChange).toHaveBeenLastCalledWith({ enabled: true, mode: 'sum', fieldId: 'tiempo' });
    expect(chosenChips()).toEqual(['Tiempo']);
  });

  it('with an archived summed field chooses no chip, and counting drops the field', () => {
    const fields = [{ ...kmField, archived: true }, timeField];
    const onChange = renderEditor({ enabled: true, mode: 'sum', fieldId: 'km' }, fields);
    expect(chosenChips()).toEqual([]);
    fireEvent.press(tab('Número de logros'));
    expect(onChange).toHaveBeenLastCalledWith({ enabled: true, mode: 'count' });
    fireEvent.press(tab('Suma de un campo'));
    expect(onChange).toHaveBeenLastCalledWith({ enabled: true, mode: 'sum', fieldId: 'tiempo' });
  });

  it('switched off shows only its card, and on again keeps the mode and the field', () => {
    const onChange = renderEditor({ enabled: true, mode: 'sum', fieldId: 'tiempo' }, [kmField, timeField]);
    expect(screen.getByText('Los tres primeros llevan medalla junto a su nombre en el chat:')).toBeTruthy();
    toggle(false);
    expect(onChange).toHaveBeenLastCalledWith({ enabled: false, mode: 'sum', fieldId: 'tiempo' });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Kesa')).toBeNull();
    toggle(true);
    expect(onChange).toHaveBeenLastCalledWith({ enabled: true, mode: 'sum', fieldId: 'tiempo' });
    expect(chosenChips()).toEqual(['Tiempo']);
  });

  it('previews the three medals beside sample members, hidden from screen readers', () => {
    renderEditor({ enabled: true, mode: 'count' }, []);
    for (const place of [1, 2, 3]) {
      expect(screen.queryByLabelText(`Puesto ${place} del ranking`)).toBeNull();
      expect(screen.getByLabelText(`Puesto ${place} del ranking`, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByText('Kesa', { includeHiddenElements: true })).toBeTruthy();
  });
});
