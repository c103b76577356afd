import { useLocalSearchParams, type Href } from 'expo-router';

/** What a scanned pass does: boards its rider, or opens the cash form for them. */
export type ScanMode = 'board' | 'cash';

/** The scan screen for a trip's riders, opened in boarding mode unless the link names another. */
export function scanHref({ tripId, mode }: { tripId: string; mode?: ScanMode }): Href {
  return { pathname: '/driver/scan', params: mode ? { tripId, mode } : { tripId } };
}

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The trip the screen scans for (none when the link named none), and the mode it opens in. */
export function useScanParams(): { tripId: string | null; mode: ScanMode } {
  const params = useLocalSearchParams<{ tripId?: string | string[]; mode?: string | string[] }>();
  const tripId = first(params.tripId);
  return { tripId: tripId ? tripId : null, mode: first(params.mode) === 'cash' ? 'cash' : 'board' };
}
