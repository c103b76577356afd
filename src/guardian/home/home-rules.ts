import { field, idText, isRecord, recordsOf, textOr } from '@/core/server-values';
import type { TransportationRequest } from '@/guardian/api/transportation-requests';
import type { Rider } from '@/guardian/riders/rider-record';
import type { ActiveTrip } from '@/trip/api/active-trips';

/** Where a rider stands on the way from no transport to riding today. */
export type RiderTransportState = 'active' | 'offer_pending' | 'awaiting_payment' | 'pending_review' | 'semi_suspended' | 'none';

/** The greeting for the device's local hour at the moment of the call. */
export function greetingKey(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'gh.greeting_morning';
  if (hour < 18) return 'gh.greeting_afternoon';
  return 'gh.greeting_evening';
}

/** The first rule that matches wins: riding outranks every request state, and the restriction only shows where nothing else does. */
export function riderState(rider: Rider, hasActiveTrip: boolean, billingSuspended = false): RiderTransportState {
  if (hasActiveTrip) return 'active';
  if (!isRecord(rider)) return billingSuspended ? 'semi_suspended' : 'none';
  const subscription = rider.active_subscription_id;
  if (((typeof subscription === 'string' && subscription !== '') || typeof subscription === 'number') || rider.enrolled === true) return 'active';
  if (rider.request_status === 'offered') return 'offer_pending';
  if (rider.request_status === 'awaiting_payment') return 'awaiting_payment';
  if (rider.request_status === 'pending_review' || rider.school_status === 'pending') return 'pending_review';
  if (billingSuspended) return 'semi_suspended';
  return 'none';
}

/** Each rider's offered request; of several for one rider, the later in the list. */
export function offeredRequestsByRider(requests: readonly TransportationRequest[] | undefined): Map<string, TransportationRequest> {
  const byRider = new Map<string, TransportationRequest>();
  for (const request of recordsOf<TransportationRequest>(requests)) {
    const riderId = idText(request.rider_id);
    if (request.status === 'offered' && riderId !== null) byRider.set(riderId, request);
  }
  return byRider;
}

/** The rider's own trip only: never another rider's. */
export function tripOfRider(trips: readonly ActiveTrip[] | undefined, riderId: string): ActiveTrip | undefined {
  return recordsOf<ActiveTrip>(trips).find((trip) => idText(trip.passenger_id) === String(riderId));
}

/** What the card texts call a rider: the name up to its first space (nothing for a rider sent without one). */
export function firstName(name: string | null | undefined): string {
  const whole = typeof name === 'string' ? name : '';
  const space = whole.indexOf(' ');
  return space === -1 ? whole : whole.slice(0, space);
}

/** The card's state, and its texts as drawn: none for a field that is no text. */
export type RiderCardModel = { state: RiderTransportState; trip?: ActiveTrip; offer?: TransportationRequest; name: string; place: string; grade: string };

/** A rider's card: an offered request in the list counts as the rider's own request state. */
export function riderCard(
  rider: Rider,
  trips: readonly ActiveTrip[] | undefined,
  offers: ReadonlyMap<string, TransportationRequest>,
  billingSuspended: boolean,
): RiderCardModel {
  const id = isRecord(rider) ? idText(rider.id) : null;
  const trip = id === null ? undefined : tripOfRider(trips, id);
  const offer = id === null ? undefined : offers.get(id);
  const state = riderState(offer ? { ...rider, request_status: 'offered' } : rider, trip !== undefined, billingSuspended);
  return { state, trip, offer, name: textOr(field(rider, 'name'), ''), place: textOr(field(rider, 'school_or_workplace'), ''), grade: textOr(field(rider, 'grade'), '') };
}
