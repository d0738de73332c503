import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { space } from '@/tokens';

import { BasePressable } from './BasePressable';
import { useBottomGap } from './bottomGap';
import { Text } from './Text';
import { useTheme } from './theme';

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  /** The back button and the backdrop. */
  onDismiss: () => void;
  /** The spoken label of the backdrop. */
  closeLabel: string;
  children?: ReactNode;
};

// Off the radius scale on purpose: the panel's top corners match the cards' 24.
const PANEL_RADIUS = 24;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    paddingHorizontal: space.xl,
    paddingTop: space.xxl,
    gap: space.sm,
  },
});

/** A panel with a title at the bottom of the screen, over a backdrop that dismisses it. */
export function BottomSheet({ visible, title, onDismiss, closeLabel, children }: BottomSheetProps) {
  const { colors } = useTheme();
  const bottomGap = useBottomGap();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      aria-label={title}
    >
      <View style={styles.root}>
        <BasePressable
          role="button"
          label={closeLabel}
          onPress={onDismiss}
          pressedOpacity={1}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
        />
        <View style={[styles.panel, { backgroundColor: colors.surface, paddingBottom: bottomGap }]}>
          <Text variant="title" accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}
