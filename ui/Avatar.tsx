import { useState } from 'react';
import { Image, Text as RNText, View } from 'react-native';

import { fontFamily, size as sizes, type ColorRole } from '@/tokens';

import { useTheme } from './theme';

const GROUNDS = ['primarySoft', 'accentSoft', 'surfaceAlt'] as const satisfies readonly ColorRole[];

/** h = h * 31 + unit, modulo 2^32, over the UTF-16 code units of the text. */
export function avatarHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  }
  return h;
}

export function avatarGround(text: string): ColorRole {
  return GROUNDS[avatarHash(text) % GROUNDS.length]!;
}

/** The first character of the trimmed name, upper-cased; "?" for a blank name. */
export function avatarInitial(name: string): string {
  const trimmed = name.trim();
  // By code point, so a name that starts with an emoji never shows half a surrogate pair.
  const first = trimmed.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

export type AvatarProps = {
  name: string;
  photoURL?: string | null;
  seed?: string;
  size?: number;
};

export function Avatar({ name, photoURL, seed, size = sizes.avatar }: AvatarProps) {
  const { colors } = useTheme();
  // Remembered per address, so a new photo gets its own try.
  const [failedURL, setFailedURL] = useState<string | null>(null);
  const photo = photoURL && photoURL !== failedURL ? photoURL : null;
  const circle = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };

  return (
    <View aria-hidden style={circle}>
      {photo ? (
        <Image
          source={{ uri: photo }}
          accessible={false}
          accessibilityIgnoresInvertColors
          onError={() => setFailedURL(photo)}
          style={{ width: size, height: size }}
        />
      ) : (
        <View
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors[avatarGround(seed ?? name)],
          }}
        >
          <RNText
            allowFontScaling={false}
            style={{ fontFamily: fontFamily.semibold, fontSize: size * 0.4, color: colors.onSoft }}
          >
            {avatarInitial(name)}
          </RNText>
        </View>
      )}
    </View>
  );
}
