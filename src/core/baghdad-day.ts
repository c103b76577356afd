import { daysInMonth } from '@/ui/masks';

// The service keeps its calendar in Baghdad, which stays at UTC+3 all year (no daylight saving).
// A day the server reads as a date (a report's service date, "today") is made on that clock,
// whatever zone the device is set to.

export const BAGHDAD_UTC_OFFSET_HOURS = 3;
const BAGHDAD_UTC_OFFSET_MS = BAGHDAD_UTC_OFFSET_HOURS * 3600000;

/** A calendar date as YYYY-MM-DD. */
export type IsoDay = string;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The Baghdad calendar day that many days after the one holding `now`, as YYYY-MM-DD. */
export function baghdadIsoDay(days: number, now: Date | number = Date.now()): IsoDay {
  // Shifted by the offset, the UTC fields of the instant are Baghdad's wall clock.
  const wall = new Date(new Date(now).getTime() + BAGHDAD_UTC_OFFSET_MS);
  wall.setUTCDate(wall.getUTCDate() + days);
  return `${wall.getUTCFullYear()}-${pad2(wall.getUTCMonth() + 1)}-${pad2(wall.getUTCDate())}`;
}

/** Whether year, month (1-12) and day name a day of the calendar: no 31 February, no month 13, no day 0. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isInteger) || year < 1000 || month < 1 || month > 12) return false;
  return day >= 1 && day <= daysInMonth(year, month);
}
