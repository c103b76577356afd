import { AuthGate } from '@/auth/area-gate';
import { NotificationSignal } from '@/auth/notification-signal';
import { PushRegistrar } from '@/auth/push/push-registrar';
import { GUARDIAN_TABS } from '@/guardian/guardian-tabs';
import { AreaTabs } from '@/ui';

import { GuardianApprovalScope } from './guardian-approval-scope';

/** The guardian area: signed in first; push and the user channel run whatever the account's state; then the account gate around the tabs. */
export function GuardianLayout() {
  return (
    <AuthGate>
      <PushRegistrar />
      <NotificationSignal />
      <GuardianApprovalScope>
        <AreaTabs tabSet={GUARDIAN_TABS} />
      </GuardianApprovalScope>
    </AuthGate>
  );
}
