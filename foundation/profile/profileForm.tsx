import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { zDisplayName } from '@/domain';

import type { ProfilePhotoDraft } from './avatar';
import { NameField } from './NameField';
import { ProfilePhoto } from './ProfilePhoto';

export type ProfileForm = {
  name: string;
  draft: ProfilePhotoDraft;
  busy: boolean;
  /**
   * Runs `save` with the name as the profile stores it, one at a time; a name the profile would not
   * read back asks for one instead. The form stays busy after a `save` that resolves to `'leaving'`
   * (the screen is about to go); after a failure it shows `describe`'s text.
   */
  submit(save: (displayName: string) => Promise<'leaving' | void>, describe: (failure: unknown) => string): Promise<void>;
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
    const checked = zDisplayName.safeParse(name);
    if (!checked.success) {
      setError(t('profile.nameRequired'));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setError(null);
    let leaving = false;
    try {
      leaving = (await save(checked.data)) === 'leaving';
    } catch (failure) {
      setError(describe(failure));
    }
    if (leaving) return;
    busyRef.current = false;
    setBusy(false);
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
