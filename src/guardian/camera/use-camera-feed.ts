import { useEffect, useState } from 'react';

import { assetUrl } from '@/core/api/asset-url';
import { useScreenFocused } from '@/core/screen-focus';
import { fetchCameraStatus, fetchLatestSnapshot, type CameraSnapshot, type TripCameraStatus } from '@/guardian/api/trip-camera';

/** The next frame is asked for this long after the last answer, so at most one request is ever in flight. */
export const SNAPSHOT_REFRESH_MS = 1000;
/** A view whose newest frame came longer ago than this no longer calls itself live. */
export const FRESH_FRAME_MS = 3000;

export type CameraFrame = { url: string; capturedAt: string | null; arrivedAt: number };

export type CameraFeed = { status: TripCameraStatus | null; frame: CameraFrame | null };

const WAITING: CameraFeed = { status: null, frame: null };

/** A frame that differs from the shown one (another image or another capture time) replaces it. */
function withSnapshot(feed: CameraFeed, snapshot: CameraSnapshot | undefined): CameraFeed {
  const url = typeof snapshot?.url === 'string' ? assetUrl(snapshot.url) : '';
  if (!url) return feed;
  const capturedAt = typeof snapshot?.captured_at === 'string' ? snapshot.captured_at : null;
  const shown = feed.frame;
  if (shown && shown.url === url && shown.capturedAt === capturedAt) return feed;
  return { ...feed, frame: { url, capturedAt, arrivedAt: Date.now() } };
}

/**
 * The trip's camera: its status once, then the latest snapshot about once a second while the camera
 * is not restricted, and only while its screen is shown; shown again, it reads both again at once. Nothing of
 * another trip survives a change of trip.
 */
export function useCameraFeed(tripId: string): CameraFeed {
  const focused = useScreenFocused();
  const [feed, setFeed] = useState<{ tripId: string; feed: CameraFeed }>({ tripId, feed: WAITING });
  useEffect(() => {
    if (tripId === '' || !focused) return;
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      timer = setTimeout(() => {
        void fetchLatestSnapshot(tripId)
          .catch(() => undefined)
          .then((snapshot) => {
            if (!mounted) return;
            setFeed((held) => ({ tripId, feed: withSnapshot(held.feed, snapshot) }));
            refresh();
          });
      }, SNAPSHOT_REFRESH_MS);
    };
    void Promise.allSettled([fetchCameraStatus(tripId), fetchLatestSnapshot(tripId)]).then(([status, snapshot]) => {
      // Without a status nothing is shown, not even a frame that came.
      if (!mounted || status.status === 'rejected') return;
      const first = withSnapshot({ status: status.value ?? {}, frame: null }, snapshot.status === 'fulfilled' ? snapshot.value : undefined);
      setFeed({ tripId, feed: first });
      if (status.value?.camera_status !== 'restricted') refresh();
    });
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [tripId, focused]);
  // What is held for a former trip is never shown for the new one, not even before its effect has run.
  return feed.tripId === tripId ? feed.feed : WAITING;
}
