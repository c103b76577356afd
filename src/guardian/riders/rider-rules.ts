import { z } from 'zod';

import type { FieldAliases } from '@/core/forms';
import { field, idText, isFiniteNumber as isNumber, recordOr, recordsOf, textOr } from '@/core/server-values';
import type { GeoPoint } from '@/trip/rules/trip-types';

import {
  schoolChoiceName,
  type PendingSchool,
  type PickupPoint,
  type Rider,
  type RiderFormValues,
  type RiderSegment,
  type SchoolChoice,
} from './rider-record';

/** The pickup point of the most recently added rider that has one, for a new rider's map. */
export function lastChildPickup(riders: readonly Rider[] | null | undefined): GeoPoint | null {
  const placed = recordsOf<Rider>(riders).filter((rider) => isNumber(rider.pickup_lat) && isNumber(rider.pickup_lng));
  if (placed.length === 0) return null;
  // Compared as text: ISO date-times of one form sort by time; equal ones keep the earlier rider.
  const newest = placed.reduce((best, next) => (textOr(best.created_at, '') < textOr(next.created_at, '') ? next : best));
  return { lat: newest.pickup_lat as number, lng: newest.pickup_lng as number };
}

/** The add form's values once its rules pass. */
export type AddChildValues = Omit<RiderFormValues, 'gender' | 'pickup'> & { gender: 'male' | 'female'; pickup: PickupPoint };

/** The edit form's values once its rules pass. */
export type EditChildValues = Omit<AddChildValues, 'pickup'>;

const trimmedRequired = (message: string) =>
  z
    .string()
    .transform((text) => text.trim())
    .refine((text) => text.length > 0, { message });

const gender = z.enum(['male', 'female'], { message: 'add_child.error_gender_required' });
const present = <T>(message: string) => z.custom<T>((value) => value !== null && value !== undefined, { message });

function sharedRules(schoolChild: boolean) {
  return {
    name: trimmedRequired('add_child.error_name_required'),
    gender,
    school: schoolChild ? present<SchoolChoice>('add_child.error_school_required') : z.custom<SchoolChoice | null>(),
    workplace: schoolChild ? z.string() : trimmedRequired('add_child.error_place_required'),
  };
}

/** The add form's rules: a school child needs a school, any other rider a workplace; both a pickup point. */
export function addChildSchema(schoolChild: boolean): z.ZodType<AddChildValues, RiderFormValues> {
  return z.object({
    ...sharedRules(schoolChild),
    stage: z.string().nullable(),
    level: z.number().nullable(),
    pickup: present<PickupPoint>('add_child.error_pickup_required'),
  });
}

/** The edit form's rules: as the add form's, but a school child's stage and grade are required. */
export function editChildSchema(schoolChild: boolean): z.ZodType<EditChildValues, Omit<RiderFormValues, 'pickup'>> {
  return z.object({
    ...sharedRules(schoolChild),
    stage: schoolChild ? present<string>('forms.error.pick_one') : z.string().nullable(),
    level: schoolChild ? present<number>('forms.error.pick_one') : z.number().nullable(),
  });
}

/** Where the add request's field errors land on the add form. */
export function addChildServerFields(schoolChild: boolean): FieldAliases {
  return {
    pickup_point: 'pickup',
    pickup_lat: 'pickup',
    pickup_lng: 'pickup',
    school_id: 'school',
    pending_school: 'school',
    school_or_workplace: schoolChild ? 'school' : 'workplace',
    grade: 'stage',
  };
}

export type AddRiderBody = {
  segment: RiderSegment;
  name: string;
  gender: 'male' | 'female';
  grade?: string;
  level?: number;
  school_id?: string | number;
  pending_school?: PendingSchool;
  school_or_workplace: string;
  pickup_lat: number;
  pickup_lng: number;
  pickup_address?: string;
};

/** The add request for checked values: only a school child carries stage, grade and school; nothing goes as null. */
export function addRiderBody(segment: RiderSegment, values: AddChildValues): AddRiderBody {
  const { pickup } = values;
  const body: AddRiderBody = {
    segment,
    name: values.name,
    gender: values.gender,
    school_or_workplace: values.workplace,
    pickup_lat: pickup.lat,
    pickup_lng: pickup.lng,
  };
  // An address the guardian emptied after picking goes as the empty text.
  if (pickup.address !== undefined) body.pickup_address = pickup.address;
  if (segment !== 'student-k12') return body;
  const { school } = values;
  if (values.stage !== null) body.grade = values.stage;
  if (values.level !== null) body.level = values.level;
  if (school) {
    body.school_or_workplace = schoolChoiceName(school);
    if (school.kind === 'listed') body.school_id = school.school_id;
    else body.pending_school = school.pending;
  }
  return body;
}

/** Where the edit request's field errors land on the edit form; other names land on the field of that name. */
export function editChildServerFields(schoolChild: boolean): FieldAliases {
  return { grade: 'stage', school_id: 'school', school_or_workplace: schoolChild ? 'school' : 'workplace' };
}

export type EditRiderBody = {
  name: string;
  gender: 'male' | 'female';
  grade?: string;
  level?: number;
  school_id?: string | number;
  school_or_workplace?: string;
};

/**
 * The edit request for checked values: a school child's stage, grade and listed school, any other rider's
 * workplace. A school awaiting review is not proposed again from here, so a pending choice sends nothing.
 */
export function editRiderBody(schoolChild: boolean, values: EditChildValues): EditRiderBody {
  const body: EditRiderBody = { name: values.name, gender: values.gender };
  if (!schoolChild) {
    body.school_or_workplace = values.workplace;
    return body;
  }
  if (values.stage !== null) body.grade = values.stage;
  if (values.level !== null) body.level = values.level;
  if (values.school?.kind === 'listed') body.school_id = values.school.school_id;
  return body;
}

/** The edit form's first values, from the rider as loaded; the pickup point is not edited there. */
export function editChildValues(rider: Rider): Omit<RiderFormValues, 'pickup'> {
  const sent: Partial<Rider> = recordOr<Rider>(rider) ?? {};
  const schoolChild = sent.segment === 'student-k12';
  const place = textOr(sent.school_or_workplace, '');
  const schoolId = idText(sent.school_id);
  let school: SchoolChoice | null = null;
  if (schoolChild && schoolId !== null) school = { kind: 'listed', school_id: sent.school_id ?? schoolId, name: place };
  else if (schoolChild && sent.school_status === 'pending' && place !== '') school = { kind: 'pending', pending: { name: place } };
  return {
    name: textOr(sent.name, ''),
    gender: sent.gender === 'male' || sent.gender === 'female' ? sent.gender : null,
    stage: textOr(sent.grade_stage, null),
    level: isNumber(sent.level) ? sent.level : null,
    school,
    workplace: place,
  };
}

/** What the rider's page draws of its rider: a field that is no text is left out. */
export function riderPageTexts(rider: Rider): { name: string; place: string; notes: string } {
  return {
    name: textOr(field(rider, 'name'), ''),
    place: textOr(field(rider, 'school_or_workplace'), ''),
    notes: textOr(field(rider, 'medical_notes'), '').trim(),
  };
}
