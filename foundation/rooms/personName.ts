import type { TFunction } from 'i18next';

import { SYSTEM_SENDER } from '@/domain';

/**
 * How a screen names somebody, besides "Tú" for the user:
 * - `chat`: a deleted or unknown member is "Usuario eliminado" (bubbles, the reply strip, the rooms' leaders);
 * - `byline`: as `chat`, and the backend's own sender is the app (system chips, the edit history);
 * - `achievement`: a member keeps the name on its record even after deleting the account, when there is one (the
 *   chat's achievement cards);
 * - `log`: a member keeps the name on its record; only an unknown one is "Usuario eliminado" (the achievements log
 *   and podium, the list widget);
 * - `others`: as `chat`, but never "Tú" (room info says it apart, an achievement's author line not at all).
 */
export type PersonPolicy = 'chat' | 'byline' | 'achievement' | 'log' | 'others';

/** What naming needs of a member record. */
export type NamedPerson = Readonly<{ displayName: string; deleted?: boolean }>;

export type PersonNameOptions = {
  t: TFunction<'app'>;
  policy: PersonPolicy;
  /** The person's uid as the record that names them holds it (a sender, an author, an actor). */
  id?: unknown;
  /** The signed-in user's uid. */
  uid?: string | null;
  /** Whether the person is the user, where the caller knows it without the ids. */
  self?: boolean;
};

/** The name a screen shows for a person, by the screen's policy. */
export function personName(person: NamedPerson | undefined, { t, policy, id, uid, self }: PersonNameOptions): string {
  const deleted = t('common.deletedUser');
  if (policy === 'byline' && typeof id !== 'string') return deleted;
  if (policy !== 'others' && (self ?? (id !== undefined && id === uid))) return t('common.you');
  if (policy === 'byline' && id === SYSTEM_SENDER) return t('common:appName');
  if (person === undefined) return deleted;
  switch (policy) {
    case 'achievement':
      return person.displayName !== '' ? person.displayName : deleted;
    case 'log':
      return person.displayName;
    default:
      return person.deleted === true ? deleted : person.displayName;
  }
}
