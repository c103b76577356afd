/** Where a rider stands on one trip, as the scan sees it. */
export type RiderPhase = 'waiting' | 'arrived' | 'boarded' | 'at_drop' | 'dropped' | 'no_show' | 'skipped';

export type RiderPass = {
  rider_id: string;
  rider_name: string;
  /** The token the rider's QR pass carries today. */
  token: string;
  /** Tokens the rider's guardian has replaced. */
  revoked: string[];
  /** The guardian whose invoices cash from this rider settles. */
  guardian_phone: string;
};

type SeatedRider = RiderPass & { phase: RiderPhase };

/** The riders of every trip of the demo route, and where each stands when the trip starts. */
const ROUTE_RIDERS: readonly (RiderPass & { phase: RiderPhase })[] = [
  { rider_id: 'rider-sara', rider_name: 'Sara Ahmed', token: 'ZV-SARA-2026', revoked: ['ZV-SARA-2025'], guardian_phone: '+9647701000001', phase: 'arrived' },
  { rider_id: 'rider-omar', rider_name: 'Omar Ahmed', token: 'ZV-OMAR-2026', revoked: [], guardian_phone: '+9647701000001', phase: 'boarded' },
  { rider_id: 'rider-layla', rider_name: 'Layla Jabbar', token: 'ZV-LAYLA-2026', revoked: [], guardian_phone: '+9647701000002', phase: 'waiting' },
  { rider_id: 'rider-yousif', rider_name: 'Yousif Kareem', token: 'ZV-YOUSIF-2026', revoked: [], guardian_phone: '+9647701000006', phase: 'no_show' },
  { rider_id: 'rider-zainab', rider_name: 'Zainab Ali', token: 'ZV-ZAINAB-2026', revoked: [], guardian_phone: '+9647701000002', phase: 'at_drop' },
  { rider_id: 'rider-noor', rider_name: 'Noor Hassan', token: 'ZV-NOOR-2026', revoked: [], guardian_phone: '+9647701000002', phase: 'dropped' },
];

/** A rider of another route: the pass is genuine, but on none of the demo route's trips. */
const ELSEWHERE: RiderPass = {
  rider_id: 'rider-hassan',
  rider_name: 'Hassan Mahdi',
  token: 'ZV-HASSAN-2026',
  revoked: [],
  guardian_phone: '+9647701000006',
};

export type ScanOutcome = 'boarded' | 'dropped_off' | 'already_boarded' | 'already_dropped_off';
export type ScanRefusal = 'invalid_qr' | 'revoked_qr' | 'not_on_trip' | 'stop_not_arrived' | 'stop_closed';

export type ScanAnswer = { outcome: ScanOutcome; rider: SeatedRider } | { refusal: ScanRefusal };

export type CashCollection = {
  collection_id: string;
  invoice_id: string;
  rider_id: string;
  driver_id: number;
  amount_minor: number;
  currency: string;
  collected_at: string;
};

const NEXT_PHASE: Partial<Record<RiderPhase, { outcome: ScanOutcome; phase: RiderPhase }>> = {
  arrived: { outcome: 'boarded', phase: 'boarded' },
  boarded: { outcome: 'already_boarded', phase: 'boarded' },
  at_drop: { outcome: 'dropped_off', phase: 'dropped' },
  dropped: { outcome: 'already_dropped_off', phase: 'dropped' },
};

/** The seats of each trip (made from the route's riders when first asked for) and the cash drivers took. */
export class BoardingBook {
  private readonly trips = new Map<string, SeatedRider[]>();
  private readonly collections: CashCollection[] = [];

  riders(tripId: string): SeatedRider[] {
    let riders = this.trips.get(tripId);
    if (!riders) {
      riders = ROUTE_RIDERS.map((rider) => ({ ...rider, revoked: [...rider.revoked] }));
      this.trips.set(tripId, riders);
    }
    return riders;
  }

  /** Applies a scanned token to a trip's riders. */
  scan(tripId: string, token: string): ScanAnswer {
    const riders = this.riders(tripId);
    const rider = riders.find((seated) => seated.token === token);
    if (!rider) {
      if (riders.some((seated) => seated.revoked.includes(token))) return { refusal: 'revoked_qr' };
      return { refusal: passByToken(token) ? 'not_on_trip' : 'invalid_qr' };
    }
    const next = NEXT_PHASE[rider.phase];
    if (!next) return { refusal: rider.phase === 'waiting' ? 'stop_not_arrived' : 'stop_closed' };
    rider.phase = next.phase;
    return { outcome: next.outcome, rider };
  }

  collect(entry: Omit<CashCollection, 'collection_id' | 'collected_at'>): CashCollection {
    const collection = { collection_id: `cash-${this.collections.length + 1}`, ...entry, collected_at: new Date().toISOString() };
    this.collections.push(collection);
    return collection;
  }

  collected(): CashCollection[] {
    return [...this.collections];
  }
}

/** The rider whose current pass carries the token, on any route. */
export function passByToken(token: string): RiderPass | undefined {
  return [...ROUTE_RIDERS, ELSEWHERE].find((rider) => rider.token === token);
}
