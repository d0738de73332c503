import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space } from '@/tokens';

import { useBottomGap } from './bottomGap';
import { KeyboardAvoider } from './KeyboardAvoider';
import { useTheme } from './theme';

export type ScreenProps = {
  header: ReactElement;
  footer?: ReactElement | null;
  children?: ReactNode;
  scroll?: boolean;
  padded?: boolean;
  bottomInset?: boolean;
};

export function Screen({ header, footer, children, scroll = false, padded = true, bottomInset = true }: ScreenProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const bottomGap = useBottomGap();
  const gutter = padded ? { paddingHorizontal: space.xl } : null;

  return (
    <KeyboardAvoider style={{ flex: 1, backgroundColor: colors.bg, paddingTop: insets.top }}>
      {header}
      {scroll ? (
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={[{ flexGrow: 1, paddingBottom: space.xxl }, gutter]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[{ flex: 1 }, gutter]}>{children}</View>
      )}
      {footer ? (
        <View style={{ gap: space.sm, paddingHorizontal: space.xl, paddingTop: space.md, paddingBottom: bottomGap }}>
          {footer}
        </View>
      ) : bottomInset ? (
        <View style={{ height: insets.bottom }} />
      ) : null}
    </KeyboardAvoider>
  );
}
