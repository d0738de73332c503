import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { borderWidth, radius, space } from '@/tokens';

import { BasePressable } from './BasePressable';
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
  /** What the platform lays over the box, beside the pressable one (a control inside a control is
   * neither pressable nor spoken on its own in the page). */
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
      <View>
        <BasePressable
          role="button"
          label={`${label}: ${shown}`}
          hint={value ? clearLabel : undefined}
          onPress={onOpen}
          onLongPress={() => onChange(null)}
          accessibilityActions={value ? [{ name: CLEAR_ACTION, label: clearLabel }] : undefined}
          onAccessibilityAction={onAccessibilityAction}
          style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}
        >
          <Text variant="bodyLarge" tone={value ? 'default' : 'muted'}>
            {shown}
          </Text>
        </BasePressable>
        {children}
      </View>
    </View>
  );
}
