import type { ReactNode } from 'react';
import { View } from 'react-native';

import { space } from '@/tokens';

import { IconButton, type IconButtonProps } from './IconButton';
import { Text } from './Text';

export type HeaderProps = {
  title?: string;
  subtitle?: string;
  left?: IconButtonProps;
  /** Drawn between the left button and the title, such as the badge of what the screen shows. */
  badge?: ReactNode;
  right?: ReactNode;
};

export function Header({ title, subtitle, left, badge, right }: HeaderProps) {
  return (
    <View
      style={{
        minHeight: 60,
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.sm,
        paddingHorizontal: space.xl,
        paddingTop: space.md,
        paddingBottom: space.sm,
      }}
    >
      {/* Pulled left so that its icon lines up with the screen's gutter. */}
      {left ? <IconButton {...left} style={{ marginLeft: -10 }} /> : null}
      {badge}
      <View style={{ flex: 1, gap: 2 }}>
        {title ? (
          <Text variant="header" numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          // Two lines: an explanatory subtitle ("Pasa el enlace por donde queráis…") must not lose its end.
          <Text variant="small" tone="muted" numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}
