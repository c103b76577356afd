import { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { SvgMarkup } from '@/ui/svg-markup';

import { CAPTAIN_CAR_BOX, CAPTAIN_CAR_PATH, CAPTAIN_SPLASH_BASE_SVG, CAPTAIN_SPLASH_CAR_SVG, CAPTAIN_VIEWBOX } from './captain-splash-art';

/** One cycle of the car: out, turn about, back, wait, turn again. */
const CAR_CYCLE_MS = 8000;

// Key points of the cycle's progress: the share of the way out, and the heading in degrees.
const SHARE_STOPS = { inputRange: [0, 0.375, 0.425, 0.8, 1], outputRange: [0, 1, 1, 0, 0] };
const HEADING_STOPS = { inputRange: [0, 0.375, 0.425, 0.8, 0.94, 0.99, 1], outputRange: [0, 0, 180, 180, 180, 360, 360] };

/** Where the car's centre stands and how it is turned, as interpolations of the cycle's progress. */
export function carTrack(scale: number) {
  const { x1, y1, x2, y2 } = CAPTAIN_CAR_PATH;
  const along = (from: number, to: number) => SHARE_STOPS.outputRange.map((share) => scale * (from + (to - from) * share));
  return {
    x: { inputRange: SHARE_STOPS.inputRange, outputRange: along(x1, x2) },
    y: { inputRange: SHARE_STOPS.inputRange, outputRange: along(y1, y2) },
    rotate: { inputRange: HEADING_STOPS.inputRange, outputRange: HEADING_STOPS.outputRange.map((deg) => `${deg}deg`) },
  };
}

// Opacity and transforms only, so the platform's animation engine runs them apart from the script thread.
const useNativeDriver = Platform.OS !== 'web';

function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let mounted = true;
    // Asked once; a failed question counts as no, and a late answer after unmount is dropped.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (answer) => {
        if (mounted) setReduced(answer);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return reduced;
}

/** The driver build's splash: the picture, with a small car driving to and fro unless motion is reduced. */
export function CaptainSplashNative({ width }: { width: number }) {
  const scale = width / CAPTAIN_VIEWBOX.width;
  const height = CAPTAIN_VIEWBOX.height * scale;
  const reducedMotion = useReducedMotion();
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (reducedMotion) return;
    const drive = Animated.loop(Animated.timing(progress, { toValue: 1, duration: CAR_CYCLE_MS, easing: Easing.linear, useNativeDriver }));
    drive.start();
    return () => drive.stop();
  }, [progress, reducedMotion]);

  const carStyle = useMemo(() => {
    const track = carTrack(scale);
    const carWidth = CAPTAIN_CAR_BOX.width * scale;
    const carHeight = CAPTAIN_CAR_BOX.height * scale;
    return {
      width: carWidth,
      height: carHeight,
      left: -carWidth / 2,
      top: -carHeight / 2,
      transform: [
        { translateX: progress.interpolate(track.x) },
        { translateY: progress.interpolate(track.y) },
        { rotate: progress.interpolate(track.rotate) },
      ],
    };
  }, [progress, scale]);

  return (
    <View testID="captain-splash" style={{ width, height }}>
      <SvgMarkup xml={CAPTAIN_SPLASH_BASE_SVG} width={width} height={height} />
      {reducedMotion ? null : (
        <Animated.View testID="captain-splash-car" pointerEvents="none" style={[styles.car, carStyle]}>
          <SvgMarkup xml={CAPTAIN_SPLASH_CAR_SVG} width={carStyle.width} height={carStyle.height} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ car: { position: 'absolute' } });
