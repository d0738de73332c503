import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { fontFamily, fontSize, radius, space } from '@/tokens';

import { useTheme } from './theme';

export type MessageInputProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'maxLength'> & {
  /** Shown while empty, and the field's spoken label. */
  placeholder: string;
};

export const MESSAGE_INPUT_MIN_HEIGHT = 44;
export const MESSAGE_INPUT_MAX_HEIGHT = 120;
// Off the scale on purpose: 10 above and below keeps one line of chat text centred in 44.
const VERTICAL_PADDING = 10;

/** The chat's text field: no label, several lines, growing with its text and scrolling beyond. */
export function MessageInput({ placeholder, ...field }: MessageInputProps) {
  const { colors } = useTheme();
  const [contentHeight, setContentHeight] = useState(0);
  // The reported content height takes in the padding on Android and on the web. An emptied field (a
  // text just sent) is one line again at once: the browser never measures a text area smaller than it
  // is drawn, so it would keep the sent text's height.
  const height =
    field.value === '' ? MESSAGE_INPUT_MIN_HEIGHT : Math.min(MESSAGE_INPUT_MAX_HEIGHT, Math.max(MESSAGE_INPUT_MIN_HEIGHT, contentHeight));
  return (
    <TextInput
      {...field}
      multiline
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.textMuted}
      onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
      scrollEnabled={height >= MESSAGE_INPUT_MAX_HEIGHT}
      style={{
        flex: 1,
        height,
        paddingHorizontal: space.lg,
        paddingVertical: VERTICAL_PADDING,
        borderRadius: radius.pill,
        backgroundColor: colors.surface,
        color: colors.text,
        fontFamily: fontFamily.regular,
        fontSize: fontSize.chat,
        textAlignVertical: 'center',
      }}
    />
  );
}
