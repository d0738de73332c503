import { useTranslation } from 'react-i18next';
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recentDiagnostics, subscribeRecentDiagnostics, type RecentDiagnostic } from '@/domain';
import { config, projectId } from '@/foundation/backend';
import { NotFoundScreen } from '@/foundation/shell';
import { space } from '@/tokens';
import { Card, Text, useTheme } from '@/ui';

import { SERVICES, type ServiceCheck } from './devCheck';
import { useDevCheck } from './useDevCheck';

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: space.xl, gap: space.xxl },
  brand: { gap: space.xs, paddingTop: space.xxl },
  card: { paddingVertical: space.lg, gap: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md, paddingVertical: space.xs },
  status: { alignItems: 'flex-end', flexShrink: 1, gap: space.xxs },
  diagnostic: { gap: space.xxs, paddingVertical: space.xs },
});

/** Only emulator builds have it: in any other build this route is not found and touches nothing. */
export function DevCheckScreen() {
  return config.useEmulators ? <DevCheck /> : <NotFoundScreen />;
}

function DevCheck() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const checks = useDevCheck();

  return (
    <ScrollView
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + space.xxl }]}
    >
      <View style={styles.brand}>
        <Text variant="display">{t('appName')}</Text>
        <Text tone="muted">{t('tagline')}</Text>
      </View>
      <Card>
        <View style={styles.card}>
          <Text variant="title" accessibilityRole="header">
            {t('dev:title')}
          </Text>
          <Text tone="muted">{t('dev:emulators', { host: `${config.emulatorHost} · ${projectId}` })}</Text>
          {SERVICES.map((service) => (
            <ServiceRow key={service} name={t(`dev:service.${service}`)} check={checks[service]} />
          ))}
        </View>
      </Card>
      <RecentDiagnostics />
    </ScrollView>
  );
}

const timeOf = (at: number) => new Date(at).toISOString().slice(11, 19);

/** The latest diagnostics of this run, newest first, so a developer sees what went wrong without a console. */
function RecentDiagnostics() {
  const { t } = useTranslation();
  const recent = useSyncExternalStore(subscribeRecentDiagnostics, recentDiagnostics);
  return (
    <Card>
      <View style={styles.card}>
        <Text variant="title" accessibilityRole="header">
          {t('dev:diagnostics')}
        </Text>
        {recent.length === 0 ? <Text tone="muted">{t('dev:noDiagnostics')}</Text> : null}
        {[...recent].reverse().map((entry, index) => (
          <DiagnosticRow key={`${entry.at}-${recent.length - index}`} entry={entry} />
        ))}
      </View>
    </Card>
  );
}

function DiagnosticRow({ entry }: { entry: RecentDiagnostic }) {
  return (
    <View style={styles.diagnostic}>
      <Text variant="small" tone="muted">{`${timeOf(entry.at)} · ${entry.context}`}</Text>
      <Text>{entry.message}</Text>
      {entry.detail ? (
        <Text variant="small" tone="muted">
          {entry.detail}
        </Text>
      ) : null}
    </View>
  );
}

function ServiceRow({ name, check }: { name: string; check: ServiceCheck }) {
  const { t } = useTranslation();
  const note = check.rulesClosed ? t('dev:rulesClosed') : check.detail;
  return (
    <View style={styles.row}>
      <Text variant="bodyStrong">{name}</Text>
      <View style={styles.status}>
        <Text tone={check.status === 'error' ? 'danger' : 'default'}>{t(`dev:status.${check.status}`)}</Text>
        {note ? (
          <Text variant="small" tone="muted">
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
