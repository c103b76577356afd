/*
 * Draws a decorative, full-screen SVG of a sky gradient, a pale circle and two dashed curves, and
 * lets touches through to what lies around it.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { palette } from '@/ui';

/** The page behind the slides, scaled to cover the screen and cut at its edges. */
export function OnboardingBackdrop() {
  // With slice the larger scale wins: a 400 by 900 screen scales by 1.125, making the drawing 450
  // wide and cutting 25 from each side. The curves run from -40 to 440, so their ends stay outside
  // the frame.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice" pointerEvents="none">
      <Defs>
        <LinearGradient id="onboarding-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E3ECFF" />
          <Stop offset="0.55" stopColor={palette.bg} />
          <Stop offset="1" stopColor={palette.bg} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={800} fill="url(#onboarding-sky)" />
      <Circle cx={360} cy={70} r={150} fill={palette.brandCyan} opacity={0.07} />
      <Path d="M-40 640 Q200 500 440 640" stroke={palette.brandCyan} strokeOpacity={0.18} strokeWidth={3} strokeDasharray="10 10" fill="none" />
      <Path d="M-40 720 Q200 590 440 720" stroke={palette.brandCyan} strokeOpacity={0.12} strokeWidth={3} strokeDasharray="10 10" fill="none" />
    </Svg>
  );
}
