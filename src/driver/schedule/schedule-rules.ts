import { idText, recordOr, recordsOf, textOr } from '@/core/server-values';
import type { Assignment } from '@/trip/rules/driver-today-types';
import type { DriverStudent, Shift } from '@/driver/shift/shift-types';
import { isInProgress, type RouteTotals, type StopTimelineEntry } from '@/trip/rules/trip-types';

/** The trip the day is about: one running, else the day's next, else the first not yet done. */
export function focusAssignment(assignments: readonly Assignment[], next: Assignment | null | undefined): Assignment | null {
  const listed = recordsOf<Assignment>(assignments);
  return (
    listed.find((assignment) => isInProgress(assignment.status)) ??
    recordOr<Assignment>(next) ??
    listed.find((assignment) => assignment.status !== 'completed') ??
    null
  );
}

/** The plan's stops, or the students themselves in riding order when there is no plan yet. */
export function timelineEntries(planned: StopTimelineEntry[] | null, students: readonly DriverStudent[], shift: Shift): StopTimelineEntry[] {
  if (planned) return planned;
  const listed = recordsOf<DriverStudent>(students);
  const ordered = shift === 'morning' ? listed : listed.reverse();
  return ordered.map((student, index) => {
    const id = idText(student.id);
    return { id: id ?? `student-${index}`, riderId: id, sequence: index + 1, kind: 'rider', name: textOr(student.name, '').trim(), etaMinutes: null };
  });
}

/** The pieces of the totals line that the plan gives: a distance, minutes (zero included), both or none. */
export function totalsParts(totals: RouteTotals): { distance?: string; minutes?: number } | null {
  const parts = {
    ...(totals.distanceKm !== null ? { distance: totals.distanceKm } : {}),
    ...(totals.durationMin !== null ? { minutes: totals.durationMin } : {}),
  };
  return Object.keys(parts).length > 0 ? parts : null;
}

/** An ETA as whole minutes, never below zero. */
export const etaText = (minutes: number) => Math.max(0, Math.round(minutes));
