import { TextInput, type TextInputProps } from 'react-native';

import { borderWidth, fontFamily, fontSize, radius, size, space } from '@/tokens';

import { useTheme } from './theme';

/** `accessibilityLabel` is required: the field shows no label of its own. */
export type PlainInputProps = Omit<TextInputProps, 'style' | 'multiline' | 'accessibilityLabel'> & {
  accessibilityLabel: string;
};

/** A single-line text field without a label, for rows that add something in place. */
export function PlainInput(props: PlainInputProps) {
  const { colors } = useTheme();
  return (
    <TextInput
      placeholderTextColor={colors.textMuted}
      {...props}
      style={{
        flex: 1,
        minHeight: size.touch,
        borderWidth: borderWidth.input,
        borderColor: colors.border,
        borderRadius: radius.md,
        paddingHorizontal: space.md,
        fontFamily: fontFamily.regular,
        fontSize: fontSize.chat,
        color: colors.text,
        backgroundColor: colors.surface,
      }}
    />
  );
}
