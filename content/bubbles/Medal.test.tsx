import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { lightColors } from '@/tokens';

import { Medal } from './index';

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

describe('Medal', () => {
  it.each([
    [1, lightColors.gold],
    [2, lightColors.silver],
    [3, lightColors.bronze],
  ])('draws place %i on its own colour, labelled with the place', (place, colour) => {
    render(<Medal place={place} />);
    const disc = screen.getByLabelText(`Puesto ${place} del ranking`);
    expect(StyleSheet.flatten(disc.props.style)).toMatchObject({ backgroundColor: colour, width: 18, height: 18 });
    expect(screen.getByText(String(place))).toBeTruthy();
  });

  it.each([0, 4, 1.5, undefined, null])('draws nothing for place %p', (place) => {
    expect(render(<Medal place={place} />).toJSON()).toBeNull();
  });
});
