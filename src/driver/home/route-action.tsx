import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { formatCountdown, formatHm, instantMs, type IsoDateTime } from '@/core/format';
import { acceptWindowPhase } from '@/driver/day/day-state';
import type { Assignment } from '@/trip/rules/driver-today-types';
import { useCountdown } from '@/driver/day/use-countdown';
import { useNowAt } from '@/trip/clock/use-now';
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
  const { status } = assignment;

  if (isInProgress(status) || activeTripId) {
    return <Button label={t('dh.open_active_trip')} leftIcon="navigation" onPress={() => router.push('/driver/ride')} />;
  }
  if (!STARTABLE_STATUSES.includes(status)) return null;
  if (accepted || assignment.accepted === true || status === 'accepted') {
    return <Button label={t('dh.start_trip')} leftIcon="play" loading={starting} onPress={onStart} />;
  }
  return <AcceptWindow assignment={assignment} accepting={accepting} onAccept={onAccept} />;
}

/** The accept window's button; it draws again only when the window opens or closes. */
function AcceptWindow({ assignment, accepting, onAccept }: Pick<RouteActionProps, 'assignment' | 'accepting' | 'onAccept'>) {
  const { t } = useTranslation();
  const times = {
    acceptOpensAt: assignment.accept_opens_at,
    acceptDeadline: assignment.accept_deadline,
    scheduledStartAt: assignment.scheduled_start_at,
  };
  const now = useNowAt([instantMs(times.acceptOpensAt || times.scheduledStartAt), instantMs(times.acceptDeadline)]);
  const phase = acceptWindowPhase(now, times);
  if (phase === 'before') {
    const opensAt = formatHm(assignment.accept_opens_at || assignment.scheduled_start_at) || '--:--';
    return <Button label={t('dh.tier_notyet_cta', { time: opensAt })} leftIcon="clock" variant="outline" disabled />;
  }
  const closed = phase === 'closed';
  return (
    <View style={styles.stack}>
      {assignment.accept_deadline ? (
        <View style={styles.pill}>
          {closed ? <StatusPill icon="clock" toneName="critical" label={t('dh.accept_window_closed')} /> : <AcceptCountdown deadline={assignment.accept_deadline} />}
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

/** The seconds left to accept: the one part of the action that moves every second. */
function AcceptCountdown({ deadline }: { deadline: IsoDateTime }) {
  const { t } = useTranslation();
  const { secondsLeft } = useCountdown(deadline);
  return <StatusPill icon="clock" toneName={secondsLeft <= URGENT_WITHIN_S ? 'awaiting' : 'pending'} label={t('dh.accept_within', { time: formatCountdown(secondsLeft) })} />;
}

const styles = StyleSheet.create({ stack: { gap: space[3] }, pill: { alignItems: 'center' } });
