import { useCallback, useEffect, useState } from 'react';

import { alertMessage } from '@/core/device/dialogs';
import { i18n } from '@/i18n';
import { postTripPosition } from '@/trip/api/trip-position';
import { getDriverLocation } from '@/trip/location/driver-location';
import {
  BACKGROUND_TRACKING_AVAILABLE,
  backgroundTrackingGranted,
  startTripTracking,
  stopTripTracking,
} from '@/trip/location/trip-tracking';

import { shouldPumpLocation } from '@/trip/location/position-rules';

/** How often the ride screen reports the vehicle's position while its trip runs. */
export const TRIP_POSITION_INTERVAL_MS = 15000;

const trackingDenied = () => alertMessage({ title: i18n.t('tracking.denied_title'), message: i18n.t('tracking.denied_body') });

/**
 * The ride's position reporting: the foreground pump while the trip runs, and the background
 * tracking decision on each change of trip or status, with the disclosure when the permission is
 * missing. `status` is the route plan's trip status, none before the plan has loaded.
 */
export function useRideTracking(tripId: string | null, status: string | null | undefined) {
  const [disclosureVisible, setDisclosureVisible] = useState(false);
  const running = tripId !== null && shouldPumpLocation({ status });

  useEffect(() => {
    if (!running || !tripId) return;
    const report = () => {
      getDriverLocation()
        .then((point) => postTripPosition(tripId, { point }))
        // A lost report is replaced by the next one.
        .catch(() => undefined);
    };
    report();
    const timer = setInterval(report, TRIP_POSITION_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [running, tripId, status]);

  useEffect(() => {
    // A page cannot track in the background: the pump above is all it does.
    if (!BACKGROUND_TRACKING_AVAILABLE) return;
    if (!running || !tripId) {
      void stopTripTracking();
      return;
    }
    let current = true;
    void backgroundTrackingGranted().then((granted) => {
      if (!current) return;
      if (granted) void startTripTracking(tripId);
      else setDisclosureVisible(true);
    });
    return () => {
      current = false;
    };
  }, [running, tripId, status]);

  const acceptTracking = useCallback(() => {
    setDisclosureVisible(false);
    if (!tripId) return;
    void startTripTracking(tripId).then((result) => {
      if (!result.ok && result.reason !== 'foreground_denied') trackingDenied();
    });
  }, [tripId]);

  const declineTracking = useCallback(() => {
    setDisclosureVisible(false);
    trackingDenied();
  }, []);

  return { disclosureVisible, acceptTracking, declineTracking };
}
