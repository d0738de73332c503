import type { TFunction } from 'i18next';

import type { ChatMessage } from '@/content/bubbles';
import { showAlert } from '@/ui';

import { deleteMessage } from './messageWrites';

const TITLE_CHARS = 80;

// How far back a long text's cut may look for the end of a word.
const WORD_END_REACH = 20;

/**
 * The first characters of the text; a longer one is cut at the end of a word, if one is near, and
 * ends in an ellipsis, all within the limit. A cut through a surrogate pair would show half a character.
 */
function titleOf(text: string | undefined): string {
  const whole = text ?? '';
  if (whole.length <= TITLE_CHARS) return whole;
  let cut = whole.slice(0, TITLE_CHARS - 1);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  const space = cut.search(/\s\S*$/);
  if (space >= cut.length - WORD_END_REACH && /\S/.test(whole.charAt(cut.length))) cut = cut.slice(0, space);
  return `${cut.trimEnd()}…`;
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
