import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { formatHm, instantMs } from '@/core/format';
import { acceptWindowPhase } from '@/driver/day/day-state';
import type { Assignment } from '@/driver/day/driver-today-types';
import { secondsUntil } from '@/driver/day/use-countdown';
import { useNow } from '@/trip/clock/use-now';
import { isInProgress } from '@/trip/rules/trip-types';
import { Button, StatusPill, space } from '@/ui';

/** At or under this many seconds to the deadline the pill turns urgent. */
const URGENT_WITHIN_S = 300;
// A trip the server already lists as accepted can be started like an accepted offer.
const STARTABLE_STATUSES: readonly (string | null | undefined)[] = ['dispatched', 'scheduled', 'accepted'];

export type RouteActionProps = {
  assignment: Assignment;
  activeTripId?: string | null;
  accepted: boolean;
  accepting: boolean;
  starting: boolean;
  onAccept: () => void;
  onStart: () => void;
};

/** The one thing the driver can do next with the trip: open it, start it, or accept it within its window. */
export function RouteAction({ assignment, activeTripId, accepted, accepting, starting, onAccept, onStart }: RouteActionProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const now = useNow();
  const { status } = assignment;

  if (isInProgress(status) || activeTripId) {
    return <Button label={t('dh.open_active_trip')} leftIcon="navigation" onPress={() => router.push('/driver/ride')} />;
  }
  if (!STARTABLE_STATUSES.includes(status)) return null;
  if (accepted || assignment.accepted === true || status === 'accepted') {
    return <Button label={t('dh.start_trip')} leftIcon="play" loading={starting} onPress={onStart} />;
  }

  const phase = acceptWindowPhase(now, {
    acceptOpensAt: assignment.accept_opens_at,
    acceptDeadline: assignment.accept_deadline,
    scheduledStartAt: assignment.scheduled_start_at,
  });
  if (phase === 'before') {
    const opensAt = formatHm(assignment.accept_opens_at || assignment.scheduled_start_at) || '--:--';
    return <Button label={t('dh.tier_notyet_cta', { time: opensAt })} leftIcon="clock" variant="outline" disabled />;
  }
  const closed = phase === 'closed';
  const deadline = instantMs(assignment.accept_deadline);
  const left = deadline === undefined ? 0 : secondsUntil(deadline, now);
  return (
    <View style={styles.stack}>
      {assignment.accept_deadline ? (
        <View style={styles.pill}>
          <StatusPill
            icon="clock"
            toneName={closed ? 'critical' : left <= URGENT_WITHIN_S ? 'awaiting' : 'pending'}
            label={closed ? t('dh.accept_window_closed') : t('dh.accept_within', { seconds: left })}
          />
        </View>
      ) : null}
      <Button
        label={closed ? t('dh.window_closed') : t('dh.accept_route')}
        leftIcon="check"
        disabled={closed}
        loading={!closed && accepting}
        onPress={onAccept}
      />
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: space[3] }, pill: { alignItems: 'center' } });
