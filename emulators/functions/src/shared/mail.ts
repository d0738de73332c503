import { FieldValue, type Transaction, type WriteBatch } from 'firebase-admin/firestore';

import { paths } from '../../../../domain';

import { db } from './admin';

export type MailTemplate =
  | { name: 'login_code'; data: { code: string; minutes: number } }
  | { name: 'invite'; data: { roomName: string; inviterName: string; link: string } };

/** Queues one e-mail: the mail documents are the outbox that the sending service works through. */
export function queueMail(writer: Transaction | WriteBatch, to: string, template: MailTemplate, locale?: string): void {
  const ref = db.collection(paths.mail()).doc();
  const data = { to, template, ...(locale ? { locale } : {}), createdAt: FieldValue.serverTimestamp() };
  writer.create(ref, data);
}
