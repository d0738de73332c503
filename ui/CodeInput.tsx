import { useId, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { borderWidth, fontFamily, radius, space } from '@/tokens';

import { FIELD_LABEL_GAP } from './fieldLayout';
import { Text } from './Text';
import { useTheme } from './theme';

export type CodeInputProps = {
  label: string;
  value: string;
  onChange: (code: string) => void;
  length: number;
  error?: string;
  autoFocus?: boolean;
  onComplete?: (code: string) => void;
};

/** Keeps the ASCII digits of a typed or pasted text, at most `length` of them. */
export function cleanCode(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

export function CodeInput({ label, value, onChange, length, error, autoFocus = false, onComplete }: CodeInputProps) {
  const { colors } = useTheme();
  const field = useRef<TextInput>(null);
  const labelId = useId();
  const active = Math.min(value.length, length - 1);

  const handleText = (text: string) => {
    const code = cleanCode(text, length);
    onChange(code);
    // Fires once per full code: a re-report of the same code is not a new completion.
    if (code.length === length && code !== value) onComplete?.(code);
  };

  return (
    <View style={{ gap: FIELD_LABEL_GAP }}>
      <Text variant="label" tone="muted" nativeID={labelId}>
        {label}
      </Text>
      <Pressable accessible={false} onPress={() => field.current?.focus()}>
        <View
          style={{ flexDirection: 'row', gap: space.sm }}
          aria-hidden
        >
          {Array.from({ length }, (_, i) => (
            <View
              key={i}
              style={{
                flex: 1,
                height: 60,
                borderWidth: borderWidth.input,
                borderRadius: radius.lg,
                borderColor: error ? colors.danger : i === active ? colors.primary : colors.border,
                backgroundColor: colors.surface,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text style={{ fontFamily: fontFamily.semibold, fontSize: 26, lineHeight: 32, color: colors.text }}>
                {value[i] ?? ''}
              </Text>
            </View>
          ))}
        </View>
        <TextInput
          ref={field}
          value={value}
          onChangeText={handleText}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={length}
          autoFocus={autoFocus}
          caretHidden
          accessibilityLabel={label}
          // TalkBack drops the label once the field holds text; the linked label element it keeps.
          accessibilityLabelledBy={labelId}
          style={[StyleSheet.absoluteFill, { opacity: 0.01, color: 'transparent' }]}
        />
      </Pressable>
      {error ? (
        <Text variant="small" tone="danger" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}
