import type { TFunction } from 'i18next';

import { trimWhiteSpace } from '@/domain';
import { copyText } from '@/foundation/clipboard';
import { createPersonalInvite, inviteLink, rotateOpenInvite, sendOpenInviteByEmail } from '@/foundation/invites';
import { shareMessage } from '@/foundation/shareSheet';
import { showAlert, type ActionRunner } from '@/ui';
import { EMAIL_PATTERN } from '@/foundation/login';

import { checkAddresses } from './addresses';

type T = TFunction<'app'>;

/** The invite screen's backend operations, each with its own busy mark. */
export type InviteKind = 'emails' | 'personal' | 'rotate';

/** What the invite screen's actions work with. */
export type InviteContext = Readonly<{ roomId: string; t: T; runner: ActionRunner<InviteKind> }>;

/** The last personal invite made on the screen; `email` when the backend queued a mail to it. */
export type PersonalResult = Readonly<{ link: string; email?: string }>;

const closeButton = (t: T) => [{ text: t('common.close') }] as const;

/** Has the backend mail the open link to the typed addresses; a problem with them is `invalid`'s text. */
export async function sendEmails(
  { roomId, t, runner }: InviteContext,
  text: string,
  on: { invalid: (message: string) => void; sent: () => void },
): Promise<void> {
  if (runner.isRunning('emails')) return;
  const check = checkAddresses(text);
  if (!check.ok) {
    on.invalid(check.code === 'invalid' ? t('invite.emailsInvalid') : t('invite.emailsTooMany', { count: check.limit }));
    return;
  }
  await runner.run('emails', () => sendOpenInviteByEmail(roomId, check.emails), {
    done: ({ queued }) => {
      on.sent();
      showAlert(t('invite.sent', { count: queued }), undefined, closeButton(t));
    },
  });
}

/** Asks before renewing the open link; the new link arrives through the live room. */
export function confirmRotate({ roomId, t, runner }: InviteContext): void {
  // The renewal shows no loading state: a press while one runs is ignored here.
  if (runner.isRunning('rotate')) return;
  showAlert(t('invite.rotateTitle'), t('invite.rotateBody'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('invite.rotateAction'), style: 'destructive', onPress: () => void runner.run('rotate', () => rotateOpenInvite(roomId)) },
  ]);
}

/** Makes a personal invite, bound to the typed address when there is one. */
export async function createPersonal(
  { roomId, t, runner }: InviteContext,
  text: string,
  on: { created: (result: PersonalResult) => void },
): Promise<void> {
  if (runner.isRunning('personal')) return;
  const email = trimWhiteSpace(text).toLowerCase();
  if (email !== '' && !EMAIL_PATTERN.test(email)) {
    showAlert(t('emailCode.invalidEmail'), undefined, closeButton(t));
    return;
  }
  await runner.run('personal', () => createPersonalInvite(roomId, email === '' ? undefined : email), {
    done: ({ token, emailQueued }) => on.created(emailQueued ? { link: inviteLink(token), email } : { link: inviteLink(token) }),
  });
}

/** Puts the link on the clipboard and says so once it is there; a refused copy shows the link to copy by hand. */
export async function copy(t: T, link: string, on: { copied: () => void }): Promise<void> {
  if (await copyText(link)) on.copied();
  else showAlert(t('invite.copyFailedTitle'), t('invite.copyFailedBody', { url: link }), closeButton(t));
}

/** Offers the message to the share sheet; where none opens (most desktop browsers), the link is copied instead. */
export async function shareLink(t: T, message: string, link: string, on: { copied: () => void }): Promise<void> {
  if ((await shareMessage(message)) === 'unavailable') await copy(t, link, on);
}
