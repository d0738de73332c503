import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { viewAbove } from '@/fixtures/ui';
import { lightColors } from '@/tokens';

import { Avatar } from './index';
import { avatarGround, avatarHash, avatarInitial } from './Avatar';

const hidden = { includeHiddenElements: true } as const;

const groundOf = (initial: string) =>
  StyleSheet.flatten(viewAbove(screen.getByText(initial, hidden)).props.style).backgroundColor;

describe('avatar ground', () => {
  it.each([
    ['', 0, 'primarySoft'],
    ['a', 97, 'accentSoft'],
    ['b', 98, 'surfaceAlt'],
    ['ab', 3105, 'primarySoft'],
    // 31^19 * 97 overflows 2^53 long before the end: every step must wrap at 2^32.
    ['abcdefghijklmnopqrst', 3346482506, 'surfaceAlt'],
  ])('hashes %p to %d, the %s ground', (text, hash, role) => {
    expect(avatarHash(text)).toBe(hash);
    expect(avatarGround(text)).toBe(role);
  });

  it('hashes UTF-16 code units, so an emoji counts as its two halves', () => {
    expect(avatarHash('😀')).toBe((0xd83d * 31 + 0xde00) >>> 0);
  });

  it('is chosen by the seed, even an empty one, whatever the name', () => {
    render(<Avatar name="b" seed="" />);
    expect(groundOf('B')).toBe(lightColors.primarySoft);
  });

  it('is chosen by the name when there is no seed', () => {
    render(<Avatar name="b" />);
    expect(groundOf('B')).toBe(lightColors.surfaceAlt);
  });
});

describe('avatar initial', () => {
  it.each([
    ['maría', 'M'],
    ['   ana ', 'A'],
    ['\télia', 'É'],
    ['', '?'],
    ['   ', '?'],
    ['😀 Ana', '😀'],
    ['𝒜lba', '𝒜'],
  ])('of %p is %p', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  it('never shows half a surrogate pair', () => {
    for (const name of ['😀', '👩‍💻 Dev', '🇪🇸 Pepa']) {
      expect(avatarInitial(name).isWellFormed()).toBe(true);
    }
  });

  it('is set semibold at 0.4 of the size in onSoft, unscaled, and hidden with its circle', () => {
    render(<Avatar name="luis" size={40} />);
    expect(screen.queryByText('L')).toBeNull();
    const letter = screen.getByText('L', hidden);
    expect(letter.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(letter.props.style)).toMatchObject({
      fontFamily: 'Sora_600SemiBold',
      fontSize: 16,
      color: lightColors.onSoft,
    });
  });
});

describe('avatar photo', () => {
  it('shows the photo, cropped round, with no initial and no ground', () => {
    render(<Avatar name="luis" photoURL="https://example.com/a.jpg" size={40} />);
    const photo = screen.UNSAFE_getByType(Image);
    expect(photo.props.source).toEqual({ uri: 'https://example.com/a.jpg' });
    expect(photo.props.accessibilityIgnoresInvertColors).toBe(true);
    expect(screen.queryByText('L', hidden)).toBeNull();
  });

  it.each([[''], [null]])('treats a photo address of %p as none', (photoURL) => {
    render(<Avatar name="luis" photoURL={photoURL} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('L', hidden)).toBeTruthy();
  });

  it('falls back to the initial on its ground when the photo fails, and tries a new address again', () => {
    const view = render(<Avatar name="luis" seed="a" photoURL="https://example.com/broken.jpg" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(groundOf('L')).toBe(lightColors.accentSoft);

    view.rerender(<Avatar name="luis" seed="a" photoURL="https://example.com/new.jpg" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://example.com/new.jpg' });
  });
});
