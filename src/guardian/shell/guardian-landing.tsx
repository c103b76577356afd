import { Redirect } from 'expo-router';

/** Until the area has a home screen of its own, its home address opens billing, the first tab of the bar. */
export function GuardianLanding() {
  return <Redirect href="/guardian/billing" />;
}
