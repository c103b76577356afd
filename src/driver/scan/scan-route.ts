import { useLocalSearchParams, type Href } from 'expo-router';

/** The scan screen for a trip's riders. */
export function scanHref({ tripId }: { tripId: string }): Href {
  return { pathname: '/driver/scan', params: { tripId } };
}

/** The trip the screen scans for; none when the link named none. */
export function useScanParams(): { tripId: string | null } {
  const { tripId } = useLocalSearchParams<{ tripId?: string | string[] }>();
  const value = Array.isArray(tripId) ? tripId[0] : tripId;
  return { tripId: value ? value : null };
}
