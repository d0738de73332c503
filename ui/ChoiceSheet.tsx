import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { space } from '@/tokens';

import { useBottomGap } from './bottomGap';
import { Button, type ButtonVariant } from './Button';
import type { AlertButton, AlertButtonStyle } from './showAlert.types';
import { Text } from './Text';
import { useTheme } from './theme';

export type ChoiceSheetProps = {
  visible: boolean;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  /** Called first on every answer, the cancelling ones included; the owner hides the sheet. */
  onClose: () => void;
  /** The spoken label of the backdrop. */
  closeLabel: string;
};

const VARIANTS: Record<AlertButtonStyle, ButtonVariant> = {
  default: 'soft',
  cancel: 'outline',
  destructive: 'danger',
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
  buttons: { gap: space.sm, marginTop: space.md },
});

/**
 * A bottom sheet with a title, an optional message and buttons in the given order. The back button and
 * the backdrop answer as the cancel-style button does (or close it without an answer when there is none).
 */
export function ChoiceSheet({ visible, title, message, buttons, onClose, closeLabel }: ChoiceSheetProps) {
  const { colors } = useTheme();
  const bottomGap = useBottomGap();
  // A second tap can land before the owner has hidden the sheet; only the first one answers.
  const answered = useRef(false);
  useEffect(() => {
    if (visible) answered.current = false;
  }, [visible]);

  const answer = (button: AlertButton | undefined) => {
    if (answered.current) return;
    answered.current = true;
    onClose();
    button?.onPress?.();
  };
  const cancel = () => answer(buttons.find((button) => button.style === 'cancel'));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={cancel}
    >
      <View style={styles.root}>
        <Pressable
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
        />
        <View style={[styles.panel, { backgroundColor: colors.surface, paddingBottom: bottomGap }]}>
          <Text variant="title" accessibilityRole="header">
            {title}
          </Text>
          {message ? <Text tone="muted">{message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Button
                key={`${index}:${button.text}`}
                label={button.text}
                variant={VARIANTS[button.style ?? 'default']}
                height="medium"
                onPress={() => answer(button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
