import { idText, isFiniteNumber, recordsOf, textOr } from '@/core/server-values';
import type { RiderHistoryItem } from '@/rider/api/rider-history';
import type { ActiveTrip } from '@/trip/api/active-trips';

/** What a tile shows without a value. */
export const NO_VALUE = '--';

/** The rider's own trip: the first running one, else the first; trips of other route types never count. */
export function currentRiderTrip(items: readonly ActiveTrip[] | null | undefined): ActiveTrip | null {
  const own = recordsOf<ActiveTrip>(items).filter((trip) => trip.route_type === 'adult_rider');
  return own.find((trip) => trip.status === 'active') ?? own[0] ?? null;
}

/** A value the server may leave out, as a tile shows it; anything but a text or a number reads as left out. */
export function shown(value: string | number | null | undefined): string {
  return (typeof value === 'string' && value !== '') || isFiniteNumber(value) ? String(value) : NO_VALUE;
}

const HISTORY_FALLBACK_COLOR = '#64748B';
// A colour the server sends in another form than "#RRGGBB" cannot take an alpha byte.
const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

export type HistoryRow = { key: string; color: string; route: string; day: string; status: string };

/** The rider's past trips as their rows draw them: only records, each text as sent or empty, a colour only as "#RRGGBB". */
export function historyRows(list: readonly RiderHistoryItem[] | null | undefined): HistoryRow[] {
  return recordsOf<RiderHistoryItem>(list).map((item, index) => ({
    key: idText(item.id) ?? `row-${index}`,
    color: typeof item.color === 'string' && HEX_COLOR.test(item.color) ? item.color : HISTORY_FALLBACK_COLOR,
    route: textOr(item.route, ''),
    day: textOr(item.day, ''),
    status: textOr(item.status, ''),
  }));
}
