import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasVisibleText, LIMITS } from '@/domain';
import { borderWidth, space } from '@/tokens';
import { IconButton, MessageInput, Text, useTheme } from '@/ui';

export type ComposerProps = {
  /** Called with the text as typed. */
  onSend: (text: string) => void;
  /** The name of the replied message's author, while a reply is armed. */
  replyingTo?: string;
  onCancelReply: () => void;
  /** Without it the photo button is disabled. */
  onAddPhotos?: () => void;
};

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingLeft: space.lg, paddingRight: space.sm, paddingTop: space.xs },
  stripText: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm, paddingHorizontal: space.md, paddingTop: space.sm },
});

/** The chat's input: an optional reply strip, the photo button, the text field and the send button. */
export function Composer({ onSend, replyingTo, onCancelReply, onAddPhotos }: ComposerProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const [text, setText] = useState('');
  const blank = !hasVisibleText(text);

  const send = () => {
    if (blank) return;
    onSend(text);
    setText('');
  };

  return (
    <View style={{ backgroundColor: colors.bg, borderTopWidth: borderWidth.hairline, borderTopColor: colors.border }}>
      {replyingTo !== undefined ? (
        <View style={styles.strip}>
          <Text variant="small" tone="muted" numberOfLines={1} style={styles.stripText}>
            {t('chat.replyingTo', { name: replyingTo })}
          </Text>
          <IconButton icon="close" label={t('chat.cancelReply')} onPress={onCancelReply} diameter={32} />
        </View>
      ) : null}
      <View style={[styles.bar, { paddingBottom: bottom + space.sm }]}>
        <IconButton icon="photo" label={t('chat.addPhotos')} variant="soft" onPress={onAddPhotos ?? noop} disabled={!onAddPhotos} />
        <MessageInput placeholder={t('chat.placeholder')} value={text} onChangeText={setText} maxLength={LIMITS.messageChars} />
        <IconButton icon="send" label={t('chat.send')} variant="primary" onPress={send} disabled={blank} />
      </View>
    </View>
  );
}

function noop() {}
