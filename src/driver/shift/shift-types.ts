import type { ClockTime } from '@/trip/rules/driver-today-types';

// The driver's week and students as the schedule and route details read them.

/** The morning shift runs towards school, the afternoon shift from school. */
export type Shift = 'morning' | 'afternoon';

/** 1 = Monday … 7 = Sunday; any other value is ignored. */
export type DayOfWeek = number;

/** One service window of the driver's route in a week. */
export type WeeklyWindow = {
  day_of_week?: DayOfWeek | null;
  window?: Shift | string | null;
  /** Hours and minutes joined by a colon, possibly with seconds, which are ignored. */
  from_time?: ClockTime | null;
};

/** The answer of the driver's weekly schedule read. */
export type DriverSchedule = { weekly_windows?: WeeklyWindow[] | null };

export type StudentAddress = { line1?: string | null; landmark_hint?: string | null; city?: string | null };

/** One student on the driver's route. */
export type DriverStudent = {
  id: string | number;
  name: string;
  photo_url?: string | null;
  grade_or_role?: string | null;
  has_medical_note?: boolean | null;
  school_or_workplace?: string | null;
  pickup_address?: StudentAddress | null;
  dropoff_address?: StudentAddress | null;
  guardian_phone?: string | null;
};

/** The answer of the driver's students read. */
export type DriverStudents = { items?: DriverStudent[] | null };

/** Whether the trip a shift shows may be started now. */
export type TripStartGate = 'in_progress' | 'none' | 'not_yet' | 'open' | 'closed';
