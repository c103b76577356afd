/*
 * Runs the employer rules through the shared reader checks, giving each rule a generator for its
 * input; the two typed samples below seed the generators for trips and overview.
 */
import * as fc from 'fast-check';

import { employerTrips, homeTiles, isAlertTrip, routesWordColor } from '@/employer/employer-rules';
import type { EmployerOverview } from '@/employer/api/employer';
import type { ActiveTrip } from '@/trip/api/active-trips';
import { answerLike, anyJson, describeReaders, reader } from '@/test/reader-properties';

/**
 * The route type must be a company one, or employerTrips would drop the sample before isAlertTrip
 * saw it.
 */
const trips: ActiveTrip[] = [
  { trip_id: 't1', passenger_id: 'e1', passenger_name: 'Omar', route_type: 'employee_transfer', status: 'active', location_status: 'stale', camera_status: 'ok' },
];
const overview: EmployerOverview = { company_name: 'Rafidain Co', active_seats: 40, active_routes: 3, incidents_open: 1, monthly_contract_minor: 9000000 };

// The cast only satisfies the compiler. A word that is not a string matches no strict comparison
// and ends at SLATE.
describeReaders('the employer readers of server data', [
  reader('employerTrips and isAlertTrip', answerLike(trips), (items) => employerTrips(items).map(isAlertTrip)),
  reader('homeTiles', fc.tuple(answerLike(overview), answerLike(trips)), ([answer, items]) => homeTiles(answer, items)),
  reader('routesWordColor', anyJson, (word) => routesWordColor(word as string)),
]);
