/**
 * @jest-environment jsdom
 */
import { View } from 'react-native';

import { drawInPage as drawn } from '@/fixtures/page';

import { spokenMark } from './accessibility';
import { DateFieldFrame } from './dateFieldParts';
import { ImageButton } from './ImageButton';
import { ListRow } from './ListRow';
import { PressableArea } from './PressableArea';
import { Text } from './Text';
import { Tile } from './Tile';
import { Toggle } from './Toggle';

// The browser build: the kit drawn by react-native-web into the page, with the kit's browser forms of
// roles and names, as a screen reader and axe read them there.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./accessibility', () => jest.requireActual('./accessibility.web'));

const only = (host: HTMLElement, selector: string) => {
  const found = host.querySelectorAll<HTMLElement>(selector);
  if (found.length !== 1) throw new Error(`${found.length} elements match ${selector}`);
  return found[0]!;
};

describe('the kit in the browser', () => {
  it.each([
    ['an image button', <ImageButton key="b" label="Foto de Kesa" onPress={() => {}}>{null}</ImageButton>],
    ['a photo bubble', <PressableArea key="a" role="imagebutton" label="Foto de Kesa" onPress={() => {}}>{null}</PressableArea>],
  ])('makes %s a button named by its label, since the page knows no "imagebutton"', (_case, element) => {
    const button = only(drawn(element), '[aria-label="Foto de Kesa"]');
    expect(button.getAttribute('role')).toBe('button');
  });

  it.each([
    ['a list row with a value', <ListRow key="r" title="Formulario de logro" value="1 campo" onPress={() => {}} right={<View />} />, 'Formulario de logro1 campo'],
    [
      'a tile that shows its meaning',
      <Tile key="t" label="Kesa, 30 m" nameFromContent onPress={() => {}}>
        <Text>Kesa</Text>
        <Text>30 m</Text>
      </Tile>,
      'Kesa30 m',
    ],
  ])('names %s by the text it shows, not by a label that differs from it', (_case, element, text) => {
    const button = only(drawn(element), '[role="button"]');
    expect(button.hasAttribute('aria-label')).toBe(false);
    expect(button.textContent).toBe(text);
  });

  it('gives a mark that stands for a word the role that allows its name', () => {
    const mark = only(drawn(<View {...spokenMark('Enviado')} />), '[aria-label="Enviado"]');
    expect(mark.getAttribute('role')).toBe('img');
  });

  it.each([true, false])('leaves a switch that is %s to its own input, with no aria-checked on the frame', (value) => {
    const host = drawn(<Toggle label="Ranking" value={value} onChange={() => {}} />);
    const input = only(host, 'input[role="switch"]') as HTMLInputElement;
    expect(input.getAttribute('aria-label')).toBe('Ranking');
    expect(input.checked).toBe(value);
    expect(host.querySelectorAll('[aria-checked]')).toHaveLength(0);
  });

  it('lays what the platform adds to a date field beside its button, not inside it', () => {
    const host = drawn(
      <DateFieldFrame
        label="Empieza"
        value={null}
        onChange={() => {}}
        format={String}
        emptyLabel="Sin fecha"
        clearLabel="Quitar fecha"
        onOpen={() => {}}
      >
        <View testID="picker" />
      </DateFieldFrame>,
    );
    const button = only(host, '[role="button"]');
    expect(button.getAttribute('aria-label')).toBe('Empieza: Sin fecha');
    expect(button.querySelector('[data-testid="picker"]')).toBeNull();
    expect(host.querySelector('[data-testid="picker"]')).not.toBeNull();
  });
});
