/*
 * Keeps guardians' transport requests in memory and moves them from review to an offer and on to
 * accepted or declined. Input is checked by `createErrors` and `hasOpenRequest` before `create`,
 * which does no checking itself. Status changes are copied to the rider through `mirror`, and
 * accepting also puts an invoice into the map shared with billing. Requests are stored per
 * guardian, so lookups need the guardian's id as well as the request's.
 */
import type { AccountBook } from './accounts';
import type { Invoice } from './guardian-billing';
import type { Language, RiderBook, StoredRider } from './rider-book';
import { INVALID, textError } from './validation';

/**
 * The route and fee fields are absent while a request is under review; `makeOffer` fills them in.
 */
export type StoredRequest = {
  id: string;
  rider_id: string;
  status: 'pending_review' | 'offered' | 'accepted' | 'declined';
  service_type: 'daily' | 'occasional';
  shift_id: string;
  payment_method: 'cash';
  notes: string | null;
  created_at: string;
  route_polyline?: string;
  route_distance_m?: number;
  route_duration_s?: number;
  fee_amount_minor?: number;
};

export type OfferTerms = Pick<StoredRequest, 'route_polyline' | 'route_distance_m' | 'route_duration_s' | 'fee_amount_minor'>;

const SHIFTS: readonly { id: string; name: Record<Language, string>; start_time: string; end_time: string }[] = [
  { id: 'shift-morning', name: { en: 'Morning shift', ar: 'الدوام الصباحي' }, start_time: '07:30', end_time: '13:00' },
  { id: 'shift-afternoon', name: { en: 'Afternoon shift', ar: 'الدوام المسائي' }, start_time: '12:30', end_time: '17:30' },
];

const SERVICE_TYPES = ['daily', 'occasional'] as const;
export const MAX_NOTES = 200;
const DAY_MS = 86400000;
const PAYMENT_DAYS = 7;

/** Karrada to Al-Mansour, as the planners would draw it: a few points of an encoded polyline. */
export const DEMO_ROUTE: Required<OfferTerms> = {
  route_polyline: encodePolyline([
    [33.3062, 44.4151],
    [33.3101, 44.4012],
    [33.3139, 44.3788],
    [33.3172, 44.3551],
  ]),
  route_distance_m: 7400,
  route_duration_s: 1260,
  fee_amount_minor: 3750000,
};

/** The published polyline encoding at five decimals, so the stand-in's offers carry real routes. */
export function encodePolyline(points: readonly (readonly [number, number])[]): string {
  // Starting from zero makes the first point's difference its full coordinate; later points are
  // stored as steps from the one before.
  let previous = [0, 0];
  let text = '';
  for (const point of points) {
    // Rounding comes before subtracting, so rounding errors don't add up along the line.
    const scaled = point.map((value) => Math.round(value * 1e5));
    for (const index of [0, 1]) {
      let value = scaled[index] - previous[index];
      // Moves the sign into the lowest bit so that small negative steps stay short: 390 becomes
      // 780, and -1390 becomes 2779.
      value = value < 0 ? ~(value << 1) : value << 1;
      // Emits five bits at a time, lowest first, with 0x20 marking that more follow. For 780 the
      // low bits are 12, giving 12 + 32 + 63 = 107, 'k'; the remaining 24 ends the number as 24 +
      // 63 = 87, 'W'.
      while (value >= 0x20) {
        text += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
        value >>= 5;
      }
      text += String.fromCharCode(value + 63);
    }
    previous = scaled;
  }
  return text;
}

export type RequestInput = Record<string, unknown>;

/** Each guardian's transport requests; a request's state is mirrored on its rider's `request_status`. */
export class TransportRequestBook {
  private readonly requests = new Map<number, StoredRequest[]>();
  /**
   * Starts well above the seeded treq-1, so new ids, from treq-100 on, can't collide with it.
   */
  private nextId = 100;

  constructor(
    accounts: AccountBook,
    private readonly riders: RiderBook,
    private readonly invoices: Map<number, Invoice[]>,
    private readonly now: () => Date = () => new Date(),
  ) {
    const noor = accounts.byPhone('+9647701000001');
    if (noor) {
      this.requests.set(noor.id, [
        {
          id: 'treq-1',
          rider_id: 'rider-3',
          status: 'offered',
          service_type: 'daily',
          shift_id: 'shift-morning',
          payment_method: 'cash',
          notes: null,
          created_at: '2026-11-02T08:00:00.000Z',
          ...DEMO_ROUTE,
        },
      ]);
    }
  }

  list(guardianId: number): StoredRequest[] {
    return this.requests.get(guardianId) ?? [];
  }

  /**
   * Searches this guardian's list only, so another guardian's request id gives undefined.
   */
  get(guardianId: number, id: string): StoredRequest | undefined {
    return this.list(guardianId).find((request) => request.id === id);
  }

  /** The shifts of a rider's school, named in the caller's language; none for a school under review. */
  shiftOptions(rider: StoredRider, language: Language) {
    if (rider.school_status === 'pending') return [];
    return SHIFTS.map((shift) => ({ ...shift, name: shift.name[language] }));
  }

  /** The field errors of a new request; none when it may be sent. */
  createErrors(guardianId: number, input: RequestInput): Record<string, string[]> {
    const errors: Record<string, string[]> = {};
    const rider = typeof input.rider_id === 'string' ? this.riders.get(guardianId, input.rider_id) : undefined;
    if (!rider) errors.rider_id = ['is invalid'];
    if (!SERVICE_TYPES.includes(input.service_type as (typeof SERVICE_TYPES)[number])) errors.service_type = [INVALID];
    // The school check runs only when the rider was found, so an unknown rider is reported once,
    // under `rider_id`.
    if (!SHIFTS.some((shift) => shift.id === input.shift_id) || (rider && rider.school_status === 'pending')) errors.shift_id = [INVALID];
    if (input.payment_method !== 'cash') errors.payment_method = [INVALID];
    // A value that isn't a string counts as invalid, but the next line ignores the result when
    // notes are left out. An explicit null is therefore refused, while a missing field is fine.
    const notesError = typeof input.notes === 'string' ? textError(input.notes, MAX_NOTES, true) : INVALID;
    if (input.notes !== undefined && notesError) errors.notes = [notesError];
    return errors;
  }

  /** A rider with a request under review or an offer waiting has one already. */
  hasOpenRequest(guardianId: number, riderId: string): boolean {
    return this.list(guardianId).some((request) => request.rider_id === riderId && (request.status === 'pending_review' || request.status === 'offered'));
  }

  /**
   * Casts the input without checking it, so call this only after `createErrors` came back empty
   * and `hasOpenRequest` was false. Blank notes are stored as null.
   */
  create(guardianId: number, input: RequestInput): StoredRequest {
    const notes = typeof input.notes === 'string' && input.notes.trim() !== '' ? input.notes.trim() : null;
    const request: StoredRequest = {
      id: `treq-${this.nextId}`,
      rider_id: input.rider_id as string,
      status: 'pending_review',
      service_type: input.service_type as StoredRequest['service_type'],
      shift_id: input.shift_id as string,
      payment_method: 'cash',
      notes,
      created_at: this.now().toISOString(),
    };
    this.nextId += 1;
    this.requests.set(guardianId, [...this.list(guardianId), request]);
    this.mirror(guardianId, request.rider_id, 'pending_review');
    return request;
  }

  /** The planners' answer: the request comes back priced, with its route. */
  makeOffer(guardianId: number, id: string, terms: OfferTerms = {}): StoredRequest | undefined {
    const request = this.get(guardianId, id);
    // Only a request under review can be priced, so a second offer can't overwrite the terms of
    // the first.
    if (!request || request.status !== 'pending_review') return undefined;
    // Later sources win: a given fee of 4000000 replaces the demo 3750000 while the demo distance
    // of 7400 stays, and the status goes last so that nothing overrides it.
    Object.assign(request, DEMO_ROUTE, terms, { status: 'offered' });
    this.mirror(guardianId, request.rider_id, 'offered');
    return request;
  }

  /** Accepting issues the month's invoice for the fee, which billing then lists first. */
  accept(guardianId: number, request: StoredRequest): void {
    // The current status isn't checked here; the caller must make sure the request is still on
    // offer, or a second invoice with the same id would be added.
    request.status = 'accepted';
    this.mirror(guardianId, request.rider_id, 'awaiting_payment');
    // One reading serves both dates. Accepted at 2026-11-02T08:00Z, the invoice gets month 2026-11
    // and falls due at 2026-11-09T08:00Z.
    const now = this.now();
    const invoice: Invoice = {
      id: `inv-${request.id}`,
      month: `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, '0')}`,
      amount_minor: request.fee_amount_minor ?? 0,
      rider_count: 1,
      status: 'pending',
      due_at: new Date(now.getTime() + PAYMENT_DAYS * DAY_MS).toISOString(),
    };
    this.invoices.set(guardianId, [invoice, ...(this.invoices.get(guardianId) ?? [])]);
  }

  decline(guardianId: number, request: StoredRequest): void {
    request.status = 'declined';
    this.mirror(guardianId, request.rider_id, null);
  }

  /**
   * The rider's value isn't always the request's own status: acceptance shows as
   * 'awaiting_payment' and a decline clears it to null. A rider that is no longer found is
   * skipped.
   */
  private mirror(guardianId: number, riderId: string, status: string | null): void {
    const rider = this.riders.get(guardianId, riderId);
    if (rider) rider.request_status = status;
  }
}
