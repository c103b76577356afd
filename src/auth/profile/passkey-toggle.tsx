/*
 * Draws the card that switches the passkey flag held by the auth context. A press goes through one
 * entry point, which picks turning on or off from the current flag and lets nothing else start
 * until that work has ended. Two guards work together: a ref blocks repeated presses at once, and
 * the busy state draws the loading button.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { alertMessage, confirmAsync } from '@/core/device/dialogs';
import { AppIcon, Button, Card, palette, space, CardTexts } from '@/ui';


const BUSY_OPACITY = 0.6;

/** Turns biometric unlock of the stored session on or off for this device. */
export function PasskeyToggle() {
  const { t } = useTranslation();
  const { session, passkeyEnabled, enablePasskey, disablePasskey } = useAuth();
  const [busy, setBusy] = useState(false);
  // Set at once on a press, so a second press before the next draw is ignored too.
  const running = useRef(false);

  // Stays below the hooks, which must run in the same order on every render, with or without a
  // session.
  if (!session) return null;

  // Catches nothing: a rejection passes on to press once busy is cleared.
  const whileBusy = async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  };

  const turnOn = () =>
    whileBusy(async () => {
      if (!(await enablePasskey())) {
        alertMessage({ title: t('auth2.passkey_setting_title'), message: t('auth2.passkey_set_failed') });
      }
    });

  // The question is asked outside whileBusy, so the button shows no loading while the dialog is
  // open, though running already blocks another press.
  const turnOff = async () => {
    const confirmed = await confirmAsync({
      title: t('auth2.passkey_setting_title'),
      message: t('auth2.passkey_setting_desc_on'),
      confirmText: t('auth2.passkey_remove'),
      destructive: true,
    });
    if (confirmed) await whileBusy(disablePasskey);
  };

  const press = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The await keeps the lock until the chosen work settles. Without it, finally would release
      // running at once and a rejection would slip past the catch.
      await (passkeyEnabled ? turnOff() : turnOn());
    } catch {
      // The device check itself failed: the setting stays as it was, without a message.
    } finally {
      running.current = false;
    }
  };

  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <AppIcon name="key" size={20} color={palette.primary} />
        <CardTexts
          title={t('auth2.passkey_setting_title')}
          body={passkeyEnabled ? t('auth2.passkey_setting_desc_on') : t('auth2.passkey_setting_desc_off')}
        />
      </View>
      <Button
        size="sm"
        variant={passkeyEnabled ? 'outline' : 'primary'}
        label={passkeyEnabled ? t('auth2.passkey_remove') : t('auth2.passkey_set')}
        textColor={passkeyEnabled ? palette.critical : undefined}
        loading={busy}
        style={[passkeyEnabled && styles.remove, busy && styles.busy]}
        onPress={() => void press()}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space[3] },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  remove: { backgroundColor: palette.criticalTint, borderColor: palette.critical },
  busy: { opacity: BUSY_OPACITY },
});
