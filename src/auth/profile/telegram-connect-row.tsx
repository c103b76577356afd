/*
 * Draws the Telegram card from the state that useTelegramConnect returns and passes presses back
 * to it. The hook does the linking and unlinking, each with its own run function and running flag;
 * this component holds no state and only picks texts, buttons and styles from those values.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon, Button, Card, StatusPill, palette, radii, space, CardTexts, Spinner } from '@/ui';

import { useTelegramConnect } from './use-telegram-connect';

const TELEGRAM_BLUE = '#229ED9';
/**
 * The two added hex digits are the alpha channel: 1F is 31 of 255, so the icon's background is the
 * same blue at about 12 percent.
 */
const TELEGRAM_TINT = `${TELEGRAM_BLUE}1F`;
const RUNNING_OPACITY = 0.6;

/** Links the account to Telegram for trip notifications; draws nothing where the service offers no link. */
export function TelegramConnectRow() {
  const { t } = useTranslation();
  const { connected, configured, loading, connect, disconnect } = useTelegramConnect();
  // Tested before connected, so an existing link does not show the card where none is offered.
  if (!configured) return null;
  // While loading, the spinner takes the badge's place, but the button below depends on connected
  // alone and stays on screen. Each button is disabled during its own request, which keeps a
  // second press from starting another.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.icon}>
          <AppIcon name="send" size={20} color={TELEGRAM_BLUE} />
        </View>
        <CardTexts title={t('telegram.title')} body={connected ? t('telegram.connected_body') : t('telegram.disconnected_body')} />
        {loading ? (
          <Spinner size="small" color={TELEGRAM_BLUE} testID="telegram-loading" />
        ) : connected ? (
          <StatusPill label={t('telegram.connected_badge')} toneName="ok" />
        ) : null}
      </View>
      {connected ? (
        <Button
          variant="outline"
          size="sm"
          label={disconnect.running ? t('telegram.disconnecting') : t('telegram.disconnect_title')}
          textColor={palette.critical}
          style={styles.disconnect}
          disabled={disconnect.running}
          onPress={disconnect.run}
        />
      ) : (
        <Button
          size="sm"
          leftIcon="send"
          label={connect.running ? t('telegram.opening') : t('telegram.connect_cta')}
          style={[styles.connect, connect.running && styles.running]}
          disabled={connect.running}
          onPress={connect.run}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space[3] },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: TELEGRAM_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connect: { backgroundColor: TELEGRAM_BLUE },
  disconnect: { borderColor: palette.critical },
  running: { opacity: RUNNING_OPACITY },
});
