import type { ReactNode } from 'react';
import { View } from 'react-native';

import { space } from '@/tokens';

import { useTheme } from './theme';

export type CardProps = { children?: ReactNode };

export function Card({ children }: CardProps) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 24,
        paddingHorizontal: space.lg,
      }}
    >
      {children}
    </View>
  );
}
