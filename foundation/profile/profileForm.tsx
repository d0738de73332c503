import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ProfilePhotoDraft } from './avatar';
import { NameField } from './NameField';
import { ProfilePhoto } from './ProfilePhoto';

export type ProfileForm = {
  name: string;
  draft: ProfilePhotoDraft;
  busy: boolean;
  /**
   * Runs `save` with the trimmed name, one at a time; a blank name asks for one instead. After a
   * success the form stays busy, as the screen goes; after a failure it shows `describe`'s text.
   */
  submit(save: (displayName: string) => Promise<void>, describe: (failure: unknown) => string): Promise<void>;
  /** The photo and the name, as both profile screens lay them out. */
  fields(seed: string, onSubmit?: () => void): React.JSX.Element;
};

export function useProfileForm(initialName: string, initialDraft: () => ProfilePhotoDraft): ProfileForm {
  const { t } = useTranslation('app');
  const [name, setName] = useState(initialName);
  const [draft, setDraft] = useState<ProfilePhotoDraft>(initialDraft);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busyRef = useRef(false);

  const submit: ProfileForm['submit'] = async (save, describe) => {
    if (busyRef.current) return;
    const displayName = name.trim();
    if (displayName === '') {
      setError(t('profile.nameRequired'));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await save(displayName);
    } catch (failure) {
      setError(describe(failure));
      busyRef.current = false;
      setBusy(false);
    }
  };

  const fields = (seed: string, onSubmit?: () => void) => (
    <>
      <ProfilePhoto name={name} seed={seed} draft={draft} onChange={setDraft} disabled={busy} />
      <NameField
        value={name}
        onChange={(typed) => {
          setName(typed);
          setError(null);
        }}
        error={error}
        onSubmit={onSubmit}
      />
    </>
  );

  return { name, draft, busy, submit, fields };
}
