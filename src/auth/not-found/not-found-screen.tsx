/*
 * Shows a translated not-found message with one button, whose label and target both depend on
 * whether a session exists.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { homeForSession } from '@/auth/landing';
import { pinnedRole } from '@/core/config';
import { EmptyState, palette } from '@/ui';

/** An address no screen answers: said in the current language, with the way back to where the user belongs. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  const { session } = useAuth();
  // Without a session the way back is sign-in. The button uses replace, so the unknown address
  // does not stay in the history behind the new screen.
  const home = session ? homeForSession(session, pinnedRole()) : '/(auth)/login';
  return (
    <View style={styles.page}>
      <EmptyState
        icon="compass"
        title={t('common.not_found_title')}
        description={t('common.not_found_body')}
        actionLabel={t(session ? 'common.go_home' : 'common.go_sign_in')}
        onAction={() => router.replace(home)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: palette.bg },
});
