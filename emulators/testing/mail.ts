import { paths } from '../../domain';

import { adminDb } from './admin';

export type QueuedMail = { to: string; template: { name: string; data: Record<string, unknown> }; locale?: string };

/** The e-mails the backend queued for an address, oldest first. */
export async function mailTo(address: string): Promise<QueuedMail[]> {
  const snap = await adminDb.collection(paths.mail()).where('to', '==', address).get();
  return snap.docs
    .map((doc) => ({ at: doc.createTime.toMillis(), mail: doc.data() as QueuedMail }))
    .sort((a, b) => a.at - b.at)
    .map((entry) => entry.mail);
}

/** The sign-in code last mailed to the address, as the user would read it in the e-mail. */
export async function lastLoginCode(address: string): Promise<string> {
  const codes = (await mailTo(address)).filter((mail) => mail.template.name === 'login_code');
  const code = codes.at(-1)?.template.data.code;
  if (typeof code !== 'string') throw new Error(`No sign-in code was mailed to ${address}`);
  return code;
}
