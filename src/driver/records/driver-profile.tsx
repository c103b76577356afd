/*
 * Draws the driver's account page: a dark header with name, phone and status, then links to other
 * screens, the shared account cards and the way to delete the account. The name and phone come
 * from the session and the status from the driver record, so the header can show who is signed in
 * before the record arrives. The links are drawn from one table, and a press pushes the row's
 * route; the shared cards take no props from this screen.
 */
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { sessionUserName } from '@/auth/session';
import { BuildBadge } from '@/auth/profile/build-badge';
import { PasskeyToggle } from '@/auth/profile/passkey-toggle';
import { SignOutButton } from '@/auth/profile/sign-out-button';
import { SubscriptionCard } from '@/auth/profile/subscription-card';
import { TelegramConnectRow } from '@/auth/profile/telegram-connect-row';
import { UpdatesRow } from '@/auth/profile/updates-row';
import { formatPhone } from '@/core/format';
import { useDriverRecordQuery } from '@/driver/api/me-driver';
import { driverStatusMeta } from '@/driver/driver-status';
import { AppIcon, Card, Pressable, Txt, palette, space, tone, useScreenTopPadding, useTabBarHeight, type IconName } from '@/ui';

import { withAlpha } from './record-status';

/**
 * The order here is the order on screen. The label key is also the React key and the source of the
 * spoken label, so each row needs its own. A new screen needs just one more entry, and the Href
 * type checks its route.
 */
const ROWS: readonly { icon: IconName; labelKey: string; href: Href }[] = [
  { icon: 'truck', labelKey: 'common.my_vehicle', href: '/driver/vehicle' },
  { icon: 'video', labelKey: 'common.camera_status', href: '/driver/camera' },
  { icon: 'file-text', labelKey: 'common.my_documents', href: '/driver/documents' },
  { icon: 'calendar', labelKey: 'driver_profile.schedule_routes', href: '/driver/schedule' },
  { icon: 'dollar-sign', labelKey: 'driver_earnings.title', href: '/driver/earnings' },
  { icon: 'bell', labelKey: 'common.my_notifications', href: '/driver/notifications' },
  { icon: 'help-circle', labelKey: 'common.help_support', href: '/help' },
  { icon: 'shield', labelKey: 'legal.row', href: '/legal' },
];

/** The driver's account tab: who is signed in, the record screens, the shared account cards, sign-out. */
export function DriverProfile() {
  const { t } = useTranslation();
  const router = useRouter();
  // Applied as padding inside the header, not around the scroll view, so the header's dark
  // background also fills the space at the top.
  const top = useScreenTopPadding();
  // Added below the scrolled content, so the last items can be scrolled clear of the tab bar.
  const bottom = useTabBarHeight();
  const { session } = useAuth();
  const { data: record } = useDriverRecordQuery();
  // When this is empty the title falls back to the account text and the avatar to the first
  // character of its own fallback. The avatar splits the text with Array.from, which goes by code
  // points: indexing the string directly would cut a character such as an emoji in half.
  const name = sessionUserName(session?.user);
  // The status is undefined until the record has loaded, and the result is used without a check.
  // The lookup must therefore give a tone and a label key for a missing status too.
  const chip = driverStatusMeta(record?.status);
  // The pill's text takes this colour as it is and its background takes it with an alpha value, so
  // one tone sets both.
  const chipColor = tone[chip.tone].fg;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: bottom }}>
      <View style={[styles.header, { paddingTop: top }]}>
        <View style={styles.avatar}>
          <Txt variant="h1" color={palette.white}>
            {Array.from(name || t('driver_profile.avatar_fallback'))[0]}
          </Txt>
        </View>
        <Txt variant="h1" color={palette.white} align="center">
          {name || t('common.my_account')}
        </Txt>
        <Txt color="#CBD5E1">{formatPhone(session?.user?.phone)}</Txt>
        <View testID="driver-status-pill" style={[styles.pill, { backgroundColor: withAlpha(chipColor, '2E') }]}>
          <Txt variant="caption" weight={700} color={chipColor}>
            {t(chip.labelKey)}
          </Txt>
        </View>
      </View>
      <View style={styles.body}>
        <Card style={styles.rows} padding={0}>
          {ROWS.map((row, index) => (
            <Pressable
              key={row.labelKey}
              accessibilityRole="button"
              accessibilityLabel={t(row.labelKey)}
              onPress={() => router.push(row.href)}
              style={({ pressed }) => [styles.row, index > 0 ? styles.separated : null, { opacity: pressed ? 0.7 : 1 }]}
            >
              <AppIcon name={row.icon} color={palette.primary} />
              <Txt variant="bodyStrong" color={palette.ink} style={styles.fill}>
                {t(row.labelKey)}
              </Txt>
              <AppIcon name="chevron-right" size={18} color={palette.faint} />
            </Pressable>
          ))}
        </Card>
        <SubscriptionCard />
        <TelegramConnectRow />
        <UpdatesRow />
        <PasskeyToggle />
        <SignOutButton />
        <Pressable
          testID="profile-delete-account"
          accessibilityRole="button"
          onPress={() => router.push('/delete-account')}
          style={({ pressed }) => [styles.deleteLink, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Txt color={palette.critical} align="center">
            {t('legal.delete_row')}
          </Txt>
        </Pressable>
        <BuildBadge />
      </View>
    </ScrollView>
  );
}

/**
 * The negative top margin of rows pulls the first card 40 points up into the header, whose bottom
 * padding of 56 makes room for it and leaves 16 between the status pill and the card. Change the
 * two together, or the card may cover the pill. The avatar is a circle because its radius of 36 is
 * half its side of 72.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  header: { backgroundColor: '#0E1B33', alignItems: 'center', gap: space[2], paddingHorizontal: space[4], paddingBottom: 56 },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 999 },
  body: { paddingHorizontal: space[4], gap: space[3] },
  rows: { marginTop: -40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingHorizontal: space[4], minHeight: 52 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  fill: { flex: 1 },
  deleteLink: { minHeight: 44, justifyContent: 'center' },
});
