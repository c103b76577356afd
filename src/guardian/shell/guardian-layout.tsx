import { AuthGate } from '@/auth/area-gate';
import { NotificationSignal } from '@/auth/notification-signal';
import { PushRegistrar } from '@/auth/push/push-registrar';
import { SosRetryDuty } from '@/trip/sos/sos-retry-duty';
import { GUARDIAN_TABS } from '@/guardian/guardian-tabs';
import { AreaTabs } from '@/ui';

import { GuardianApprovalScope } from './guardian-approval-scope';

/** The guardian area: signed in first; push, the user channel and the retry of a waiting alert run whatever the account's state; then the account gate around the tabs. */
export function GuardianLayout() {
  return (
    <AuthGate>
      <PushRegistrar />
      <NotificationSignal />
      <SosRetryDuty />
      <GuardianApprovalScope>
        <AreaTabs tabSet={GUARDIAN_TABS} />
      </GuardianApprovalScope>
    </AuthGate>
  );
}
