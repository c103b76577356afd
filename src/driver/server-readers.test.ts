/*
 * Feeds generated values to the driver code that reads server answers. The constants at the top
 * are well-formed samples that answerLike turns into generators, and the table passed to
 * describeReaders pairs each generator with a callback that runs one or more readers and returns
 * what they gave. The callbacks cannot count on the sample's shape, hence their optional chaining
 * and Array.isArray checks. A separate property at the end looks at the type of the texts that
 * readRide hands on.
 */
import * as fc from 'fast-check';

import { i18n } from '@/i18n';
import { ApiError } from '@/core/api/client';
import { pickedRouteLabels, routesConditionHolds } from '@/driver/absence/absence-rules';
import type { DashcamCheck } from '@/driver/api/dashcam-status';
import type { ServiceRoute } from '@/driver/api/driver-absence';
import type { DriverDocument } from '@/driver/api/driver-documents';
import type { Payout } from '@/driver/api/driver-earnings';
import type { DriverRecord } from '@/driver/api/me-driver';
import type { DriverVehicle } from '@/driver/api/me-vehicle';
import { acceptWindowPhase, actionableAssignments, computeDayState, homeStatusChip } from '@/driver/day/day-state';
import type { Assignment, DriverToday } from '@/trip/rules/driver-today-types';
import { driverNames, driverStatusMeta } from '@/driver/driver-status';
import { acceptCardShown, homeView, isOffer, serviceKindKey } from '@/driver/home/home-rules';
import { documentStatusLook } from '@/driver/records/record-status';
import { documentProgress, isCameraHealthy, isVehicleDocument, makeModelText, payoutState } from '@/driver/records/records-rules';
import { carTypeName, defaultCapacityFor } from '@/driver/registration/car-types';
import { prefillFromServer } from '@/driver/registration/prefill';
import type { CarType, Zone } from '@/driver/registration/registration-model';
import { firstIncompleteStep, stepSatisfied, stepsForMissing } from '@/driver/registration/step-rules';
import { fallbackBanner, plateTakenIn } from '@/driver/registration/submission';
import { formatRideDistance, formatRideMinutes } from '@/driver/ride/ride-format';
import { footerAction, plannerText, readRide, stopStatusLook } from '@/driver/ride/ride-rules';
import { focusAssignment, timelineEntries } from '@/driver/schedule/schedule-rules';
import { commonSchool, displayedAssignment, formatAddress, operatingDaysLabel, shiftStart, studentTexts, tripStartGate } from '@/driver/shift/shift-rules';
import type { DriverStudent, WeeklyWindow } from '@/driver/shift/shift-types';
import { tripActionErrorNotice } from '@/driver/trip-actions/trip-actions';
import { DAY_NOW, fromNow, MINUTE, morningOffer } from '@/test/driver-day-fixtures';
import { answerLike, anyJson, describeReaders, reader } from '@/test/reader-properties';
import type { TripRoutePlan } from '@/trip/rules/trip-types';

/**
 * One offer serves as the first entry of today's list, as the next assignment and as a sample by
 * itself, so the unaltered day names the same trip in both places.
 */
const offer = morningOffer();
/**
 * The second entry differs in id, leg and status and has its end set a minute back, so the list
 * mixes an open offer with a finished trip.
 */
const assignments: Assignment[] = [offer, morningOffer({ trip_instance_id: 'trip-pm', status: 'completed', leg: 'departure', scheduled_end_at: fromNow(-MINUTE) })];
/**
 * The camera check has no label while the licence check has one, so the sample itself already
 * covers an absent optional field.
 */
const day: DriverToday = {
  today_assignments: assignments,
  lapsed_assignments: [morningOffer({ status: 'expired' })],
  next_assignment: offer,
  active_trip: { id: 'trip-am', status: 'active' },
  assigned_route: { school_name: 'Baghdad College', label: 'Mansour', route_number: 4, shifts: [{ name: 'Morning', start_time: '07:00' }] },
  driver_status: { status: 'active', location_status: 'online' },
  readiness: { checks: [{ id: 'license', label: 'Licence', status: 'ready' }, { id: 'camera', status: 'blocked' }] },
};
/**
 * The active stop id points at the stop whose status is next. The three stops also differ in their
 * data: an arrival of 0 minutes, which is falsy yet a real number, one of 12 minutes, and a school
 * stop with neither an arrival nor a passenger.
 */
const ridePlan: TripRoutePlan = {
  trip: { status: 'active', leg: 'all_to_school' },
  qr_required: true,
  route_plan: {
    planner: 'google_routes',
    active_stop_id: 's2',
    destination: { label: 'Baghdad College', eta_minutes: 30 },
    stops: [
      { id: 's1', sequence: 1, status: 'boarded', eta_minutes: 0, passenger: { id: 'r1', display_name: 'Sara' } },
      { id: 's2', sequence: 2, status: 'next', eta_minutes: 12, passenger: { id: 'r2', display_name: 'Ali' } },
      { id: 'v1', sequence: 3, kind: 'school', status: 'waiting', school: { id: 'sc1', label: 'Baghdad College' } },
    ],
  },
};
/**
 * The id is a number here, and the timelineEntries row adds a copy with the id 'x8', so both kinds
 * of id reach that reader. Only a pickup address is given, with no drop-off.
 */
const student: DriverStudent = {
  id: 7,
  name: 'Sara Ali',
  grade_or_role: 'Grade 3',
  photo_url: '/v1/riders/7/photo.jpg',
  school_or_workplace: 'Baghdad College',
  pickup_address: { line1: '14 Street', landmark_hint: 'near the mosque', city: 'Baghdad' },
};
/**
 * The two windows write their time differently, with seconds and without, and their days are out
 * of order, so readers cannot lean on one format or on sorted input.
 */
const windows: WeeklyWindow[] = [
  { day_of_week: 7, window: 'morning', from_time: '07:30:00' },
  { day_of_week: 1, window: 'afternoon', from_time: '13:15' },
];
/**
 * One document is verified and required, the other pending, optional and without a label.
 */
const documents: DriverDocument[] = [
  { id: 'vehicle_reg', kind: 'vehicle_reg', label: 'Registration', status: 'verified', required: true },
  { id: 'photo', kind: 'profile_photo', status: 'pending', required: false },
];
const vehicle: DriverVehicle = { id: 3, plate: '12345', make: 'Toyota', model: 'Hiace', year: 2020, capacity: 12 };
const checks: DashcamCheck[] = [{ id: 1, label: 'Storage', status: 'ok' }];
const payout: Payout = { id: 1, month: '2026-02', paid_at: '2026-03-01T10:00:00Z', status: 'paid', amount_minor: 500000 };
/**
 * The key matches the 'van' sample generated beside this list further down, so with both unaltered
 * the lookup has an entry to find.
 */
const carTypes: CarType[] = [{ key: 'van', name: { en: 'Van', ar: 'فان' }, default_capacity: 12 }];
/**
 * The home zone and both zone ids exist in the zones list below; keep them in step, or the
 * unaltered prefill sample would refer to unknown zones.
 */
const record: DriverRecord = { status: 'approved', legal_name: 'Kareem Hassan', national_id: '1990', home_zone_id: 1, zone_ids: [1, 2] };
const zones: Zone[] = [
  { id: 1, name: 'Mansour' },
  { id: 2, name: 'Karrada' },
];
/**
 * Ids 1 and 2 are the ones picked in the last row of the table, so changing them here means
 * changing them there.
 */
const routes: ServiceRoute[] = [
  { id: 1, label: 'Mansour' },
  { id: 2, label: 'Karrada' },
];
/**
 * Used twice: inside the problem body below and as the sample for the registration step readers.
 */
const missing = ['password', 'vehicle', 'documents'];
/**
 * The body carries a title, a detail, errors by field and a missing list, so one sample serves the
 * different error readers. The HTTP status is not part of it, as failure draws that separately.
 */
const problem = { title: 'too_far_from_route', detail: 'You are 3 km away', errors: { plate: ['taken'] }, missing };
/**
 * A failure is either an ApiError with a status from 400 to 599, both ends included, or a bare
 * JSON value that is no ApiError at all. A body that is not an object becomes an empty one: 'x'
 * and null both turn into {}, and null needs its own test because its typeof is 'object'. Arrays
 * pass through unchanged.
 */
const failure = fc.oneof(
  fc.tuple(fc.integer({ min: 400, max: 599 }), answerLike(problem)).map(([status, body]) => new ApiError(status, typeof body === 'object' && body !== null ? body : {})),
  anyJson,
);

// Where a reader gives a translation key, the callback also runs i18n.t on it, so the key is
// exercised and not merely returned.
describeReaders('the driver readers of server data', [
  reader('readRide, footerAction and plannerText', answerLike(ridePlan), (answer) => {
    // readRide may give nothing for an unusable answer, so footerAction runs only on a real ride.
    // plannerText gets the raw field instead, which lets it meet odd values that readRide might
    // not pass on.
    const ride = readRide(answer);
    return [ride, ride && footerAction(ride), plannerText(answer?.route_plan?.planner)];
  }),
  reader('stopStatusLook', anyJson, (status) => i18n.t(stopStatusLook(status as string).key)),
  reader('homeView and the accept card', answerLike(day), (answer) => {
    // The focus that homeView picks goes on to both offer checks, as a chain and not as separate
    // samples. The sets start empty, and DAY_NOW stands in for the clock so that the result does
    // not hang on when the test runs.
    const view = homeView(answer);
    return [view, isOffer(view.focus, new Set()), acceptCardShown(computeDayState(answer), view.focus, new Set(), DAY_NOW)];
  }),
  reader('computeDayState and actionableAssignments', answerLike(day), (answer) => [computeDayState(answer), actionableAssignments(answer?.today_assignments)]),
  reader('acceptWindowPhase', answerLike(offer), (item) =>
    acceptWindowPhase(DAY_NOW, { acceptOpensAt: item?.accept_opens_at, acceptDeadline: item?.accept_deadline, scheduledStartAt: item?.scheduled_start_at }),
  ),
  reader('homeStatusChip, driverStatusMeta and serviceKindKey', anyJson, (status) => [
    homeStatusChip(status as string, true),
    driverStatusMeta(status as string),
    serviceKindKey(status as string),
  ]),
  reader('driverNames', fc.tuple(answerLike(record.legal_name), answerLike('Kareem')), ([legal, session]) => driverNames(legal, session)),
  reader('focusAssignment', fc.tuple(answerLike(assignments), answerLike(offer)), ([items, next]) => focusAssignment(items, next)),
  reader('timelineEntries', answerLike([student, { ...student, id: 'x8', name: 'Ali' }]), (students) => timelineEntries(null, students, 'afternoon')),
  reader('operatingDaysLabel and shiftStart', answerLike(windows), (items) => [operatingDaysLabel(items), shiftStart(items, 'morning')]),
  reader('displayedAssignment', fc.tuple(answerLike(assignments), answerLike(offer)), ([items, fallback]) => displayedAssignment(items, 'morning', fallback)),
  reader('tripStartGate', answerLike(offer), (item) => tripStartGate(item, false, DAY_NOW)),
  reader('commonSchool', answerLike([student, student]), commonSchool),
  reader('formatAddress', answerLike(student.pickup_address), formatAddress),
  reader('studentTexts', answerLike(student), studentTexts),
  reader('documentProgress and isVehicleDocument', answerLike(documents), (items) => [
    documentProgress(items),
    Array.isArray(items) ? items.map((item) => isVehicleDocument(item, ['Registration'])) : null,
    Array.isArray(items)
      ? items.map((item) => {
          // The look holds either a key to translate or a label to show as it stands, and the in
          // check tells the two apart.
          const look = documentStatusLook(item?.status);
          return 'labelKey' in look ? i18n.t(look.labelKey) : look.rawLabel;
        })
      : null,
  ]),
  reader('makeModelText', answerLike(vehicle), makeModelText),
  reader('isCameraHealthy', answerLike(checks), isCameraHealthy),
  reader('payoutState', answerLike(payout), (item) => i18n.t(payoutState(item).key)),
  reader('carTypeName and defaultCapacityFor', fc.tuple(answerLike(carTypes), answerLike('van')), ([types, key]) => [carTypeName(types, key, 'en'), defaultCapacityFor(types, key)]),
  reader('prefillFromServer', fc.tuple(answerLike(record), answerLike(documents), answerLike(zones), answerLike(record.zone_ids)), ([profile, docs, known, workZoneIds]) =>
    prefillFromServer({ profile, documents: docs, zones: known, workZoneIds }),
  ),
  reader('stepSatisfied, stepsForMissing and firstIncompleteStep', answerLike(missing), (names) => [
    [0, 1, 2, 3].map((step) => stepSatisfied(names, step)),
    stepsForMissing(names),
    firstIncompleteStep(names),
  ]),
  reader('plateTakenIn and fallbackBanner', failure, (error) => {
    // The translate flag says whether the text is a key or finished wording; only a key may go
    // through i18n.t.
    const banner = fallbackBanner(error);
    return [plateTakenIn(error), banner.translate ? i18n.t(banner.text) : banner.text];
  }),
  reader('tripActionErrorNotice', failure, (error) => tripActionErrorNotice(error, 'start', i18n.t)),
  reader('formatRideMinutes and formatRideDistance', anyJson, (value) => [formatRideMinutes(value as number), formatRideDistance(value as number)]),
  reader('routesConditionHolds and pickedRouteLabels', answerLike(routes), (items) => [
    routesConditionHolds(items, { allRoutes: false, picked: [1] }),
    pickedRouteLabels(items, { allRoutes: false, picked: [1, 2] }),
  ]),
]);

// React throws when an object is rendered as a child of a text element, so one stray object in
// these fields could bring down a whole card.
it('gives the ride cards a text or nothing wherever they draw a text', () => {
  // Stricter than React itself, which would also draw a number: here a label of 5 counts as a
  // failure.
  const drawable = (value: unknown) => value === null || value === undefined || typeof value === 'string';
  // Runs 300 samples in place of fast-check's default of 100.
  fc.assert(
    fc.property(answerLike(ridePlan), (answer) => {
      const ride = readRide(answer);
      // With no ride the list is empty and the destination texts are undefined, so such an answer
      // passes: drawing nothing is allowed.
      const stops = ride?.stops ?? [];
      // The chaining matters even for well-formed answers, since a school stop has no passenger
      // and a passenger stop has no school.
      const texts = stops.flatMap((stop) => [stop.id, stop.status, stop.passenger?.display_name, stop.pickup_address?.label, stop.school?.label, stop.waze_url]);
      // Comparing the rejected values with an empty list, instead of asserting a boolean, makes a
      // failure print the offenders: texts of 's1' and 7 would report [7].
      expect([...texts, ride?.destination?.label, ride?.destination?.waze_url].filter((text) => !drawable(text))).toEqual([]);
    }),
    { numRuns: 300 },
  );
});
