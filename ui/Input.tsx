import { useId } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { borderWidth, fontFamily, fontSize, radius, space } from '@/tokens';

import { FIELD_LABEL_GAP } from './fieldLayout';
import { Text } from './Text';
import { useTheme } from './theme';

export type InputProps = Omit<TextInputProps, 'style'> & {
  label: string;
  error?: string;
  hint?: string;
  multiline?: boolean;
};

export function Input({ label, error, hint, multiline = false, ...field }: InputProps) {
  const { colors } = useTheme();
  const labelId = useId();
  const inError = !!error;

  return (
    <View style={{ gap: FIELD_LABEL_GAP }}>
      <Text variant="label" tone="muted" nativeID={labelId}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        {...field}
        accessibilityLabelledBy={labelId}
        multiline={multiline}
        style={[
          {
            minHeight: 52,
            borderWidth: borderWidth.input,
            borderColor: inError ? colors.danger : colors.border,
            borderRadius: radius.lg,
            paddingHorizontal: space.lg,
            fontFamily: fontFamily.regular,
            fontSize: fontSize.bodyLarge,
            color: colors.text,
            backgroundColor: colors.surface,
          },
          multiline && { minHeight: 96, paddingVertical: space.md, textAlignVertical: 'top' },
        ]}
      />
      {inError ? (
        <Text variant="small" tone="danger" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : hint ? (
        <Text variant="small" tone="muted">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}
