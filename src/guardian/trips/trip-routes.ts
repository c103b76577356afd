/*
 * Reads the route parameters of the guardian's trip, family map and camera screens, and builds the
 * links to the last two. A missing parameter reads as the empty text, which the family map alone
 * turns into null.
 */
import { useLocalSearchParams, type Href } from 'expo-router';

import { apiPath } from '@/core/api/path';

export { tripMapHref } from '@/trip/rules/live-status';

/**
 * A repeated query parameter arrives as an array, which counts as missing here rather than as its
 * first entry.
 */
const single = (value: string | string[] | undefined): string => (typeof value === 'string' ? value : '');

/** The trip screen's trip and rider; the empty text for either one missing. */
export function useTripParams(): { tripId: string; passengerId: string } {
  const { id, passenger_id: passengerId } = useLocalSearchParams<{ id?: string | string[]; passenger_id?: string | string[] }>();
  return { tripId: single(id), passengerId: single(passengerId) };
}

export function familyMapHref(focus?: string): Href {
  // Encoding keeps a character such as & inside the focus value; an empty focus gives the plain
  // path.
  return (focus ? `/guardian/family-map?focus=${encodeURIComponent(focus)}` : '/guardian/family-map') as Href;
}

/** The rider the family map opens on, or null. */
export function useFamilyMapParams(): { focus: string | null } {
  const { focus } = useLocalSearchParams<{ focus?: string | string[] }>();
  return { focus: single(focus) || null };
}

export function cameraHref(tripId: string): Href {
  return apiPath`/guardian/camera/${tripId}` as Href;
}

export function useCameraParams(): { tripId: string } {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return { tripId: single(id) };
}
