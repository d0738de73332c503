import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { borderWidth, radius, space } from '@/tokens';

import { FIELD_LABEL_GAP } from './fieldLayout';
import { Text } from './Text';
import { useTheme } from './theme';

// Shared by the phone's dialog field and the browser's date-input field, so the two look and speak alike.

export type DateFieldProps = {
  label: string;
  value: Date | null;
  onChange: (date: Date | null) => void;
  format: (date: Date) => string;
  emptyLabel: string;
  clearLabel: string;
  minimumDate?: Date;
};

const CLEAR_ACTION = 'clear';

const styles = StyleSheet.create({
  column: { gap: FIELD_LABEL_GAP },
  box: {
    height: 52,
    borderWidth: borderWidth.input,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
  },
});

type DateFieldFrameProps = Pick<DateFieldProps, 'label' | 'value' | 'onChange' | 'format' | 'emptyLabel' | 'clearLabel'> & {
  /** Opens the platform's picker. */
  onOpen: () => void;
  /** What the platform lays inside the box, after the shown date. */
  children?: ReactNode;
};

/** The label and the pressable box showing the date; a long press or the named action clears it. */
export function DateFieldFrame({ label, value, onChange, format, emptyLabel, clearLabel, onOpen, children }: DateFieldFrameProps) {
  const { colors } = useTheme();
  const shown = value ? format(value) : emptyLabel;

  // TalkBack never announces a long press, so clearing is also offered as a named action.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === CLEAR_ACTION) onChange(null);
  };

  return (
    <View style={styles.column}>
      <Text variant="label" tone="muted">
        {label}
      </Text>
      <Pressable
        onPress={onOpen}
        onLongPress={() => onChange(null)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityHint={value ? clearLabel : undefined}
        accessibilityActions={value ? [{ name: CLEAR_ACTION, label: clearLabel }] : undefined}
        onAccessibilityAction={onAccessibilityAction}
        style={({ pressed }) => [
          styles.box,
          { borderColor: colors.border, backgroundColor: colors.surface, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Text variant="bodyLarge" tone={value ? 'default' : 'muted'}>
          {shown}
        </Text>
        {children}
      </Pressable>
    </View>
  );
}
