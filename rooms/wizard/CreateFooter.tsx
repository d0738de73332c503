import { useTranslation } from 'react-i18next';

import { Button, Text } from '@/ui';

import { useCreate } from './useCreate';

/** The last step's footer: the creation error, when there is one, above the create button. */
export function CreateFooter() {
  const { t } = useTranslation('app');
  const { create, busy, error } = useCreate();
  return (
    <>
      {error ? (
        <Text variant="small" tone="danger" accessibilityLiveRegion="polite">
          {t(error)}
        </Text>
      ) : null}
      <Button label={t('newRoom.create')} onPress={() => void create()} loading={busy} />
    </>
  );
}
