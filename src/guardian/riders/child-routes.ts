import { useLocalSearchParams } from 'expo-router';

/** The form that changes a rider's details. */
export function editChildHref(riderId: string): string {
  return `/guardian/child/edit/${encodeURIComponent(riderId)}`;
}

/** The rider the detail (`riderDetailHref`) and the edit form show; none when the address carries no id. */
export function useChildParams(): { id: string | undefined } {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const value = Array.isArray(id) ? id[0] : id;
  return { id: value ? value : undefined };
}
