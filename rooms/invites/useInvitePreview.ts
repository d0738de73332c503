import { useCallback, useEffect, useState } from 'react';

import { isInviteToken, type InvitePreview } from '@/domain';
import { errorKey } from '@/foundation/backend';
import { getInvitePreview } from '@/foundation/invites';

export type InvitePreviewState = Readonly<{
  /** The backend's answer, once it came. */
  preview: InvitePreview | null;
  /** The text key of the failure to show instead; once set, it stays. */
  error: string | null;
  /** Shows a later failure (of joining) in place of the preview. */
  fail: (key: string) => void;
}>;

type Answer = Readonly<{ token: string; preview: InvitePreview | null; error: string | null }>;

/**
 * The preview of the invite behind the token, asked for again when the token or the language
 * changes. An answer overtaken by a newer call, or arriving after the screen closed, is dropped; a
 * new token drops what the old one showed, so one invite's room never stands over another's button.
 */
export function useInvitePreview(token: string, language: string): InvitePreviewState {
  const [answer, setAnswer] = useState<Answer>({ token, preview: null, error: null });

  const settle = useCallback(
    (change: Partial<Pick<Answer, 'preview' | 'error'>>) =>
      setAnswer((last) => {
        const kept = last.token === token ? last : { token, preview: null, error: null };
        // A failure shown stays: a later answer does not take its place.
        return { ...kept, ...change, error: kept.error ?? change.error ?? null };
      }),
    [token],
  );

  useEffect(() => {
    if (!isInviteToken(token)) return undefined;
    let cancelled = false;
    getInvitePreview(token).then(
      (preview) => {
        if (!cancelled) settle({ preview });
      },
      (failure: unknown) => {
        if (!cancelled) settle({ error: errorKey(failure) });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [token, language, settle]);

  const fail = (key: string) => settle({ error: key });
  // A token that cannot be one never reaches the backend.
  if (!isInviteToken(token)) return { preview: null, error: 'errors.invite_not_found', fail };
  const current = answer.token === token ? answer : null;
  return { preview: current?.preview ?? null, error: current?.error ?? null, fail };
}
