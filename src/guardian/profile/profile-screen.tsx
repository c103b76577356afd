/*
 * Builds the guardian's account page: a header with name, initial and phone, then menu rows,
 * account cards, sign-out and the link to account deletion. The header combines the `useMeQuery`
 * answer with the session user through the functions of `profile-rules`, so it can show a name
 * before the query has answered. Most presses just push another route; switching the language and
 * signing out act directly from handlers in `Profile`.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { BuildBadge, PasskeyToggle, SubscriptionCard, TelegramConnectRow, UpdatesRow } from '@/auth/profile';
import { formatPhone } from '@/core/format';
import { currentLanguage, i18n } from '@/i18n';
import { useMeQuery } from '@/auth/api/me';
import { GuardianScrollPage } from '@/guardian/shell/dark-band-header';
import { AppIcon, Card, ListRow, Pressable, Txt, palette, radii, space, type IconName } from '@/ui';

import { displayName, displayPhone, initialOf } from './profile-rules';
import { PushDiagnostics } from './push-diagnostics';

/**
 * Shared by the menu icons and the header's disc, so a change here recolours both.
 */
const ACCENT = '#0BA5D9';

/**
 * The label is both the visible text and the accessible name, so a screen reader announces the row
 * as one button; the tests find rows by that name too.
 */
function MenuRow({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.menuRow}>
      <AppIcon name={icon} size={20} color={ACCENT} />
      <Txt variant="bodyStrong" color={palette.ink} style={styles.fill}>
        {label}
      </Txt>
      <AppIcon name="chevron-right" size={18} color={palette.faint} />
    </Pressable>
  );
}

function ProfileHeader() {
  const { t } = useTranslation();
  const { session } = useAuth();
  const { data } = useMeQuery();
  // An empty account name falls through to the session's, just as a missing one does. When neither
  // has a name this is undefined, and the two places below use different fallbacks: the disc takes
  // its own translated letter ('G' in English), while the line reads 'My account'.
  const name = displayName(data, session?.user);
  return (
    <View style={styles.header}>
      <View style={styles.disc}>
        <Txt variant="display" color={palette.white}>
          {initialOf(name, t('guardian_profile.avatar_fallback'))}
        </Txt>
      </View>
      <Txt variant="h2" color={palette.ink} testID="profile-name">
        {name ?? t('common.my_account')}
      </Txt>
      <Txt variant="sub" color={palette.muted}>
        {formatPhone(displayPhone(data, session?.user))}
      </Txt>
    </View>
  );
}

/** The guardian's account hub: who is signed in, the account's settings and cards, and the ways out. */
export function Profile() {
  const { t } = useTranslation();
  const router = useRouter();
  const { signOut } = useAuth();
  // Toggles between two languages: 'ar' gives 'en', and anything else gives 'ar'. The promise is
  // discarded with `void` because the handler has nothing to do afterwards. The account's `locale`
  // is not sent from here.
  const switchLanguage = () => void i18n.changeLanguage(currentLanguage() === 'ar' ? 'en' : 'ar');
  const leave = () => {
    // Navigation waits until the sign-out has succeeded. `replace` is used rather than `push`, so
    // this page isn't left under onboarding for a back gesture to reopen. The second handler also
    // keeps a failure from becoming an unhandled rejection.
    signOut().then(
      () => router.replace('/(auth)/onboarding'),
      // A sign-out that failed leaves the guardian here, still signed in.
      () => undefined,
    );
  };
  // The destinations below are pushed, so going back from them returns here. `PushDiagnostics`
  // renders null and takes up no visible row.
  return (
    <GuardianScrollPage title={t('tabs.account')}>
      <ProfileHeader />
      <Card padding={0}>
        <MenuRow icon="user" label={t('guardian_profile.personal_details')} onPress={() => router.push('/guardian/personal-details')} />
        <MenuRow icon="globe" label={t('guardian_profile.language')} onPress={switchLanguage} />
        <MenuRow icon="help-circle" label={t('common.help_support')} onPress={() => router.push('/help')} />
        <MenuRow icon="file-text" label={t('legal.row')} onPress={() => router.push('/legal')} />
      </Card>
      <SubscriptionCard />
      <PushDiagnostics />
      <TelegramConnectRow />
      <UpdatesRow />
      <PasskeyToggle />
      <Card>
        <ListRow
          icon="alert-triangle"
          iconCircle
          toneName="critical"
          titleColor={palette.critical}
          title={t('common.sos_report')}
          onPress={() => router.push('/guardian/sos')}
        />
      </Card>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.sign_out')} onPress={leave} style={styles.signOut}>
        <AppIcon name="log-out" size={18} color={palette.ink} />
        <Txt variant="bodyStrong" color={palette.ink}>
          {t('common.sign_out')}
        </Txt>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={() => router.push('/delete-account')} testID="profile-delete-account" style={styles.centred}>
        <Txt variant="sub" weight={600} color={palette.critical}>
          {t('legal.delete_row')}
        </Txt>
      </Pressable>
      <View style={styles.centred}>
        <BuildBadge />
      </View>
    </GuardianScrollPage>
  );
}

/**
 * The menu card has no padding of its own, so the row dividers reach its edges; `menuRow` supplies
 * the horizontal padding instead. The disc is a circle because its width and height are equal and
 * its radius is the pill one. `centred` serves both the deletion link and the build badge, and its
 * minimum height keeps the link easy to tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', gap: space[1] },
  disc: { width: 72, height: 72, borderRadius: radii.pill, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    minHeight: 56,
    paddingHorizontal: space[4],
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    minHeight: 48,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.lineStrong,
    backgroundColor: palette.surface,
  },
  centred: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
});
