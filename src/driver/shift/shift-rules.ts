import { formatClock12, formatList, instantMs, weekdayName } from '@/core/format';
import { field, isRecord, nonEmptyText, recordsOf, textOr } from '@/core/server-values';
import type { Assignment } from '@/trip/rules/driver-today-types';
import { parseLeg } from '@/trip/rules/leg-rules';
import { isInProgress, type Leg } from '@/trip/rules/trip-types';

import type { DayOfWeek, DriverStudent, Shift, StudentAddress, TripStartGate, WeeklyWindow } from './shift-types';

/** The device-local hour from which the schedule opens on the afternoon. */
export const SHIFT_BOUNDARY_HOUR = 12;

const SHIFT_LEG: Readonly<Record<Shift, Leg>> = { morning: 'departure', afternoon: 'return' };

/** The week as the schedule writes it, Sunday first (the server counts Monday 1 to Sunday 7). */
const WEEK: readonly DayOfWeek[] = [7, 1, 2, 3, 4, 5, 6];

const dayName = (place: number) => weekdayName(place, 'short');

/** The shift the schedule opens on: morning before noon, device time. */
export function defaultShift(at: Date = new Date()): Shift {
  return at.getHours() < SHIFT_BOUNDARY_HOUR ? 'morning' : 'afternoon';
}

/** The days the route runs: a run of neighbouring days as "Sun – Thu", others listed; null without windows. */
export function operatingDaysLabel(windows: readonly WeeklyWindow[]): string | null {
  const listed = recordsOf<WeeklyWindow>(windows);
  if (listed.length === 0) return null;
  const days = new Set(listed.map((window) => window.day_of_week));
  // Places in the week order; the week does not wrap, so Saturday and Sunday are no neighbours.
  const places = WEEK.flatMap((day, place) => (days.has(day) ? [place] : []));
  const consecutive = places.length >= 2 && places.every((place, i) => i === 0 || place === places[i - 1] + 1);
  if (consecutive) return `${dayName(places[0])} – ${dayName(places[places.length - 1])}`;
  return formatList(places.map(dayName));
}

/** A server clock time on the 12-hour clock: "07:30 AM", "12:05 AM"; null when unreadable. */
export function formatClock(time: string | null | undefined): string | null {
  if (!nonEmptyText(time)) return null;
  const [hourText, minuteText] = time.split(':');
  const hour = Number(hourText);
  if (hourText.trim() === '' || !Number.isFinite(hour)) return null;
  // Only the hour is checked; a missing or unreadable minute reads as the full hour.
  const minute = Number(minuteText ?? 0) || 0;
  return formatClock12(hour, minute);
}

/** The start of the shift's first window in list order, whatever its day. */
export function shiftStart(windows: readonly WeeklyWindow[], shift: Shift): string | null {
  const first = recordsOf<WeeklyWindow>(windows).find((window) => window.window === shift);
  return first ? formatClock(first.from_time) : null;
}

/**
 * The assignment a shift shows: its leg's trip under way, else its leg's first trip, else a fallback whose
 * leg is unknown (shown under either shift).
 */
export function displayedAssignment(assignments: readonly Assignment[], shift: Shift, fallback: Assignment | null): Assignment | null {
  const ofShift = recordsOf<Assignment>(assignments).filter((assignment) => parseLeg(assignment.leg) === SHIFT_LEG[shift]);
  const running = ofShift.find((assignment) => isInProgress(assignment.status));
  const shown = running ?? ofShift[0];
  if (shown) return shown;
  return isRecord(fallback) && parseLeg(fallback.leg) === null ? fallback : null;
}

/**
 * Whether the shift's trip may be started now. Unlike accepting, starting stays open at the deadline's own
 * instant, and an accepted trip stays open after it.
 */
export function tripStartGate(assignment: Assignment | null, hasActiveTrip: boolean, now: number): TripStartGate {
  if (hasActiveTrip) return 'in_progress';
  if (!isRecord(assignment)) return 'none';
  const status = textOr(assignment.status, '');
  if (isInProgress(status)) return 'in_progress';
  if (status === 'completed' || status === 'canceled') return 'none';
  if (status === 'expired') return 'closed';
  const opening = instantMs(assignment.accept_opens_at ?? assignment.scheduled_start_at);
  const deadline = instantMs(assignment.accept_deadline);
  if (opening !== undefined && now < opening) return 'not_yet';
  if (status === 'accepted' || deadline === undefined || now <= deadline) return 'open';
  return 'closed';
}

/** The school or workplace most students share, the first met winning a tie; null when none is named. */
export function commonSchool(students: readonly DriverStudent[]): string | null {
  const counts = new Map<string, number>();
  for (const student of recordsOf<DriverStudent>(students)) {
    const school = textOr(student.school_or_workplace, '').trim();
    if (school) counts.set(school, (counts.get(school) ?? 0) + 1);
  }
  // Maps keep insertion order, so a strict comparison leaves the first met ahead on a tie.
  let best: string | null = null;
  for (const [school, count] of counts) {
    if (best === null || count > (counts.get(best) ?? 0)) best = school;
  }
  return best;
}

/** A student's address as one line: the street, then the landmark when one is sent, else the city. */
export function formatAddress(address: StudentAddress | null | undefined): string | null {
  if (!isRecord(address)) return null;
  const second = address.landmark_hint !== undefined && address.landmark_hint !== null ? address.landmark_hint : address.city;
  const parts = [address.line1, second].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length > 0 ? parts.join(', ') : null;
}

/** What a student's row draws of its student: a field that is no text is left out. */
export function studentTexts(student: DriverStudent): { name: string; grade: string | null; photo: string | undefined } {
  return {
    name: textOr(field(student, 'name'), ''),
    grade: textOr(field(student, 'grade_or_role'), null) || null,
    photo: textOr(field(student, 'photo_url'), undefined) || undefined,
  };
}
