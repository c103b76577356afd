/*
 * Builds the screen that stands in for the driver tabs while the account is not approved. A frame
 * reads the driver record and the session for the header and the greeting, and puts help, sign-out
 * and account deletion below whatever children it is given. The waiting screen fills that frame
 * with two cards that take no data, so a change of the record's status shows in the header chip
 * and not in the cards. Signing out is the one action here that changes state; the others push a
 * route.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { confirmAsync } from '@/core/device/dialogs';
import {
  AppHeader,
  Card,
  Hero,
  HeroArt,
  IconCircle,
  Pressable,
  SupportBanner,
  Txt,
  palette,
  radii,
  space,
  tone,
  type IconName,
} from '@/ui';

import { useDriverRecordQuery } from '../api/me-driver';
import { driverGreetingKey, driverNames, driverStatusMeta } from '../driver-status';
import { DeleteAccountLink } from './delete-account-link';

/**
 * Drawn from top to bottom in this order. The entries hold translation keys rather than texts, so
 * the language is resolved at render. `titleKey` is also the React key of its row and must stay
 * unique in the list.
 */
const NEXT_STEPS: readonly { icon: IconName; titleKey: string; descKey: string }[] = [
  { icon: 'file-text', titleKey: 'reg.next_review_title', descKey: 'reg.next_review_desc' },
  { icon: 'phone-call', titleKey: 'reg.next_contact_title', descKey: 'reg.next_contact_desc' },
  { icon: 'user', titleKey: 'reg.next_welcome_title', descKey: 'reg.next_welcome_desc' },
];

/** Header, greeting, help, sign-out and deletion around what a not-yet-approved driver is told. */
export function DriverWaitingFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { session, signOut } = useAuth();
  const { data: record } = useDriverRecordQuery();
  // Both names may be missing: `record` is undefined until its read succeeds, and the session may
  // be null. Where no display or first name comes back, the header uses `fallbackName`, while the
  // greeting is told through a flag whether a first name is known.
  const { displayName, firstName } = driverNames(record?.legal_name, session?.user?.name);
  // An undefined status, as while the record loads, gives the pending-review chip, so the header
  // has a label and a tone from the first render.
  const chip = driverStatusMeta(record?.status);
  const fallbackName = t('reg.default_driver_name');
  // The greeting is taken when the screen opens; it is not a clock.
  const [now] = useState(Date.now);

  // The steps depend on their order: ask, end the session, then leave. Navigation waits for
  // `signOut` to resolve, so a rejected sign-out leaves the driver on this screen.
  const onSignOut = async () => {
    const confirmed = await confirmAsync({
      title: t('common.sign_out'),
      // An application is only sent with a password on the account: it signs in again with it.
      message: t('reg.sign_out_confirm_password'),
      confirmText: t('common.sign_out'),
      destructive: true,
    });
    // Declining the dialog leaves both the session and the route as they were.
    if (!confirmed) return;
    await signOut();
    // `replace` rather than `push`: this screen does not stay in the history beneath onboarding,
    // so going back does not return to it.
    router.replace('/(auth)/onboarding');
  };

  // The children land directly in `body`, between the greeting and the support banner, and its
  // `gap` spaces them. Cards passed in therefore need no outer margins of their own.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppHeader
        variant="driver"
        name={displayName ?? fallbackName}
        statusLabel={t(chip.labelKey)}
        statusTone={chip.tone}
        initials={firstName ?? fallbackName}
      />
      <View style={styles.body}>
        <Hero
          title={t(driverGreetingKey(now, firstName !== undefined), { name: firstName })}
          subtitle={t('reg.thanks_choosing')}
        />
        {children}
        <SupportBanner title={t('reg.need_help')} description={t('reg.need_help_desc')} onAction={() => router.push('/help')} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.sign_out')}
          onPress={() => void onSignOut()}
          style={({ pressed }) => [styles.signOut, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Txt variant="caption" color={palette.muted} align="center">
            {t('common.sign_out')}
          </Txt>
        </Pressable>
        <DeleteAccountLink />
      </View>
    </ScrollView>
  );
}

/**
 * The review time is a `Txt` nested in another, so the emphasised hours flow on in the same line
 * and wrap with the lead text. The space after the lead is written inside the template string
 * because JSX drops whitespace that contains a line break.
 */
function SubmittedCard() {
  const { t } = useTranslation();
  return (
    <Card style={styles.centred}>
      <HeroArt icon="clipboard" width={120} height={96} />
      <IconCircle name="check" size={40} bg={tone.ok.tint} color={tone.ok.fg} />
      <Txt variant="h2" color={palette.ink} align="center">
        {t('reg.submitted_title')}
      </Txt>
      <Txt variant="sub" color={palette.body} align="center">
        {t('reg.submitted_body')}
      </Txt>
      <View style={styles.reviewBox}>
        <IconCircle name="clock" size={36} bg={palette.surface} color={tone.awaiting.fg} />
        <View style={styles.fill}>
          <Txt variant="sub" color={palette.body}>
            {`${t('reg.review_within_lead')} `}
            <Txt variant="sub" weight={800} color={tone.awaiting.fg}>
              {t('reg.review_within_hours')}
            </Txt>
          </Txt>
          <Txt variant="caption" color={palette.muted}>
            {t('reg.keep_phone')}
          </Txt>
        </View>
      </View>
    </Card>
  );
}

/**
 * Each row pairs a rail, with the icon and a dashed line under it, with the step's texts. The line
 * joins a step to the next one, so the last row has none: with three steps, it is drawn for
 * indexes 0 and 1.
 */
function NextStepsCard() {
  const { t } = useTranslation();
  return (
    <Card style={styles.steps}>
      <Txt variant="h2" color={palette.ink}>
        {t('reg.what_next')}
      </Txt>
      {NEXT_STEPS.map((step, index) => (
        <View key={step.titleKey} style={styles.stepRow}>
          <View style={styles.stepRail}>
            <IconCircle name={step.icon} size={38} />
            {index < NEXT_STEPS.length - 1 ? <View testID="next-step-line" style={styles.dashed} /> : null}
          </View>
          <View style={[styles.fill, styles.stepText]}>
            <Txt variant="bodyStrong" color={palette.ink}>
              {t(step.titleKey)}
            </Txt>
            <Txt variant="caption" color={palette.muted}>
              {t(step.descKey)}
            </Txt>
          </View>
        </View>
      ))}
    </Card>
  );
}

/** Where a driver's application stands while it waits for the operations team. */
export function DriverPendingApproval() {
  // The two cards are passed as separate children, not wrapped in a view, so the frame's `gap`
  // also falls between them.
  return (
    <DriverWaitingFrame>
      <SubmittedCard />
      <NextStepsCard />
    </DriverWaitingFrame>
  );
}

/**
 * `dashed` has no width of its own: its start border is the visible line, and `flex: 1` stretches
 * it down the rail to the height of the row. The bottom padding in `stepText` makes the row taller
 * and so carries the line towards the next icon. `borderStartWidth` follows the layout direction,
 * left or right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  content: { paddingBottom: space[8] },
  body: { paddingHorizontal: space[5], gap: space[4] },
  centred: { alignItems: 'center', gap: space[3] },
  reviewBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderRadius: radii.lg,
    backgroundColor: tone.awaiting.tint,
  },
  fill: { flex: 1 },
  steps: { gap: space[3] },
  stepRow: { flexDirection: 'row', gap: space[3] },
  stepRail: { alignItems: 'center' },
  stepText: { paddingBottom: space[3], gap: space[1] },
  dashed: { flex: 1, width: 0, minHeight: 16, borderStartWidth: 2, borderColor: palette.lineStrong, borderStyle: 'dashed', marginTop: space[1] },
  signOut: { alignSelf: 'center', paddingVertical: space[3], paddingHorizontal: space[4] },
});
