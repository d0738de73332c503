import { useTranslation } from 'react-i18next';

import type { NoteData } from '@/domain';
import { Text } from '@/ui';

export type NoteWidgetProps = { data: NoteData };

/** A shared text, exactly as stored; a hint when it holds nothing but white space. */
export function NoteWidget({ data }: NoteWidgetProps) {
  const { t } = useTranslation('app');
  if (data.text.trim() === '') return <Text tone="muted">{t('widgets.note.empty')}</Text>;
  return <Text>{data.text}</Text>;
}
