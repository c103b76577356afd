/** A rider's own page. */
export function riderDetailHref(riderId: string): string {
  return `/guardian/child/${encodeURIComponent(riderId)}`;
}
