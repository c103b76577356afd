import { i18n } from '@/i18n';
import type { IconName, ProgressStep } from '@/ui';

type StepState = ProgressStep['state'];
const stateOf = (done: boolean, active: boolean): StepState => (done ? 'done' : active ? 'active' : 'pending');

/**
 * The four steps of a rider's trip. A finished trip counts every earlier step as done, and a rider
 * already picked up is no longer shown as waiting at the pickup, whatever else the statuses say.
 */
export function tripProgressSteps(
  tripStatus: string | null | undefined,
  passengerStatus: string | null | undefined,
  lastStep: { label: string; icon: IconName },
): ProgressStep[] {
  const t = tripStatus ?? '';
  const p = passengerStatus ?? '';
  const finished = t === 'completed' || t === 'trip_completed' || p === 'dropped';
  const pickedUp = finished || p === 'boarded' || ['pickup_complete', 'arrived_at_destination'].includes(t);
  const atPickup = !pickedUp && p === 'arrived';
  const started = pickedUp || atPickup || ['active', 'started', 'trip_started'].includes(t);
  const atDestination = t === 'arrived_at_destination';
  return [
    // Once ticked, the first step says what happened, not what had not yet.
    { icon: 'clock', label: i18n.t(started ? 'trip_progress.started' : 'trip_progress.not_started'), state: stateOf(started, true), toneName: 'ok' },
    {
      icon: atPickup ? 'map-pin' : 'user-check',
      label: i18n.t(atPickup ? 'trip_progress.at_pickup' : 'trip_progress.picked_up'),
      state: stateOf(pickedUp, atPickup),
      toneName: 'ok',
    },
    { icon: 'truck', label: i18n.t('trip_progress.on_route'), state: stateOf(finished || atDestination, pickedUp), toneName: 'ok' },
    { icon: lastStep.icon, label: lastStep.label, state: stateOf(finished, atDestination), toneName: 'ok' },
  ];
}
