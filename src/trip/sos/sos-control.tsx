import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { formatHm } from '@/core/format';
import type { SosRequest, TripId } from '@/trip/api/sos';
import { AppIcon, BottomSheet, Button, Pressable, Txt, palette, radii, space, Spinner } from '@/ui';

import { shownIncident } from './sos-machine';
import { SosButton } from './sos-button';
import { CallOpsButton, SosStatusCard } from './sos-status-card';
import { SOS_AMBER, SOS_AMBER_TINT, SOS_BAR, SOS_DEEP_RED, SOS_NAVY, SOS_RED, SOS_RED_TINT, SosGroundContext } from './sos-theme';
import { useSos } from './use-sos';

export type SosControlProps = {
  tripId: TripId;
  /** What an attempt sends. */
  body: SosRequest;
  /** The footer form: a bar, and a pill that opens the alert's card in a sheet. */
  compact?: boolean;
};

/** A first alert on its way or not through yet: a spinner, what it waits for, and the call to operations. */
function PendingBox({ title, body, testID }: { title: string; body?: string; testID: string }) {
  return (
    <View style={[styles.box, { borderColor: SOS_AMBER, backgroundColor: SOS_AMBER_TINT }]} testID={testID}>
      <View style={styles.row}>
        <Spinner color={SOS_AMBER} />
        <Txt variant="title" color={palette.ink} style={styles.fill}>
          {title}
        </Txt>
      </View>
      {body ? (
        <Txt variant="sub" color={palette.body}>
          {body}
        </Txt>
      ) : null}
      <CallOpsButton />
    </View>
  );
}

function FailureBox({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, { borderColor: SOS_RED, backgroundColor: SOS_RED_TINT }]} testID="sos-failed">
      <Txt variant="title" color={palette.ink}>
        {t('sos.failed_title')}
      </Txt>
      <Button label={t('sos.retry')} onPress={onRetry} variant="danger" />
      <CallOpsButton />
    </View>
  );
}

/**
 * One trip's SOS: the button, then by phase the waiting box, the failure box or the open alert.
 * In the footer every phase past the button is a pill that opens its card, so the call to
 * operations is one tap away however long the alert takes.
 */
export function SosControl({ tripId, body, compact = false }: SosControlProps) {
  const { t } = useTranslation();
  const { state, keptFor, holdStart, holdCancel, confirm, addUpdate, retry } = useSos(tripId, body);
  const [sheetOpen, setSheetOpen] = useState(false);
  const incident = shownIncident(state);
  const keptTitle = t(keptFor === 'server' ? 'sos.kept_title' : 'sos.queued_title');

  let card: ReactNode = null;
  if (incident) card = <SosStatusCard incident={incident} phase={state.phase} onAddUpdate={addUpdate} onRetry={retry} />;
  else if (state.phase === 'queued') {
    card = <PendingBox title={keptTitle} body={t(keptFor === 'server' ? 'sos.kept_body' : 'sos.queued_body')} testID="sos-queued" />;
  } else if (state.phase === 'failed') card = <FailureBox onRetry={retry} />;
  else if (state.phase === 'sending' && compact) card = <PendingBox title={t('sos.sending')} testID="sos-sending" />;

  if (!card) {
    const button = (
      <SosButton compact={compact} busy={state.phase === 'sending'} onHoldStart={holdStart} onHoldCancel={holdCancel} onConfirm={confirm} />
    );
    return state.phase === 'sending' ? (
      <View style={styles.column}>
        {button}
        <CallOpsButton />
      </View>
    ) : (
      button
    );
  }
  if (!compact) return card;

  let pill = t('sos.sending');
  if (incident) pill = t('sos.sent_compact', { time: formatHm(incident.opened_at) });
  else if (state.phase === 'queued') pill = keptTitle;
  else if (state.phase === 'failed') pill = t('sos.failed_title');
  const close = () => setSheetOpen(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={pill} onPress={() => setSheetOpen(true)} style={styles.pill} testID="sos-pill">
        <AppIcon name="alert-triangle" size={17} color={palette.white} />
        <Txt variant="bodyStrong" color={palette.white} numberOfLines={1} style={styles.shrink}>
          {pill}
        </Txt>
      </Pressable>
      <BottomSheet visible={sheetOpen} onClose={close} color={SOS_NAVY}>
        <SosGroundContext.Provider value="dark">
          {card}
          <Button label={t('sos.close')} onPress={close} variant="ghost" textColor={palette.white} />
        </SosGroundContext.Provider>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  column: { gap: space[3] },
  box: { gap: space[3], padding: space[4], borderRadius: radii.lg, borderWidth: 1.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  pill: {
    ...SOS_BAR,
    borderRadius: radii.pill,
    backgroundColor: SOS_DEEP_RED,
  },
});
