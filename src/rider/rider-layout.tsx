import { AuthGate } from '@/auth/area-gate';
import { AreaTabs } from '@/ui';

import { RIDER_TABS } from './rider-tabs';

/** The adult rider's area: signed in, then the tabs; it registers no push device and follows no signal. */
export function RiderLayout() {
  return (
    <AuthGate>
      <AreaTabs tabSet={RIDER_TABS} />
    </AuthGate>
  );
}
