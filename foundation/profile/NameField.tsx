import { useTranslation } from 'react-i18next';

import { LIMITS } from '@/domain';
import { Input } from '@/ui';

export type NameFieldProps = {
  value: string;
  onChange: (name: string) => void;
  error: string | null;
  onSubmit?: () => void;
};

export function NameField({ value, onChange, error, onSubmit }: NameFieldProps) {
  const { t } = useTranslation('app');
  return (
    <Input
      label={t('profile.nameLabel')}
      value={value}
      onChangeText={onChange}
      error={error ?? undefined}
      maxLength={LIMITS.displayNameChars}
      autoComplete="name"
      textContentType="name"
      autoCapitalize="words"
      returnKeyType="done"
      onSubmitEditing={onSubmit}
    />
  );
}
