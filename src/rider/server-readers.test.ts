/*
 * Runs the three readers of rider-rules through the shared reader checks, two with input modelled
 * on a sample answer and one with arbitrary JSON.
 */
import type { ActiveTrip } from '@/trip/api/active-trips';
import { currentRiderTrip, historyRows, shown } from '@/rider/rider-rules';
import { answerLike, anyJson, describeReaders, reader } from '@/test/reader-properties';

/**
 * The scheduled trip comes first on purpose of the rule: currentRiderTrip must pass over t1 and
 * pick the active t2.
 */
const trips: ActiveTrip[] = [
  { trip_id: 't1', passenger_id: 'me', passenger_name: 'Huda', route_type: 'adult_rider', status: 'scheduled' },
  { trip_id: 't2', passenger_id: 'me', passenger_name: 'Huda', route_type: 'adult_rider', status: 'active' },
];

describeReaders('the adult rider readers of server data', [
  reader('currentRiderTrip', answerLike(trips), currentRiderTrip),
  reader('shown', anyJson, (value) => shown(value as string)),
  reader('historyRows', answerLike([{ id: 1, color: '#36CBFC', route: 'Mansour line', day: 'Monday', status: 'On time' }]), historyRows),
]);
