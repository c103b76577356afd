/*
 * Renders a card with the channel, runtime version and update id that useOta reports, plus buttons
 * that call its checkNow and restart. The row keeps no state of its own: it turns the hook's
 * values into text and its outcome into a translation key, so the result of a check appears once
 * the hook returns new values. When the hook reports updates as not enabled, nothing is rendered.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { shortId, type OtaOutcome } from '@/core/updates/ota-rules';
import { useOta } from '@/core/updates/use-ota';
import { ltr } from '@/i18n/ltr';
import { AppIcon, Button, Card, Txt, palette, space } from '@/ui';

const NO_VALUE = '—';
const BUSY_OPACITY = 0.6;

/**
 * Partial on purpose of the lookup below: an outcome without an entry yields undefined, and the
 * caption under the button is left out.
 */
const OUTCOME_KEYS: Partial<Record<OtaOutcome, string>> = {
  up_to_date: 'ota.up_to_date',
  ready: 'ota.ready_short',
  error: 'ota.error',
};

/**
 * Null and an empty string both show the dash; only a real value goes through ltr.
 */
const shown = (value: string | null) => (value ? ltr(value) : NO_VALUE);

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Txt variant="caption" color={palette.muted} style={styles.grow}>
        {label}
      </Txt>
      <Txt variant="caption" weight={600} color={palette.ink} selectable>
        {value}
      </Txt>
    </View>
  );
}

/** The running build's over-the-air state, with a check and, once an update waits, a restart. */
export function UpdatesRow() {
  const { t } = useTranslation();
  const { enabled, info, isPending, isChecking, outcome, checkNow, restart } = useOta();
  // Returns after both hooks have run, so the order of hooks stays the same when enabled changes
  // between renders.
  if (!enabled) return null;
  // An embedded launch drops the id even if info carries one, and the update line then shows the
  // ota.embedded text.
  const updateId = info.isEmbeddedLaunch ? null : shortId(info.updateId);
  const outcomeKey = OUTCOME_KEYS[outcome];
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <AppIcon name="refresh-cw" size={18} color={palette.primary} />
        <Txt variant="bodyStrong" color={palette.ink} style={styles.grow}>
          {t('ota.row_title')}
        </Txt>
      </View>
      <InfoLine label={t('ota.channel')} value={shown(info.channel)} />
      <InfoLine label={t('ota.runtime')} value={shown(shortId(info.runtimeVersion))} />
      <InfoLine label={t('ota.update')} value={updateId ? ltr(updateId) : t('ota.embedded')} />
      <Button
        size="sm"
        variant="secondary"
        label={isChecking ? t('ota.checking') : t('ota.check')}
        disabled={isChecking}
        style={isChecking && styles.busy}
        onPress={() => void checkNow()}
      />
      {outcomeKey ? (
        <Txt variant="caption" color={outcome === 'error' ? palette.critical : palette.muted}>
          {t(outcomeKey)}
        </Txt>
      ) : null}
      {isPending ? <Button size="sm" variant="outline" label={t('ota.restart')} onPress={() => void restart()} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space[2] },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  grow: { flex: 1 },
  busy: { opacity: BUSY_OPACITY },
});
