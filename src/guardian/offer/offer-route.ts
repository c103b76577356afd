import { useLocalSearchParams } from 'expo-router';

/** The offer of one transport request. */
export function offerHref(requestId: string): string {
  return `/guardian/offer/${encodeURIComponent(requestId)}`;
}

/** The request's id, the empty text when absent. */
export function useOfferParams(): { id: string } {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return { id: (Array.isArray(id) ? id[0] : id) ?? '' };
}
