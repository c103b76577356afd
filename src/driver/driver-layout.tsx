import { AuthGate } from '@/auth/area-gate';
import { NotificationSignal } from '@/auth/notification-signal';
import { PushRegistrar } from '@/auth/push/push-registrar';
import { QueueReplayDuty } from '@/trip/offline/queue-replay-duty';
import { RefusedWritesNotice } from '@/trip/offline/refused-writes-notice';
import { SosRetryDuty } from '@/trip/sos/sos-retry-duty';
import { prefetchDriverToday } from '@/trip/api/driver-today';
import { AreaTabs } from '@/ui';

import { prefetchDriverApproval } from './api/me-driver';
import { DriverApprovalScope } from './approval/driver-approval-scope';
import { DRIVER_TABS } from './driver-tabs';
import { startDriverHomeReads } from './home/home-reads';

/** The driver area: signed in, registered for push and notification signals, a waiting alert and the offline queue retried, refused replays shown, then approved, then the tabs. */
export function DriverLayout() {
  return (
    <AuthGate>
      <PushRegistrar />
      <NotificationSignal />
      <SosRetryDuty />
      <QueueReplayDuty />
      <DriverApprovalScope>
        <AreaTabs tabSet={DRIVER_TABS} />
      </DriverApprovalScope>
      <RefusedWritesNotice />
    </AuthGate>
  );
}

/**
 * What the area's first screen waits on, read as soon as a sign-in has given a session: the approval
 * record, and beside it the day the home opens on, so an approved driver's home draws at once; the home's
 * other reads are started then too, without waiting on them.
 */
export function startReads(): Promise<void> {
  startDriverHomeReads();
  return Promise.all([prefetchDriverApproval(), prefetchDriverToday()]).then(() => undefined);
}
