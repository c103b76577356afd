/*
 * Draws the trip's route card from the plan, the stops and an optional picture address.
 * `schematicLayout` turns the stops into coordinates in a fixed-width drawing space, and
 * `RoutePreview` either draws them as SVG or lays the picture over a box of the same height. The
 * stop times come from the stops themselves, while the two totals below come from the plan.
 * Nothing is kept between renders, so new props alone change the card.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { RoutePlan, TripStop } from '@/trip/rules/trip-types';
import { Card, palette, radii, space, Txt } from '@/ui';

import { formatRideDistance, formatRideMinutes } from './ride-format';
import { PlannerChip, RideFigure } from './ride-figure';

export type RoutePreviewProps = {
  plan: RoutePlan;
  stops: readonly TripStop[];
  activeStopId: string | null;
  /**
   * Null, undefined and an empty string all lead to the drawing.
   */
  mapImageUrl?: string | null;
};

/**
 * Drawing units of the SVG view box, not screen pixels. The two columns stand at x = 34 and x =
 * 210, which leaves a margin of 34 on both sides.
 */
const WIDTH = 244;
const STEP = 54;
/**
 * Fills both the drawing and the box around it, so any strip left over when the SVG is scaled to
 * fit has the same colour.
 */
const GROUND = '#EAF7FB';

type SchematicStop = { id: string | null; x: number; y: number; number: number; eta: string; active: boolean };

/** The zigzag drawing of the stops in plan order, down to the end point straight below the last. */
export function schematicLayout(stops: readonly TripStop[], activeStopId: string | null) {
  // Sorting happens on a copy because `sort` reorders in place and the caller's list is read-only.
  // A stop with no sequence counts as 0, and equal sequences keep their incoming order.
  const ordered = [...stops].sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
  // The end point lies at 40 + 54 * n, so 116 leaves 76 units below it. Two stops would need 224
  // and get 250; three get 278.
  const height = Math.max(250, 116 + STEP * ordered.length);
  // Even positions go left and odd ones right. `number` is the place after sorting, not the stop's
  // own `sequence`, so gaps in the sequence do not show.
  const points: SchematicStop[] = ordered.map((stop, i) => ({
    id: stop.id ?? null,
    x: 34 + (i % 2) * 176,
    y: 40 + STEP * i,
    number: i + 1,
    eta: formatRideMinutes(stop.eta_minutes),
    active: activeStopId !== null && stop.id === activeStopId,
  }));
  const n = ordered.length;
  // With an odd count the last stop is on the left, with an even count on the right. Two stops end
  // at (210, 94), so the end point is (210, 148).
  const end = n === 0 ? { x: 210, y: 40 } : { x: n % 2 === 1 ? 34 : 210, y: 40 + STEP * n };
  // Two stops give `M34 40 L210 94 L210 148`. With none, a start point is put in so that the line
  // still has two ends.
  const path = [...(n === 0 ? [{ x: 34, y: 40 }] : points), end].map(({ x, y }, i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  return { height, points, end, path };
}

/** The trip's planned route: the server's picture when it sent one, else the schematic, with the planner and the totals. */
export function RoutePreview({ plan, stops, activeStopId, mapImageUrl }: RoutePreviewProps) {
  const { t } = useTranslation();
  const { height, points, end, path } = schematicLayout(stops, activeStopId);
  // Rounds half up to whole minutes: 90 seconds become 2, 20 become 0. A missing or zero duration
  // becomes null and shows a dash, so a 0 here means a short trip.
  const minutes = typeof plan.duration_s === 'number' && plan.duration_s !== 0 ? Math.floor(plan.duration_s / 60 + 0.5) : null;
  return (
    <Card>
      <View style={styles.header}>
        <View style={styles.fill}>
          <Txt variant="title" color={palette.ink}>
            {t('driver_ride.google_plan_map')}
          </Txt>
          <Txt variant="caption" color={palette.muted}>
            {t('driver_ride.order_note')}
          </Txt>
        </View>
        <PlannerChip planner={plan.planner} />
      </View>
      <View style={[styles.picture, { height }]} testID="route-preview-picture">
        {mapImageUrl ? (
          <Image source={{ uri: mapImageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="route-preview-image" />
        ) : (
          <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${height}`} preserveAspectRatio="xMidYMid meet">
            <Rect x={0} y={0} width={WIDTH} height={height} fill={GROUND} />
            {[88, 174].map((y) => (
              <Line key={`h${y}`} x1={0} y1={y} x2={WIDTH} y2={y} stroke="#CDECF5" strokeWidth={1} />
            ))}
            {[84, 168].map((x) => (
              <Line key={`v${x}`} x1={x} y1={0} x2={x} y2={520} stroke="#CDECF5" strokeWidth={1} />
            ))}
            <Path d={path} stroke="#0BA5D9" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
            {points.map((point) => (
              <SchematicPoint key={`${point.number}`} {...point} />
            ))}
            <Circle cx={end.x} cy={end.y} r={14} fill="#10B981" />
            <SvgText x={end.x} y={end.y + 4} fill="#FFFFFF" fontSize={10} fontWeight="bold" textAnchor="middle">
              D
            </SvgText>
          </Svg>
        )}
      </View>
      <View style={styles.tiles}>
        <RideFigure label={t('driver_ride.distance')} value={formatRideDistance(plan.distance_m)} />
        <RideFigure label={t('driver_ride.time')} value={minutes === null ? '—' : formatRideMinutes(minutes)} />
      </View>
    </Card>
  );
}

function SchematicPoint({ x, y, number, eta, active }: SchematicStop) {
  // Any x between 34 and 210 would tell the columns apart. The time is written towards the middle,
  // where there is room for it: from x = 56 rightwards or from x = 188 leftwards.
  const onLeft = x < 100;
  return (
    <>
      <Circle cx={x} cy={y} r={active ? 15 : 12} fill={active ? '#F59E0B' : '#0D1B2A'} testID={active ? 'route-preview-active' : undefined} />
      <SvgText x={x} y={y + 4} fill="#FFFFFF" fontSize={11} fontWeight="bold" textAnchor="middle">
        {String(number)}
      </SvgText>
      <SvgText x={onLeft ? x + 22 : x - 22} y={y + 4} fill="#0D1B2A" fontSize={10} textAnchor={onLeft ? 'start' : 'end'}>
        {eta}
      </SvgText>
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3], marginBottom: space[3] },
  fill: { flex: 1 },
  picture: { borderRadius: radii.md, overflow: 'hidden', backgroundColor: GROUND },
  tiles: { flexDirection: 'row', gap: space[3], marginTop: space[3] },
});
