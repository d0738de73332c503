import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/tokens';

import { BottomSheet } from './BottomSheet';
import { Button, type ButtonVariant } from './Button';
import type { AlertButton, AlertButtonStyle } from './showAlert.types';
import { Text } from './Text';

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

const styles = StyleSheet.create({
  buttons: { gap: space.sm, marginTop: space.md },
});

/**
 * A bottom sheet with a title, an optional message and buttons in the given order. The back button and
 * the backdrop answer as the cancel-style button does (or close it without an answer when there is none).
 */
export function ChoiceSheet({ visible, title, message, buttons, onClose, closeLabel }: ChoiceSheetProps) {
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
    <BottomSheet visible={visible} title={title} onDismiss={cancel} closeLabel={closeLabel}>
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
    </BottomSheet>
  );
}
