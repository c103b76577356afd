/*
 * Draws the picture of a slide as vector shapes. The drawings share one coordinate frame and carry
 * no size of their own; the exported component picks one by name and scales it through the
 * viewBox. Within a drawing, later shapes paint over earlier ones, so their order matters.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '@/ui';

import { ART_FRAME, type SlideArt as SlideArtName } from './onboarding-slides';

const DASH = '6 6';

/**
 * The curve peaks at y 95 in the middle, while the pin runs from 40 down to its tip at 104, so the
 * pin must come after the curve to cover it.
 */
function TrackingArt() {
  return (
    <G>
      <Path d="M40 170 Q140 20 240 170" stroke={palette.primary} strokeWidth={4} strokeDasharray={DASH} fill="none" />
      <Circle cx={40} cy={170} r={10} fill={palette.ok} />
      <Circle cx={240} cy={170} r={10} fill={palette.critical} />
      <Path d="M140 40 c-14 0 -24 10 -24 24 c0 18 24 40 24 40 s24 -22 24 -40 c0 -14 -10 -24 -24 -24z" fill={palette.primary} />
      <Circle cx={140} cy={64} r={8} fill={palette.white} />
      <Rect x={176} y={102} width={40} height={22} rx={6} fill={palette.brandCyan} />
      <Circle cx={186} cy={126} r={5} fill={palette.ink} />
      <Circle cx={206} cy={126} r={5} fill={palette.ink} />
    </G>
  );
}

/**
 * The dashed link fits its neighbours: it starts at 158, the top of the middle stop (170 - 12),
 * and ends at 110, the card's lower edge (40 + 70). Moving either shape means moving the link too.
 */
function AlertsArt() {
  return (
    <G>
      <Path d="M30 170 H250" stroke={palette.primary} strokeWidth={4} strokeDasharray={DASH} />
      <Circle cx={60} cy={170} r={10} fill={palette.primaryTintStrong} stroke={palette.primary} strokeWidth={3} />
      <Circle cx={140} cy={170} r={12} fill={palette.brandCyan} />
      <Circle cx={220} cy={170} r={10} fill={palette.primaryTintStrong} stroke={palette.primary} strokeWidth={3} />
      <Path d="M140 158 V110" stroke={palette.brandCyan} strokeWidth={3} strokeDasharray="4 5" />
      <Rect x={70} y={40} width={140} height={70} rx={14} fill={palette.white} stroke={palette.line} strokeWidth={2} />
      <Circle cx={100} cy={75} r={16} fill={palette.okTint} />
      <Path d="M92 75 l6 6 l11 -12" stroke={palette.ok} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Rect x={126} y={64} width={66} height={8} rx={4} fill={palette.lineStrong} />
      <Rect x={126} y={80} width={44} height={8} rx={4} fill={palette.line} />
    </G>
  );
}

/**
 * The dashed shield is the outer outline drawn smaller and without a fill, so the tint beneath
 * shows through.
 */
function SafetyArt() {
  return (
    <G>
      <Path d="M140 24 L214 52 V112 C214 156 182 186 140 200 C98 186 66 156 66 112 V52 Z" fill={palette.primaryTint} stroke={palette.primary} strokeWidth={4} />
      <Path d="M140 44 L196 66 V112 C196 146 172 170 140 182 C108 170 84 146 84 112 V66 Z" fill="none" stroke={palette.primary} strokeWidth={2} strokeDasharray={DASH} />
      <Circle cx={140} cy={112} r={30} fill={palette.primary} />
      <Path d="M126 112 l10 10 l18 -20" stroke={palette.white} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </G>
  );
}

/**
 * The Record type makes the compiler demand a drawing for each art name, so the lookup below needs
 * no fallback.
 */
const ARTS: Record<SlideArtName, () => React.JSX.Element> = { tracking: TrackingArt, alerts: AlertsArt, safety: SafetyArt };

/** A slide's drawing, made in its 280 by 220 frame and scaled to the given width. */
export function SlideArt({ art, width }: { art: SlideArtName; width: number }) {
  // The capital letter is required: JSX would take a lowercase name for a built-in element, not
  // this variable.
  const Drawing = ARTS[art];
  // Height follows from the frame's ratio: a width of 224 gives 224 * 220 / 280 = 176, so nothing
  // is stretched.
  return (
    <Svg width={width} height={(width * ART_FRAME.height) / ART_FRAME.width} viewBox={`0 0 ${ART_FRAME.width} ${ART_FRAME.height}`} testID={`slide-art-${art}`}>
      <Drawing />
    </Svg>
  );
}
