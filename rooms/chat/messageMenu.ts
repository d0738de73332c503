import type { TFunction } from 'i18next';

import { showAlert } from '@/ui';

import type { ChatMessage } from './chatMessage';
import { deleteMessage } from './messageWrites';

const TITLE_CHARS = 80;

// A cut through a surrogate pair would show half a character.
function titleOf(text: string | undefined): string {
  const cut = (text ?? '').slice(0, TITLE_CHARS);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export type MessageMenuActions = {
  onReply: (message: ChatMessage) => void;
  onReport: (message: ChatMessage) => void;
};

/** Asks before deleting an own message; a failed deletion leaves it as it was. */
export function confirmDelete(roomId: string, message: ChatMessage, t: TFunction<'app'>): void {
  showAlert(t('chat.deleteTitle'), undefined, [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('chat.deleteOwn'),
      style: 'destructive',
      onPress: () => {
        deleteMessage(roomId, message.id).catch(() => {
          // The message simply stays; the live window shows it as it is.
        });
      },
    },
  ]);
}

/** The long-press menu of a message: reply, then report another's message or delete an own one. */
export function openMessageMenu(
  roomId: string,
  message: ChatMessage,
  own: boolean,
  t: TFunction<'app'>,
  { onReply, onReport }: MessageMenuActions,
): void {
  showAlert(titleOf(message.text), undefined, [
    { text: t('chat.reply'), onPress: () => onReply(message) },
    own
      ? { text: t('chat.deleteOwn'), onPress: () => confirmDelete(roomId, message, t) }
      : { text: t('report.message'), onPress: () => onReport(message) },
    { text: t('common.cancel'), style: 'cancel' },
  ]);
}
