/*
 * Feeds generated server answers to the guardian app's reading functions, using property tests
 * built on fast-check. The samples below describe one consistent family, with ids, places and
 * times that agree across records. Each sample seeds a generator through answerLike, and each case
 * at the end pairs a generator with a call to one or more readers. The cases hold no expected
 * values; they return what the readers produce and leave the judging to describeReaders.
 */
import * as fc from 'fast-check';

import { currentInvoice, graceIndicator, invoiceLabel, invoiceTexts } from '@/guardian/billing/billing-rules';
import { breakdownRows, isPriced, rateLabel, selectRate } from '@/guardian/billing/calculator-rules';
import { offeredRequestsByRider, riderCard, riderState, tripOfRider } from '@/guardian/home/home-rules';
import { distanceKm, durationMinutes, offerMapPoints, paymentMethodKey } from '@/guardian/offer/offer-rules';
import { displayName, displayPhone } from '@/guardian/profile/profile-rules';
import { effectiveShift, requestedRider, riderInitials, shiftIcon } from '@/guardian/request/request-rules';
import { resolveRiderAvatar } from '@/guardian/riders/rider-avatar';
import { levelLabel, stageLabel } from '@/guardian/riders/rider-labels';
import { editChildValues, lastChildPickup, riderPageTexts } from '@/guardian/riders/rider-rules';
import { gateInputs } from '@/guardian/shell/guardian-gate';
import { sosTripChoices } from '@/guardian/sos/sos-rules';
import { familyMapPoints, focusedMap, runningTripIds } from '@/guardian/trips/family-map-rules';
import { childStatusText, liveLocationStatus, milestoneText, staleText, withLiveVehicle } from '@/trip/rules/live-status';
import { tripProgressSteps } from '@/guardian/trips/trip-progress';
import { computeProximity, todaysTripTexts, tripCardLines } from '@/guardian/trips/trip-screen-rules';
import { answerLike, anyJson, describeReaders, reader } from '@/test/reader-properties';
import type { ActiveTrip } from '@/trip/api/active-trips';
import type { FamilyMap } from '@/guardian/api/family-map';
import type { Invoice } from '@/guardian/api/invoices';
import type { PassengerView } from '@/guardian/api/passenger-view';
import type { Pricing, PricingRate } from '@/guardian/api/pricing';
import type { ShiftOption, TransportationRequest } from '@/guardian/api/transportation-requests';
import type { Rider } from '@/guardian/riders/rider-record';
import type { FamilyMapChild, LiveLocation, Milestone } from '@/trip/rules/live-status';
import type { TripRoutePlan } from '@/trip/rules/trip-types';

/**
 * A fixed clock keeps time-based results the same on every run. The samples are placed around it:
 * the milestone is 12 minutes later, the live location was captured 30 seconds earlier, and the
 * invoice falls due 2 days and 17 hours later.
 */
const NOW = Date.parse('2026-03-02T07:00:00Z');
/**
 * Used as the pickup address of the trip, the first route stop and the passenger view. Its
 * coordinates are nested under point, while the school stop in the route plan has them flat, so
 * the samples cover both shapes.
 */
const place = { label: 'Home of Sara', point: { lat: 33.31, lng: 44.36 } };
/**
 * Shared by the active trip, the passenger view and the family child, so a change here alters all
 * three samples.
 */
const milestone: Milestone = { kind: 'pickup', eta_at: '2026-03-02T07:12:00Z' };
const liveLocation: LiveLocation = { state: 'live', point: { lat: 33.3, lng: 44.35 }, captured_at: '2026-03-02T06:59:30Z', reason: null };

/**
 * The id 'r1' ties the samples together: the request, the active trip, the first stop and the
 * family child all refer to it. The school id 's1' links the rider to the route plan and the
 * family map in the same way.
 */
const rider: Rider = {
  id: 'r1',
  name: 'Sara Ali',
  gender: 'female',
  segment: 'student-k12',
  school_or_workplace: 'Baghdad College',
  school_id: 's1',
  school_status: 'approved',
  grade_stage: 'primary',
  level: 3,
  active_subscription_id: null,
  request_status: 'offered',
  pickup_lat: 33.31,
  pickup_lng: 44.36,
  created_at: '2026-01-10T09:00:00Z',
  initials: 'SA',
};
/**
 * passenger_id matches the rider's id, which is what lets the tripOfRider case look for 'r1'. The
 * todaysTripTexts case replaces the driver with one that has name and photo_url instead of
 * display_name.
 */
const activeTrip: ActiveTrip = {
  trip_id: 'trip-8-am',
  passenger_id: 'r1',
  passenger_name: 'Sara',
  label: 'Morning',
  route_type: 'all_to_school',
  status: 'active',
  passenger_status: 'boarded',
  next_milestone: milestone,
  eta_minutes: 9,
  pickup_address: place,
  driver: { display_name: 'Kareem' },
  vehicle: { plate: '12345 بغداد' },
};
/**
 * The offered status agrees with the rider's request_status. The distance of 5300 m is 5.3 km, and
 * 840 s is exactly 14 minutes.
 */
const request: TransportationRequest = { id: 'q1', rider_id: 'r1', status: 'offered', route_polyline: '_p~iF~ps|U_ulLnnqC', route_distance_m: 5300, route_duration_s: 840, payment_method: 'cash' };
/**
 * The currentInvoice case adds a paid copy with the same id and month, so the two entries differ
 * only in status.
 */
const invoice: Invoice = { id: 'i1', month: '2026-03', amount_minor: 150000, rider_count: 1, status: 'pending', settlement_status: null, due_at: '2026-03-05T00:00:00Z' };
const rate: PricingRate = { car_type_key: 'sedan', car_type_name: { ar: 'سيدان', en: 'Sedan' }, base_fare_minor: 50000, per_km_minor: 250, vehicle_multiplier_bps: 10000, needs_review: false };
/**
 * The van copies the sedan's rate and changes only the key and the multiplier, which is 1.2 times
 * as high; any difference between the two prices comes from that multiplier.
 */
const pricing: Pricing = {
  rates: [rate, { ...rate, car_type_key: 'van', vehicle_multiplier_bps: 12000 }],
  settings: { billing_days_per_month: 22, occupancy_discount_per_seat_bps: 500, occupancy_discount_cap_bps: 2000, platform_commission_bps: 1000 },
};
/**
 * Holds a boarded passenger stop followed by a waiting school stop, so both kinds are present. The
 * last known position equals the point of the live location sample.
 */
const routePlan: TripRoutePlan = {
  trip: { status: 'active', route_type: 'all_to_school', last_known_position: { lat: 33.3, lng: 44.35 } },
  route_plan: {
    destination: { label: 'Baghdad College', lat: 33.4, lng: 44.4 },
    stops: [
      { id: 'st1', sequence: 1, status: 'boarded', passenger: { id: 'r1', display_name: 'Sara' }, pickup_address: place, school: { id: 's1' } },
      { id: 'st2', sequence: 2, kind: 'school', status: 'waiting', school: { id: 's1', label: 'Baghdad College' }, pickup_address: { lat: 33.4, lng: 44.4 } },
    ],
  },
};
/**
 * Here the pickup address sits under pickup_stop, whereas the active trip has it at the top level.
 */
const passengerView: PassengerView = {
  passenger: { display_name: 'Sara' },
  next_milestone: milestone,
  live_location: liveLocation,
  pickup_stop: { pickup_address: place },
  driver: { display_name: 'Kareem' },
  vehicle: { plate: '12345 بغداد' },
};
/**
 * The home and school coordinates repeat those of the rider and of the route plan's destination,
 * so the map and the route describe the same journey.
 */
const familyChild: FamilyMapChild = {
  rider_id: 'r1',
  display_name: 'Sara',
  color_index: 1,
  home: { lat: 33.31, lng: 44.36 },
  school: { id: 's1', lat: 33.4, lng: 44.4, label: 'Baghdad College' },
  trip: { trip_id: 'trip-8-am', status: 'active', child_status: 'boarded', next_milestone: milestone },
};
/**
 * Both children ride in one vehicle and, through the spread, share one trip id, so the list of
 * running trips meets a duplicate. The second child gives the focus on 'r1' someone to leave out,
 * and the stale state gives staleText a fitting sample.
 */
const familyMap: FamilyMap = { children: [familyChild, { ...familyChild, rider_id: 'r2', display_name: 'Ali' }], vehicles: [{ rider_ids: ['r1', 'r2'], live_location: { ...liveLocation, state: 'stale' } }] };
/**
 * Two entries make 1 the last valid index, which is the color_index that both sample children
 * carry.
 */
const colours = ['#111111', '#222222'];
/**
 * Serves as both arguments in the displayName, displayPhone and gateInputs cases, where two
 * separately generated variants of it meet.
 */
const account = { name: 'Noor', phone: '+9647701234567', status: 'approved', rejection_reason: null };
/**
 * The id is a number, while the effectiveShift case chooses among null, 1 and '1', so the same id
 * also arrives as text.
 */
const shift: ShiftOption = { id: 1, name: 'Morning', start_time: '07:00' };

// Readers with several inputs draw them through fc.tuple, so one argument can be odd while another
// is intact. Arrow functions supply the arguments that stay fixed, such as NOW or 'r1'. Ids like
// 'r9' match no sample and exercise the not-found path. Some cases spread in fields the base
// sample lacks, such as photo_url or medical_notes with spaces around the text. The
// lastChildPickup case adds a copy created on 1 February, later than the base rider's 10 January.
describeReaders('the guardian readers of server data', [
  reader('currentInvoice', answerLike([invoice, { ...invoice, status: 'paid' }]), currentInvoice),
  reader('graceIndicator', answerLike(invoice.due_at), (dueAt) => graceIndicator(dueAt, NOW)),
  reader('invoiceLabel and invoiceTexts', answerLike(invoice), (item) => [invoiceLabel(item), invoiceTexts(item)]),
  reader('isPriced and rateLabel', answerLike(rate), (item) => [isPriced(item), rateLabel(item)]),
  reader('selectRate and its rows', fc.tuple(answerLike(pricing), fc.constantFrom(undefined, 'sedan', 'van', 'bus'), fc.integer({ min: 0, max: 60 })), ([answer, chosen, km]) => {
    // The chosen key may be undefined, one of the two sample cars, or 'bus', which has no sample
    // rate; the distance runs from 0 to 60. A selection can come without a breakdown, so the rows
    // are built only when there is one.
    const selection = selectRate(answer, chosen, km);
    return { selection, rows: selection.breakdown ? breakdownRows(selection.breakdown) : null };
  }),
  reader('riderState', answerLike(rider), (item) => riderState(item, false, true)),
  reader('offeredRequestsByRider', answerLike([request, { ...request, rider_id: 'r2' }]), offeredRequestsByRider),
  reader('tripOfRider', answerLike([activeTrip]), (items) => tripOfRider(items, 'r1')),
  reader('riderCard', fc.tuple(answerLike(rider), answerLike([activeTrip]), answerLike([request])), ([item, trips, requests]) =>
    riderCard(item, trips, offeredRequestsByRider(requests), false),
  ),
  reader('offerMapPoints', answerLike(request), offerMapPoints),
  reader('distanceKm, durationMinutes and paymentMethodKey', anyJson, (value) => [distanceKm(value), durationMinutes(value), paymentMethodKey(value)]),
  reader('displayName and displayPhone', fc.tuple(answerLike(account), answerLike(account)), ([mine, user]) => [displayName(mine, user), displayPhone(mine, user)]),
  reader('requestedRider', fc.tuple(answerLike([rider]), fc.constantFrom(undefined, 'r1', 'r9')), ([items, id]) => requestedRider(items, id)),
  reader('effectiveShift', fc.tuple(answerLike([shift]), fc.constantFrom(null, 1, '1')), ([items, chosen]) => effectiveShift(items, chosen)),
  reader('shiftIcon', answerLike(shift.start_time), shiftIcon),
  reader('riderInitials', answerLike(rider), riderInitials),
  reader('lastChildPickup', answerLike([rider, { ...rider, created_at: '2026-02-01T09:00:00Z' }]), lastChildPickup),
  reader('editChildValues and riderPageTexts', answerLike({ ...rider, medical_notes: ' Asthma ' }), (item) => [editChildValues(item), riderPageTexts(item)]),
  reader('resolveRiderAvatar', answerLike({ ...rider, photo_url: '/v1/riders/r1/photo.jpg' }), resolveRiderAvatar),
  reader('stageLabel and levelLabel', fc.tuple(answerLike(rider), answerLike([{ value: 'primary', label: 'Primary' }])), ([item, grades]) => [
    stageLabel(item?.grade_stage, grades),
    levelLabel(item?.level),
  ]),
  reader('gateInputs', fc.tuple(answerLike(account), answerLike(account)), ([answer, user]) => gateInputs(answer, user)),
  reader('sosTripChoices', answerLike([activeTrip, { ...activeTrip, passenger_id: 'r2' }]), sosTripChoices),
  reader('familyMapPoints, focusedMap and runningTripIds', answerLike(familyMap), (map) => [
    familyMapPoints(map, colours),
    familyMapPoints(focusedMap(map, 'r1'), colours),
    runningTripIds(map),
  ]),
  reader('childStatusText', answerLike(familyChild), (child) => childStatusText(child, NOW)),
  reader('staleText', answerLike(familyMap.vehicles[0]), (vehicle) => staleText(vehicle, NOW)),
  reader('milestoneText', answerLike(milestone), (item) => milestoneText(item, NOW)),
  reader('liveLocationStatus', answerLike(liveLocation), (item) => liveLocationStatus(item, NOW)),
  reader('withLiveVehicle', fc.tuple(answerLike(routePlan), answerLike(liveLocation)), ([plan, location]) => withLiveVehicle(plan, location)),
  reader('computeProximity', answerLike(routePlan), (plan) => computeProximity(plan, 'r1')),
  reader('tripCardLines', answerLike(passengerView), tripCardLines),
  reader('todaysTripTexts', answerLike({ ...activeTrip, driver: { name: 'Kareem', photo_url: '/v1/drivers/d1/photo.jpg' } }), todaysTripTexts),
  reader('tripProgressSteps', fc.tuple(answerLike(activeTrip.status), answerLike(activeTrip.passenger_status)), ([status, passengerStatus]) =>
    tripProgressSteps(status, passengerStatus, { label: 'At school', icon: 'home' }),
  ),
]);
