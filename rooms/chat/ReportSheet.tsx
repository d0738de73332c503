import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LIMITS } from '@/domain';
import { useFailureAlert } from '@/foundation/failure';
import { space } from '@/tokens';
import { Button, Input, PageSheet, showAlert, Text, useAction } from '@/ui';

import { sendReport, type ReportTarget } from './sendReport';

export type ReportSheetProps = {
  /** Shown exactly while a target is given. */
  target: ReportTarget | null;
  onClose: () => void;
};

const styles = StyleSheet.create({
  body: { gap: space.lg, paddingTop: space.sm },
});

const keyOf = (target: ReportTarget) => `${target.roomId}/${target.target.kind}/${target.target.id ?? ''}`;

/** The one report dialog: a reason, optional, and the send button. */
export function ReportSheet({ target, onClose }: ReportSheetProps) {
  const { t } = useTranslation('app');
  const [reason, setReason] = useState('');
  const { run, busy } = useAction<'send'>(useFailureAlert());
  const [openedFor, setOpenedFor] = useState<string | null>(null);

  // A reason left behind belongs to what it was written for: another target starts empty.
  const key = target ? keyOf(target) : null;
  if (key !== null && key !== openedFor) {
    setOpenedFor(key);
    if (openedFor !== null) setReason('');
  }

  const send = () => {
    if (!target) return;
    void run('send', () => sendReport(target, reason), {
      done: () => {
        setReason('');
        onClose();
        showAlert(t('report.sent'), undefined, [{ text: t('common.close') }]);
      },
    });
  };

  return (
    <PageSheet
      visible={target !== null}
      title={t('report.title')}
      onClose={onClose}
      closeLabel={t('common.close')}
      footer={<Button label={t('report.send')} variant="inverse" loading={busy.has('send')} onPress={send} />}
    >
        <View style={styles.body}>
          <Text tone="muted">{t('report.body')}</Text>
          <Input
            label={t('report.reasonLabel')}
            value={reason}
            onChangeText={setReason}
            multiline
            maxLength={LIMITS.reportReasonChars}
          />
        </View>
    </PageSheet>
  );
}
