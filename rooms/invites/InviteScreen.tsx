import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useFailureAlert } from '@/foundation/failure';
import { inviteLink } from '@/foundation/invites';
import { useRoom } from '@/foundation/rooms';
import { space, type IconName } from '@/tokens';
import { Button, Card, Chip, Header, Icon, Input, Loading, Notice, Screen, Text, Tile, useAction, useTheme } from '@/ui';

import {
  confirmRotate,
  copy,
  createPersonal,
  sendEmails,
  shareLink,
  type InviteContext,
  type InviteKind,
  type PersonalResult,
} from './inviteActions';
import { LinkBox } from './LinkBox';
import { leave, roomHref } from '@/foundation/shell';

/** How long a link box says "copied". */
export const COPIED_MS = 2000;

const styles = StyleSheet.create({
  body: { gap: space.xl, paddingTop: space.sm },
  card: { gap: space.md, paddingVertical: space.lg },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  // Side by side when both labels fit, else one under the other ("Comparteix", "Per correu" at 360 px).
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  half: { flexGrow: 1 },
  rotate: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingVertical: space.xs },
});

export type InviteScreenProps = {
  roomId: string;
  /** The step right after the room was made. */
  fresh: boolean;
};

function CardTitle({ icon, title, children }: { icon: IconName; title: string; children?: ReactNode }) {
  return (
    <View style={styles.cardTitle}>
      <Icon name={icon} />
      <Text variant="bodyStrong">{title}</Text>
      {children}
    </View>
  );
}

export function InviteScreen({ roomId, fresh }: InviteScreenProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const router = useRouter();
  const room = useRoom(roomId);

  const [copied, setCopied] = useState(false);
  const [emailsOpen, setEmailsOpen] = useState(false);
  const [emailsText, setEmailsText] = useState('');
  const [emailsError, setEmailsError] = useState<string | undefined>(undefined);
  const [personalText, setPersonalText] = useState('');
  const [personal, setPersonal] = useState<PersonalResult | null>(null);
  const runner = useAction<InviteKind>(useFailureAlert(), [roomId]);

  // Every "copied" clearing ends with the screen, and a copy that lands after it closed starts none.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  if (room.loading) return <Loading label={t('common:loading')} />;
  const data = room.data;
  if (data === null) return <Notice icon="lock" title={t('errors.not_member')} />;

  const context: InviteContext = { roomId: data.id, t, runner };
  const openLink = inviteLink(data.openInviteToken);
  const toRoom = () => router.replace(roomHref(data.id));
  const saysCopied = {
    copied: () => {
      if (!mounted.current) return;
      setCopied(true);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setCopied(false);
      }, COPIED_MS);
      timers.current.add(timer);
    },
  };
  const copyLink = (link: string) => void copy(t, link, saysCopied);
  const share = (url: string) => void shareLink(t, t('invite.shareMessage', { room: data.name, url }), url, saysCopied);

  const send = () =>
    void sendEmails(context, emailsText, {
      invalid: setEmailsError,
      sent: () => {
        setEmailsText('');
        setEmailsOpen(false);
      },
    });

  const create = () =>
    void createPersonal(context, personalText, {
      created: (result) => {
        setPersonal(result);
        setPersonalText('');
      },
    });

  const header = (
    <Header
      title={fresh ? t('invite.shareStepTitle') : t('invite.title')}
      subtitle={fresh ? t('invite.shareStepBody') : undefined}
      left={{ icon: 'close', label: t('common.close'), onPress: fresh ? toRoom : () => leave(router, roomHref(data.id)) }}
    />
  );
  const footer = fresh ? <Button label={t('invite.goToRoom')} onPress={toRoom} /> : null;

  return (
    <Screen header={header} footer={footer} scroll>
      <View style={styles.body}>
        <Card>
          <View style={styles.card}>
            <CardTitle icon="link" title={t('invite.openTitle')}>
              <Chip label={t('invite.openBadge')} />
            </CardTitle>
            <LinkBox link={openLink} copied={copied} onCopy={() => copyLink(openLink)} />
            <View style={styles.buttons}>
              <Button
                label={t('invite.share')}
                icon="share"
                height="medium"
                style={styles.half}
                onPress={() => share(openLink)}
              />
              <Button
                label={t('invite.byEmail')}
                icon="mail"
                variant="outline"
                height="medium"
                style={styles.half}
                onPress={() => setEmailsOpen((open) => !open)}
              />
            </View>
            {emailsOpen ? (
              <>
                <Input
                  label={t('invite.emailsLabel')}
                  placeholder={t('invite.emailsPlaceholder')}
                  multiline
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={emailsText}
                  error={emailsError}
                  onChangeText={(text) => {
                    setEmailsText(text);
                    setEmailsError(undefined);
                  }}
                />
                <Button
                  label={t('invite.send')}
                  variant="inverse"
                  height="medium"
                  loading={runner.busy.has('emails')}
                  onPress={send}
                />
              </>
            ) : null}
            <Tile label={t('invite.rotate')} onPress={() => confirmRotate(context)} style={styles.rotate}>
              <Icon name="undo" size={16} color={colors.textMuted} />
              <Text variant="small" tone="muted">
                {t('invite.rotate')}
              </Text>
            </Tile>
          </View>
        </Card>

        <Card>
          <View style={styles.card}>
            <CardTitle icon="userPlus" title={t('invite.personalTitle')} />
            <Text tone="muted">{t('invite.personalBody')}</Text>
            {personal ? (
              <>
                <Text variant="small" tone="muted">
                  {personal.email !== undefined
                    ? t('invite.createdSent', { email: personal.email })
                    : t('invite.createdBody')}
                </Text>
                <LinkBox link={personal.link} copied={copied} onCopy={() => copyLink(personal.link)} />
                <Button label={t('invite.share')} icon="share" height="medium" onPress={() => share(personal.link)} />
              </>
            ) : null}
            <Input
              label={t('invite.emailLabel')}
              placeholder={t('invite.emailPlaceholder')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={personalText}
              onChangeText={setPersonalText}
            />
            <Button
              label={t('invite.create')}
              variant="inverse"
              height="medium"
              loading={runner.busy.has('personal')}
              onPress={create}
            />
          </View>
        </Card>
      </View>
    </Screen>
  );
}
