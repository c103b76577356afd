import { useEffect } from 'react';

import { getDriverLocation } from '@/trip/location/driver-location';

import { postOffTripPosition } from '../api/driver-location';
import { OFF_TRIP_POSITION_INTERVAL_MS, shouldReportOffTripPosition } from '@/trip/location/position-rules';

/**
 * While no trip is under way, reports the driver's position at once and then every period, counted from
 * the start. A change of the trip's status or unmounting stops the loop; a fix still awaited then sends nothing.
 */
export function useOffTripPositionReport(activeTripStatus: string | null | undefined): void {
  useEffect(() => {
    if (!shouldReportOffTripPosition({ status: activeTripStatus })) return;
    let stopped = false;
    const report = () => {
      getDriverLocation()
        .then((point) => (stopped ? undefined : postOffTripPosition({ point })))
        // A lost report is replaced by the next one.
        .catch(() => undefined);
    };
    report();
    const timer = setInterval(report, OFF_TRIP_POSITION_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [activeTripStatus]);
}
