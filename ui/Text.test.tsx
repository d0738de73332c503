import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme, Text as RNText } from 'react-native';

import { darkColors, lightColors } from '@/tokens';

import { Text, useTheme } from './index';

function ThemeName() {
  const { name, colors } = useTheme();
  return <RNText>{`${name} ${colors.bg}`}</RNText>;
}

const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

afterEach(() => {
  jest.mocked(useColorScheme).mockReset().mockReturnValue('light');
});

describe('useTheme', () => {
  it.each([
    [null, 'light', lightColors.bg],
    [undefined, 'light', lightColors.bg],
    ['light', 'light', lightColors.bg],
    ['dark', 'dark', darkColors.bg],
    ['unspecified', 'light', lightColors.bg],
  ] as const)('for the device scheme %p gives the %s theme', (scheme, name, bg) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme as ReturnType<typeof useColorScheme>);
    render(<ThemeName />);
    expect(screen.getByText(`${name} ${bg}`)).toBeTruthy();
  });
});

describe('Text', () => {
  it('is regular 15 on 21 in the text role by default, scaled by the system up to 1.6 times', () => {
    render(<Text>Hola</Text>);
    expect(style('Hola')).toEqual({
      fontFamily: 'Sora_400Regular',
      fontSize: 15,
      lineHeight: 21,
      color: lightColors.text,
    });
    expect(screen.getByText('Hola').props.maxFontSizeMultiplier).toBe(1.6);
  });

  it.each([
    ['display', { fontFamily: 'Sora_600SemiBold', fontSize: 30, lineHeight: 35, letterSpacing: -0.6 }],
    ['title', { fontFamily: 'Sora_600SemiBold', fontSize: 22, lineHeight: 27 }],
    ['header', { fontFamily: 'Sora_600SemiBold', fontSize: 17}],
    ['bodyLarge', { fontFamily: 'Sora_400Regular', fontSize: 16, lineHeight: 23 }],
    ['bodyStrong', { fontFamily: 'Sora_600SemiBold', fontSize: 15, lineHeight: 21 }],
    ['label', { fontFamily: 'Sora_600SemiBold', fontSize: 13}],
    ['small', { fontFamily: 'Sora_400Regular', fontSize: 12}],
    ['smallStrong', { fontFamily: 'Sora_600SemiBold', fontSize: 12}],
    ['caption', { fontFamily: 'Sora_400Regular', fontSize: 11}],
  ] as const)('sets the %s variant', (variant, expected) => {
    render(<Text variant={variant}>x</Text>);
    expect(style('x')).toEqual({ ...expected, color: lightColors.text });
  });

  it.each([
    ['muted', 'textMuted'],
    ['onPrimary', 'onPrimary'],
    ['onAccent', 'onAccent'],
    ['onInverse', 'onInverse'],
    ['danger', 'danger'],
    ['link', 'link'],
  ] as const)('colours the %s tone with the %s role of the current theme', (tone, role) => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    render(<Text tone={tone}>x</Text>);
    expect(style('x').color).toBe(darkColors[role]);
  });

  it('lets the caller style win over the tone and pass other properties on', () => {
    render(
      <Text tone="danger" numberOfLines={1} accessibilityRole="header" style={{ color: '#123456' }}>
        x
      </Text>,
    );
    expect(style('x').color).toBe('#123456');
    expect(screen.getByRole('header', { name: 'x' }).props.numberOfLines).toBe(1);
  });
});
