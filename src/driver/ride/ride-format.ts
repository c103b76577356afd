import { i18n } from '@/i18n';

const NO_VALUE = '—';

const isAmount = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** A duration in minutes as the ride screen writes it: "Now", "45 min", "1 h", "1 h 15 min"; "—" for none. */
export function formatRideMinutes(minutes: number | null | undefined): string {
  if (!isAmount(minutes) || minutes < 0) return NO_VALUE;
  // Whole minutes first, then hours and the rest, so 119.6 reads "2 h" and never "1 h 60 min".
  const total = roundHalfUp(minutes);
  if (total === 0) return i18n.t('driver_ride.now');
  if (total < 60) return i18n.t('driver_ride.minutes', { n: total });
  const h = Math.floor(total / 60);
  const m = total % 60;
  return m > 0 ? i18n.t('driver_ride.hours_minutes', { h, m }) : i18n.t('driver_ride.hours', { h });
}

/** A distance in metres: whole metres below a kilometre, kilometres with one decimal above; "—" for none. */
export function formatRideDistance(meters: number | null | undefined): string {
  if (!isAmount(meters) || meters <= 0) return NO_VALUE;
  if (meters < 1000) return i18n.t('driver_ride.meters', { n: roundHalfUp(meters) });
  return i18n.t('driver_ride.kilometers', { n: (meters / 1000).toFixed(1) });
}
