/*
 * Draws an open SOS alert together with the ways to act on it. The incident supplies what
 * operations know: the status, the opening time and a phone number. The phase supplies what this
 * device is doing with the latest attempt, and decides what the main button says and does. The
 * call button works out its own number, can stand without the card, and disappears when no number
 * can be dialled.
 */
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { opsPhone } from '@/core/config';
import { dialableNumber } from '@/core/dialable-number';
import { formatHm, formatPhone } from '@/core/format';
import type { SosIncident } from '@/trip/api/sos';
import { AppIcon, Button, Txt, palette, radii, space } from '@/ui';

import type { SosPhase } from './sos-machine';
import { SOS_AMBER, SOS_AMBER_TINT, SOS_GREEN, SOS_GREEN_TINT, SOS_RED, SOS_RED_TINT } from './sos-theme';

export type SosStatusCardProps = {
  incident: SosIncident;
  /**
   * `failed` turns the main button into a retry, `sending` shows it loading, and `queued` disables
   * it and adds a line of text; in other phases it offers an update.
   */
  phase: SosPhase;
  onAddUpdate: () => void;
  /**
   * Used only in the `failed` phase; a press in another phase goes to `onAddUpdate`.
   */
  onRetry: () => void;
};

/** The call to operations, on the number the server gave or else the build's; none without a dialable one. */
export function CallOpsButton({ phone, style }: { phone?: string | null; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  // The configured number is tried only when the first result is null or undefined.
  const number = dialableNumber(phone) ?? dialableNumber(opsPhone());
  if (!number) return null;
  // The link dials the plain number, while the accessibility label speaks the formatted one. A
  // rejected `openURL` is swallowed, so a device that cannot place calls raises no unhandled
  // rejection.
  return (
    <Button
      label={t('sos.call_ops')}
      onPress={() => void Linking.openURL(`tel:${number}`).catch(() => undefined)}
      variant="danger"
      size="sm"
      leftIcon="phone"
      accessibilityLabel={`${t('sos.call_ops')} ${formatPhone(number)}`}
      style={style}
    />
  );
}

/** The open alert: its state at operations, when it was sent, an update and the call to operations. */
export function SosStatusCard({ incident, phase, onAddUpdate, onRetry }: SosStatusCardProps) {
  const { t } = useTranslation();
  // Any status other than `acknowledged` is shown as open.
  const acknowledged = incident.status === 'acknowledged';
  const chip = acknowledged ? { fg: SOS_GREEN, bg: SOS_GREEN_TINT } : { fg: SOS_AMBER, bg: SOS_AMBER_TINT };
  // Both buttons stretch to share the last row, so the main one takes the full width when there is
  // no number to call.
  return (
    <View style={styles.card} testID="sos-status-card">
      <View style={styles.row}>
        <AppIcon name="alert-triangle" size={22} color={SOS_RED} />
        <Txt variant="title" color={palette.ink} style={styles.fill}>
          {t('sos.sent_title')}
        </Txt>
      </View>
      <View style={[styles.row, styles.wrap]}>
        <View style={[styles.chip, { backgroundColor: chip.bg }]}>
          <Txt variant="caption" weight={700} color={chip.fg}>
            {t(acknowledged ? 'sos.status_acknowledged' : 'sos.status_open')}
          </Txt>
        </View>
        <Txt variant="caption" color={palette.body}>
          {t('sos.opened_at', { time: formatHm(incident.opened_at) })}
        </Txt>
      </View>
      {phase === 'queued' ? (
        <Txt variant="caption" weight={600} color={SOS_AMBER}>
          {t('sos.update_queued')}
        </Txt>
      ) : null}
      <View style={styles.row}>
        <Button
          label={t(phase === 'failed' ? 'sos.retry' : 'sos.add_update')}
          onPress={phase === 'failed' ? onRetry : onAddUpdate}
          variant="primary"
          size="sm"
          loading={phase === 'sending'}
          disabled={phase === 'queued'}
          style={styles.fill}
        />
        <CallOpsButton phone={incident.ops_phone} style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: space[3], padding: space[4], borderRadius: radii.lg, borderWidth: 1.5, borderColor: SOS_RED, backgroundColor: SOS_RED_TINT },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  wrap: { flexWrap: 'wrap' },
  fill: { flex: 1 },
  chip: { paddingHorizontal: space[2], paddingVertical: 2, borderRadius: radii.pill },
});
