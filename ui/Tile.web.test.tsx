/**
 * @jest-environment jsdom
 */
import type { ReactElement } from 'react';

import { drawInPage } from '@/fixtures/page';

import { Tile } from './Tile';

// The browser build: the kit drawn by react-native-web into the page, as a screen reader reads it there.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

function drawn(element: ReactElement): HTMLElement {
  const host = drawInPage(element);
  const tile = host.querySelector<HTMLElement>('[aria-label]');
  if (!tile) throw new Error('No labelled element drawn');
  return tile;
}

describe('Tile in the browser', () => {
  it.each([
    ['the chosen option', true, 'true'],
    ['another option', false, 'false'],
  ])('tells a screen reader whether a radio is %s', (_case, checked, ariaChecked) => {
    const tile = drawn(
      <Tile label="Domingo, 1 voto" role="radio" checked={checked} onPress={() => {}}>
        {null}
      </Tile>,
    );
    expect(tile.getAttribute('role')).toBe('radio');
    expect(tile.getAttribute('aria-checked')).toBe(ariaChecked);
  });

  it('tells a screen reader that a disabled tile is disabled, and a button carries no checked state', () => {
    const tile = drawn(
      <Tile label="Añadir campo" disabled onPress={() => {}}>
        {null}
      </Tile>,
    );
    expect(tile.getAttribute('role')).toBe('button');
    expect(tile.getAttribute('aria-disabled')).toBe('true');
    expect(tile.hasAttribute('aria-checked')).toBe(false);
  });
});
