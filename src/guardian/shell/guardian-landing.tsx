import { Redirect } from 'expo-router';

import { GUARDIAN_TABS } from '@/guardian/guardian-tabs';

/** Until the area has a home screen of its own, its home address opens the first tab. */
export function GuardianLanding() {
  return <Redirect href={`/guardian/${GUARDIAN_TABS.tabs[0].name}`} />;
}
