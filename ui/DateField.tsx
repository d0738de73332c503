import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, View, type AccessibilityActionEvent } from 'react-native';

import { warn } from '@/domain';

import { CLEAR_ACTION, dateFieldStyles, type DateFieldProps } from './dateFieldParts';
import { Text } from './Text';
import { useTheme } from './theme';

export type { DateFieldProps } from './dateFieldParts';

export function DateField({ label, value, onChange, format, emptyLabel, clearLabel, minimumDate }: DateFieldProps) {
  const { colors } = useTheme();
  const shown = value ? format(value) : emptyLabel;

  const open = () => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: value ?? new Date(),
      minimumDate,
      onValueChange: (_event, date) => onChange(date),
      onError: (error) => warn('DateField', 'No se pudo abrir el diálogo de fecha', error),
    });
  };

  // TalkBack never announces a long press, so clearing is also offered as a named action.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === CLEAR_ACTION) onChange(null);
  };

  return (
    <View style={dateFieldStyles.column}>
      <Text variant="label" tone="muted">
        {label}
      </Text>
      <Pressable
        onPress={open}
        onLongPress={() => onChange(null)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityHint={value ? clearLabel : undefined}
        accessibilityActions={value ? [{ name: CLEAR_ACTION, label: clearLabel }] : undefined}
        onAccessibilityAction={onAccessibilityAction}
        style={({ pressed }) => [
          dateFieldStyles.box,
          { borderColor: colors.border, backgroundColor: colors.surface, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Text variant="bodyLarge" tone={value ? 'default' : 'muted'}>
          {shown}
        </Text>
      </Pressable>
    </View>
  );
}
