import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRoomId, type InvitePreview, type InvitePreviewRoom } from '@/domain';
import { errorKey } from '@/foundation/backend';
import { acceptInvite, parkInvite } from '@/foundation/invites';
import { useSession } from '@/foundation/session';
import { isRoomIcon, radius, space } from '@/tokens';
import { Avatar, BrandMark, Button, Chip, Icon, Loading, Notice, Text, useAction, useBottomGap, useTheme } from '@/ui';

import { Medal } from '@/content/bubbles';
import { fieldChipLabel, namesLine, PREVIEW_AVATARS, previewDates, statusKey } from './landing';
import { leave, roomHref, startHref } from '@/foundation/shell';
import { useInvitePreview } from './useInvitePreview';

// Off the scales on purpose: the brand mark bleeds off the hero's corner at this size.
const HERO_MARK_SIZE = 260;
const HERO_MARK_OFFSET = -70;
const HERO_MARK_TOP = -120;
// The first line keeps out of the mark's way, and the room's name starts below it: white text over
// the white mark could not be read.
const HERO_HEAD = {
  minHeight: HERO_MARK_SIZE + HERO_MARK_TOP - space.xl,
  paddingRight: HERO_MARK_SIZE + HERO_MARK_OFFSET - space.xl,
};
const HERO_RADIUS = 28;
const ICON_TILE_SIZE = 52;
const PREVIEW_AVATAR_SIZE = 36;
const MEDALS = [1, 2, 3] as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hero: {
    overflow: 'hidden',
    gap: space.md,
    paddingHorizontal: space.xl,
    paddingBottom: space.xl,
    borderBottomLeftRadius: HERO_RADIUS,
    borderBottomRightRadius: HERO_RADIUS,
  },
  mark: { position: 'absolute', right: HERO_MARK_OFFSET },
  head: HERO_HEAD,
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  iconTile: { width: ICON_TILE_SIZE, height: ICON_TILE_SIZE, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  name: { flexShrink: 1 },
  body: { gap: space.xl, padding: space.xl },
  section: { gap: space.sm },
  sectionTitle: { textTransform: 'uppercase', letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  // One above the other: side by side, "Inicia la sessió per unir-t’hi" does not fit half a phone.
  footer: { gap: space.sm, paddingHorizontal: space.xl, paddingTop: space.md },
});

export type SectionProps = { title: string; children?: ReactNode };

/** A titled block of the preview. */
export function Section({ title, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text variant="label" tone="muted" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export type InvitePreviewScreenProps = { token: string };

function Hero({ room, dates }: { room: InvitePreviewRoom; dates: string | null }) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.hero, { backgroundColor: colors.primary, paddingTop: insets.top + space.xl }]}>
      <View style={[styles.mark, { top: insets.top + HERO_MARK_TOP }]} pointerEvents="none">
        <BrandMark size={HERO_MARK_SIZE} />
      </View>
      <View style={styles.head}>
        <Text tone="onPrimary">{room.type === 'challenge' ? t('preview.invitedChallenge') : t('preview.invitedEvent')}</Text>
      </View>
      <View style={styles.nameRow}>
        <View style={[styles.iconTile, { backgroundColor: colors.bg }]}>
          <Icon name={isRoomIcon(room.icon) ? room.icon : 'flag'} size={28} />
        </View>
        <Text variant="display" tone="onPrimary" accessibilityRole="header" style={styles.name}>
          {room.name}
        </Text>
      </View>
      {dates !== null ? <Text tone="onPrimary">{dates}</Text> : null}
    </View>
  );
}

function Summary({ room }: { room: InvitePreviewRoom }) {
  const { t } = useTranslation('app');
  const { challenge } = room;
  return (
    <>
      {room.description ? <Text tone="muted">{room.description}</Text> : null}
      <Section title={t('preview.whoIsIn')}>
        <View style={styles.row}>
          {room.members.slice(0, PREVIEW_AVATARS).map((member, index) => (
            <Avatar key={index} name={member.displayName} photoURL={member.photoURL} size={PREVIEW_AVATAR_SIZE} />
          ))}
        </View>
        <Text>{namesLine(room, t)}</Text>
      </Section>
      {challenge ? (
        <>
          {challenge.fields.length > 0 ? (
            <Section title={t('preview.whatIsLogged')}>
              <View style={styles.chips}>
                {challenge.fields.map((field, index) => (
                  <Chip key={index} tone="neutral" label={fieldChipLabel(field)} />
                ))}
              </View>
            </Section>
          ) : null}
          <Section title={t('preview.ranking')}>
            {challenge.rankingEnabled ? (
              <>
                <View style={styles.row}>
                  {MEDALS.map((place) => (
                    <Medal key={place} place={place} />
                  ))}
                </View>
                <Text>{t('preview.rankingYes')}</Text>
              </>
            ) : (
              <Text>{t('preview.rankingNo')}</Text>
            )}
          </Section>
        </>
      ) : null}
    </>
  );
}

function StatusLine({ preview }: { preview: InvitePreview }) {
  const { t } = useTranslation('app');
  if (preview.status !== 'ok') return <Text tone="danger">{t(statusKey(preview.status))}</Text>;
  return preview.alreadyMember ? <Text tone="muted">{t('preview.alreadyMember')}</Text> : null;
}

export function InvitePreviewScreen({ token }: InvitePreviewScreenProps) {
  const { t, i18n } = useTranslation('app');
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const bottomGap = useBottomGap();
  const router = useRouter();
  const status = useSession((state) => state.status);
  const ready = status === 'ready';
  const { preview, error, fail } = useInvitePreview(token, i18n.language);
  // A join for a token the screen no longer shows is not followed.
  const { run, busy } = useAction<'join'>((failure) => fail(errorKey(failure)), [token]);

  const close = () => leave(router, startHref(status));
  const notice = (title: string) => (
    <View style={[styles.fill, { backgroundColor: colors.bg, paddingTop: insets.top }]}>
      <Notice icon="lock" title={title} action={{ label: t('common.close'), onPress: close }} />
    </View>
  );

  if (error !== null) return notice(t(error));
  if (preview === null) return <Loading label={t('common:loading')} />;
  const { room } = preview;
  if (room === undefined) return notice(t(statusKey(preview.status)));

  const join = () => {
    if (!ready) {
      parkInvite(token);
      router.replace(startHref(status));
      return;
    }
    void run(
      'join',
      async () => {
        const { roomId } = await acceptInvite(token);
        // The answer becomes a route: it must be a room id and nothing else.
        if (!isRoomId(roomId)) throw new Error('id de sala no válido');
        return roomId;
      },
      { done: (roomId) => router.replace(roomHref(roomId)), leaving: true },
    );
  };

  const mainLabel = preview.alreadyMember ? t('preview.open') : ready ? t('preview.join') : t('preview.signInFirst');

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScrollView style={styles.fill}>
        <Hero room={room} dates={previewDates(room, i18n.language, t)} />
        <View style={styles.body}>
          <Summary room={room} />
          <StatusLine preview={preview} />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottomGap }]}>
        <Button label={t('preview.notNow')} variant="outline" onPress={close} />
        {preview.status === 'ok' ? (
          <Button label={mainLabel} loading={busy.has('join')} onPress={join} />
        ) : null}
      </View>
    </View>
  );
}
