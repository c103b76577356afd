import type { ToneName } from '@/ui/theme';

const CALM_ABOVE_MINUTES = 45;
const HURRY_ABOVE_MINUTES = 30;

/** The tone of an open accept window by the seconds left until the pickup. */
export function acceptTier(seconds: number): Extract<ToneName, 'ok' | 'awaiting' | 'critical'> {
  const minutes = seconds / 60;
  if (minutes > CALM_ABOVE_MINUTES) return 'ok';
  if (minutes > HURRY_ABOVE_MINUTES) return 'awaiting';
  return 'critical';
}

/** The instants an open window's tier turns, for a pickup at `pickupMs`. */
export function acceptTierTurns(pickupMs: number | undefined): number[] {
  return pickupMs === undefined ? [] : [pickupMs - CALM_ABOVE_MINUTES * 60000, pickupMs - HURRY_ABOVE_MINUTES * 60000];
}

/** Hours (uncapped), minutes and seconds of a count, each at least two digits. */
export function clockGroups(seconds: number): [string, string, string] {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return [pad(Math.floor(whole / 3600)), pad(Math.floor((whole % 3600) / 60)), pad(whole % 60)];
}
