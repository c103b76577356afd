import type { IconName } from '@/ui';
import type { GeoPoint } from '@/trip/rules/trip-types';

/** What kind of rider a guardian manages; the account role "adult_rider" is another thing. */
export type RiderSegment = 'student-k12' | 'student-university' | 'employee-individual';

/** A rider's transport request state; any other value the server sends counts as no request. */
export type RiderRequestStatus = 'offered' | 'awaiting_payment' | 'pending_review';

/** One rider of the signed-in guardian, as the list and the detail read send it. */
export type Rider = {
  /** Also the `passenger_id` of the rider's live trips and the `rider_id` of its transport requests. */
  id: string;
  name: string;
  gender?: 'male' | 'female' | null;
  /** An absolute address, or a path under the API base address. */
  photo_url?: string | null;
  segment?: RiderSegment;
  school_or_workplace?: string;
  school_id?: string | number | null;
  /** "pending" while the school is a not-listed one awaiting review. */
  school_status?: string | null;
  /** A `value` of the rider options' grades. */
  grade_stage?: string | null;
  /** The stage as the list carries it, shown as sent. */
  grade?: string | null;
  level?: number | null;
  /** Sent only where the guardian has given notes; absence says nothing about the rider's health. */
  medical_notes?: string | null;
  active_subscription_id?: string | number | null;
  enrolled?: boolean;
  request_status?: string | null;
  payment_due_at?: string | null;
  pickup_lat?: unknown;
  pickup_lng?: unknown;
  created_at?: string | null;
  initials?: string;
  color?: string;
};

export type RiderList = { items: Rider[] };

export type SegmentOption = { id: RiderSegment; icon: IconName; titleKey: string; subKey: string };

export const SEGMENT_OPTIONS: readonly SegmentOption[] = [
  { id: 'student-k12', icon: 'users', titleKey: 'rider_type.k12_title', subKey: 'rider_type.k12_sub' },
  { id: 'student-university', icon: 'book-open', titleKey: 'rider_type.university_title', subKey: 'rider_type.university_sub' },
  { id: 'employee-individual', icon: 'briefcase', titleKey: 'rider_type.employee_title', subKey: 'rider_type.employee_sub' },
];

/** Off in this build: every new rider is a school child and the type step is never shown. */
export const RIDER_TYPE_PICKER_ENABLED: boolean = false;

export const DEFAULT_SEGMENT: RiderSegment = 'student-k12';

export function initialSegment(): RiderSegment {
  return DEFAULT_SEGMENT;
}

/** A school stage's key and the text shown for it, both as the server sends them. */
export type RiderGradeOption = { value: string; label: string };

export type RiderOptions = { grades?: RiderGradeOption[]; levels?: number[] };

export type RiderAvatarVariant = 'male' | 'female' | 'neutral';

export type RiderAvatarSource = { kind: 'photo'; uri: string } | { kind: 'student'; variant: RiderAvatarVariant };

/** A school described by the guardian for the service to review; empty optional texts are left out. */
export type PendingSchool = { name: string; address?: string; phone?: string; notes?: string };

/** A directory school, or a not-listed one sent for review. */
export type SchoolChoice = { kind: 'listed'; school_id: string | number; name: string } | { kind: 'pending'; pending: PendingSchool };

/** A picked pickup point with the guardian's optional free-text address. */
export type PickupPoint = GeoPoint & { address?: string };

export type RiderFormValues = {
  name: string;
  gender: 'male' | 'female' | null;
  /** A grade `value` of the rider options; the server calls it `grade`. */
  stage: string | null;
  level: number | null;
  school: SchoolChoice | null;
  workplace: string;
  /** Add form only. */
  pickup: PickupPoint | null;
};

export const ADD_CHILD_DEFAULTS: RiderFormValues = {
  name: '',
  gender: null,
  stage: null,
  level: null,
  school: null,
  workplace: '',
  pickup: null,
};

/** The name a chosen school goes by: the directory's, or the one the guardian gave. */
export function schoolChoiceName(choice: SchoolChoice): string {
  return choice.kind === 'listed' ? choice.name : choice.pending.name;
}
