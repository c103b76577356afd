import { AuthGate } from '@/auth/area-gate';
import { AreaTabs } from '@/ui';

import { EMPLOYER_TABS } from './employer-tabs';

/** The employer administrator's area: signed in, then the tabs; no push device, no notification signal. */
export function EmployerLayout() {
  return (
    <AuthGate>
      <AreaTabs tabSet={EMPLOYER_TABS} />
    </AuthGate>
  );
}
