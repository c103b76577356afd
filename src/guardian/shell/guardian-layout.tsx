import { AuthGate } from '@/auth/area-gate';
import { NotificationSignal } from '@/auth/notification-signal';
import { PushRegistrar } from '@/auth/push/push-registrar';
import { QueueReplayDuty } from '@/trip/offline/queue-replay-duty';
import { RefusedWritesNotice } from '@/trip/offline/refused-writes-notice';
import { SosRetryDuty } from '@/trip/sos/sos-retry-duty';
import { GUARDIAN_TABS } from '@/guardian/guardian-tabs';
import { startGuardianHomeReads } from '@/guardian/home/home-reads';
import { AreaTabs } from '@/ui';

import { GuardianApprovalScope } from './guardian-approval-scope';

/** The guardian area: signed in first; push, the user channel, the retry of a waiting alert and of the offline queue run whatever the account's state; then the account gate around the tabs, and refused replays over them. */
export function GuardianLayout() {
  return (
    <AuthGate>
      <PushRegistrar />
      <NotificationSignal />
      <SosRetryDuty />
      <QueueReplayDuty />
      <GuardianApprovalScope>
        <AreaTabs tabSet={GUARDIAN_TABS} />
      </GuardianApprovalScope>
      <RefusedWritesNotice />
    </AuthGate>
  );
}

/** Read as soon as a sign-in has given a session: the home's reads, started without the first screen waiting on them. */
export function startReads(): Promise<void> {
  startGuardianHomeReads();
  return Promise.resolve();
}
