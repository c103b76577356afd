/*
 * Shows a trip's camera as a run of still images. The feed hook supplies the latest status and
 * frame for the trip in the route, and a clock that ticks each second supplies the current time.
 * CameraScreen picks what to show from the first two, and Snapshot compares the frame's arrival
 * with the clock to decide whether the picture may still be called live.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { formatHms } from '@/core/format';
import { useCameraParams } from '@/guardian/trips/trip-routes';
import { DarkBandHeader } from '@/guardian/shell/dark-band-header';
import { useNow } from '@/trip/clock/use-now';
import { AppIcon, Txt, palette, radii, space, useTabBarHeight } from '@/ui';

import { FRESH_FRAME_MS, useCameraFeed, type CameraFrame } from './use-camera-feed';

const LIVE_RED = '#EF4444';

/** The badge's status as sent, except the live code itself, which is said in the screen's language. */
function liveBadge(status: string | null | undefined, live: string): string {
  // Null, undefined and an empty status count as live, as does the code in any letter case: "Live"
  // becomes the translated word, while "online" is shown unchanged.
  return !status || status.toUpperCase() === 'LIVE' ? live : status;
}
const FADE_IN_MS = 150;

function Snapshot({ frame, cameraStatus, now }: { frame: CameraFrame; cameraStatus: string | null | undefined; now: number }) {
  const { t } = useTranslation();
  // Kept in state so that one animated value lasts as long as the component. A value created on
  // each render would start at 0 again and hide the image at every tick of the clock. It begins at
  // 0 and reaches 1 after the first image loads; later frames then replace the picture without
  // fading in.
  const [opacity] = useState(() => new Animated.Value(0));
  // "Live" only while new frames keep coming; an image that stopped changing says it is the last one.
  const fresh = now - frame.arrivedAt <= FRESH_FRAME_MS;
  // The image comes first so that the badge and the overlays are drawn on top of it. Freshness
  // counts from the arrival, while the printed time is that of the capture and falls back to the
  // arrival when none was given. An age of exactly FRESH_FRAME_MS is still live.
  return (
    <View style={styles.fill}>
      <Animated.Image
        testID="camera-snapshot"
        source={{ uri: frame.url }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { opacity }]}
        onLoad={() => Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start()}
      />
      <View style={[styles.badge, { backgroundColor: fresh ? LIVE_RED : 'rgba(15,23,42,0.8)' }]} testID="camera-badge">
        <View style={[styles.badgeDot, !fresh && styles.badgeDotIdle]} />
        <Txt variant="caption" weight={700} color={palette.white}>
          {fresh ? `${liveBadge(cameraStatus, t('guardian_camera.live_badge'))} ${t('guardian_camera.fps_note')}` : t('guardian_camera.last_frame')}
        </Txt>
      </View>
      <View style={[styles.overlay, styles.bottomStart]}>
        <AppIcon name="mic-off" size={14} color={palette.white} />
        <Txt variant="caption" color={palette.white}>
          {t('guardian_camera.audio_off')}
        </Txt>
      </View>
      <View style={[styles.overlay, styles.bottomEnd]}>
        <Txt variant="caption" weight={700} color={palette.white} testID="camera-capture-time">
          {formatHms(frame.capturedAt ?? frame.arrivedAt)}
        </Txt>
      </View>
    </View>
  );
}

/** The trip's in-vehicle camera: the newest frame with its capture time, the restricted notice, or the wait for a first frame. */
export function CameraScreen() {
  const { t } = useTranslation();
  const { tripId } = useCameraParams();
  const { status, frame } = useCameraFeed(tripId);
  // Renders the screen again each second. When frames stop there is no new data to cause a render,
  // and without the clock the badge would go on saying live.
  const now = useNow(1000);
  // Used as padding under the footer, so the tab bar does not cover the note there.
  const bottom = useTabBarHeight();
  let body;
  // Tested before the frame, so a picture that has already been received stays hidden once the
  // status says restricted.
  if (status?.camera_status === 'restricted') {
    body = (
      <View style={styles.centre}>
        <AppIcon name="lock" size={32} color={palette.faint} />
        <Txt color={palette.faint} align="center">
          {t('guardian_camera.restricted')}
        </Txt>
      </View>
    );
  } else if (status && frame) {
    // Needs the status as well as the frame. A frame on its own keeps waiting, since it is not yet
    // known whether the camera is restricted.
    body = <Snapshot frame={frame} cameraStatus={status.camera_status} now={now} />;
  } else {
    body = (
      <View style={styles.centre}>
        <Txt color={palette.faint}>{t('guardian_camera.waiting_first_frame')}</Txt>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <DarkBandHeader title={t('guardian_camera.live')} back />
      <View style={styles.body}>{body}</View>
      <View style={[styles.footer, { paddingBottom: bottom }]}>
        <Txt variant="caption" color="rgba(255,255,255,0.72)" align="center">
          {t('guardian_camera.signage_note')}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The corners use start and end rather than left and right, so they change sides with the layout
 * direction, as Arabic needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ink },
  body: { flex: 1, backgroundColor: palette.black },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[3], padding: space[5] },
  badge: {
    position: 'absolute',
    top: space[3],
    start: space[3],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3],
    paddingVertical: space[1],
    borderRadius: radii.pill,
  },
  badgeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.white },
  badgeDotIdle: { opacity: 0.5 },
  overlay: {
    position: 'absolute',
    bottom: space[3],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    borderRadius: radii.sm,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  bottomStart: { start: space[3] },
  bottomEnd: { end: space[3] },
  footer: { paddingHorizontal: space[5], paddingTop: space[3], backgroundColor: palette.ink },
});
