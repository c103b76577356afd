import { useLocalSearchParams } from 'expo-router';

/** The request screen for one rider. */
export function requestTransportationHref({ riderId }: { riderId: string }): string {
  return `/guardian/request-transportation?rider_id=${encodeURIComponent(riderId)}`;
}

/** The rider asked for; a repeated parameter counts by its first value, an absent one as none. */
export function useRequestTransportationParams(): { riderId: string | undefined } {
  const { rider_id: riderId } = useLocalSearchParams<{ rider_id?: string | string[] }>();
  const first = Array.isArray(riderId) ? riderId[0] : riderId;
  return { riderId: first === undefined || first === '' ? undefined : first };
}
