/*
 * Draws the views of progress: a horizontal stepper, a vertical timeline, a hero row with its art,
 * and a countdown card. Both step views take the same list of steps and share one disc, whose look
 * follows the step's state and tone. Connector looks, disc sizes and remaining time are worked out
 * by plain functions in the rules module, and the code here turns the results into colours and
 * layout. Two exported functions give the height of a stepper and a countdown card from the font
 * scale, so their sums must stay in step with the styles at the end.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LeftToRightView } from '@/i18n/direction';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { AppIcon, type IconName } from './app-icon';
import { linesHeight } from './fixed-row-layout';
import { IconCircle } from './icon-circle';
import { countdownParts, heroDisc, stepConnectors, type ConnectorLook, type StepState } from './progress-rules';
import { palette, radii, space, tone, type ToneName } from './theme';
import { TextPair } from './text-pair';
import { Txt } from './txt';

export type ProgressStep = {
  label: string;
  state: StepState;
  /**
   * Shown while the step is active or pending; a done step shows a check mark instead.
   */
  icon: IconName;
  /**
   * Falls back to "ok". It colours done and active discs and the started connectors; a pending
   * disc stays grey whatever the tone.
   */
  toneName?: ToneName;
  /**
   * In the stepper a time adds a line that progressStepperHeight does not count.
   */
  time?: string;
  /** Drawn at the row's end by the timeline only. */
  trailing?: ReactNode;
};

/**
 * Shared by the stepper and the timeline, which differ only in the sizes they pass. Half the size
 * as radius makes the box a circle.
 */
function StepDisc({ step, size, iconSize }: { step: ProgressStep; size: number; iconSize: number }) {
  const colours = tone[step.toneName ?? 'ok'];
  // One look for each state, picked by the step's own: done is the tone on its tint, active is
  // white on the full tone, pending is grey with a ring. A new state needs an entry here. The
  // ring's border lies inside the fixed width and height, so it does not make the disc larger.
  const look = {
    done: { bg: colours.tint, color: colours.fg, ring: null },
    active: { bg: colours.fg, color: palette.white, ring: null },
    pending: { bg: palette.surfaceMuted, color: palette.faint, ring: styles.pendingRing },
  }[step.state];
  return (
    <View testID="step-disc" style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: look.bg }, styles.centre, look.ring]}>
      <AppIcon name={step.state === 'done' ? 'check' : step.icon} size={iconSize} color={look.color} />
    </View>
  );
}

function connectorColour(look: ConnectorLook, step: ProgressStep): string {
  // The bar is still laid out, only unseen: without it the first and last discs would shift away
  // from the centre of their columns.
  if (look === 'none') return 'transparent';
  return look === 'tone' ? tone[step.toneName ?? 'ok'].fg : palette.line;
}

/**
 * The stepper's disc size and, below it, the gap to the label are used both for drawing and for
 * the height sum, so the two cannot drift apart.
 */
const STEP_DISC = 40;
const STEP_GAP = space[1];

/** A stepper's height when no step shows a time: the disc over a one-line label. */
export const progressStepperHeight = (fontScale: number) => STEP_DISC + STEP_GAP + linesHeight('micro', 1, fontScale);

/**
 * Columns share the width equally and touch, so the right bar of one step meets the left bar of
 * the next and the two read as one link.
 */
export function ProgressStepper({ steps }: { steps: readonly ProgressStep[] }) {
  const states = steps.map((step) => step.state);
  return (
    <View style={styles.stepper}>
      {steps.map((step, i) => {
        // The whole list of states is needed because the right half depends on the next step. For
        // done then active, step 0 gets a right half in its own tone and step 1 a left half in its
        // own.
        const { left, right } = stepConnectors(states, i);
        return (
          <View key={`${i}-${step.label}`} style={styles.stepColumn}>
            <View style={styles.stepLine}>
              <View testID="step-connector" style={[styles.connector, { backgroundColor: connectorColour(left, step) }]} />
              <StepDisc step={step} size={STEP_DISC} iconSize={18} />
              <View testID="step-connector" style={[styles.connector, { backgroundColor: connectorColour(right, step) }]} />
            </View>
            <Txt variant="micro" weight={700} color={palette.ink} align="center" numberOfLines={1}>
              {step.label}
            </Txt>
            {step.time ? (
              <Txt variant="micro" color={palette.muted} align="center">
                {step.time}
              </Txt>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each row holds a disc with its rail, the label over the time, and the step's trailing content.
 * The rail stretches to the row's height, so a taller text makes a longer rail.
 */
export function TimelineList({ steps }: { steps: readonly ProgressStep[] }) {
  return (
    <View>
      {steps.map((step, i) => {
        // The last row gets neither rail nor bottom gap, so nothing hangs below the final disc.
        const last = i === steps.length - 1;
        return (
          <View key={`${i}-${step.label}`} style={styles.timelineRow}>
            <View style={styles.timelineRail}>
              <StepDisc step={step} size={30} iconSize={15} />
              {/* The rail is never tone-coloured: it only joins the discs. */}
              {last ? null : <View testID="timeline-rail" style={styles.rail} />}
            </View>
            <TextPair
              title={step.label}
              detail={step.time}
              titleVariant="bodyStrong"
              detailVariant="caption"
              detailColor={palette.muted}
              style={[styles.fill, last ? null : styles.timelineGap]}
            />
            {step.trailing}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The text takes the width that the art leaves free.
 */
export function Hero({ title, subtitle, art }: { title: string; subtitle?: string; art?: ReactNode }) {
  return (
    <View style={styles.hero}>
      <TextPair title={title} detail={subtitle} titleVariant="display" detailVariant="body" detailColor={palette.body} style={styles.fill} />
      {art}
    </View>
  );
}

/** The bus illustration, scaled uniformly into its box and centred. */
function BusScene({ width, height }: { width: number; height: number }) {
  // Shapes are in the units of the 120 by 90 view box and later ones cover earlier ones, so the
  // wheels must follow the body. In the default 150 by 112 box the scale is the smaller of 1.25
  // and about 1.244, which leaves a sliver free at the sides.
  return (
    <Svg testID="bus-scene" width={width} height={height} viewBox="0 0 120 90">
      <G opacity={0.4}>
        {[
          [70, 22, 40],
          [82, 12, 50],
          [94, 26, 36],
          [106, 8, 54],
        ].map(([x, y, barHeight]) => (
          <Rect key={x} x={x} y={y} width={8} height={barHeight} rx={2} fill={palette.primaryTintStrong} />
        ))}
      </G>
      <Rect x={6} y={72} width={108} height={5} rx={2.5} fill={palette.primaryTint} />
      <Path d="M28 5c6.1 0 11 4.9 11 11 0 8.2-11 18-11 18s-11-9.8-11-18c0-6.1 4.9-11 11-11z" fill={palette.primary} />
      <Circle cx={28} cy={16} r={4} fill={palette.surface} />
      <Rect x={16} y={38} width={80} height={30} rx={9} fill={palette.primary} />
      <Rect x={47} y={32} width={16} height={7} rx={2.5} fill={palette.brandCyan} />
      {[23, 39, 55].map((x) => (
        <Rect key={x} x={x} y={44} width={12} height={10} rx={2.5} fill={palette.surface} />
      ))}
      <Rect x={73} y={44} width={15} height={10} rx={2.5} fill={palette.brandCyan} />
      <Circle cx={91} cy={60} r={2.4} fill={palette.pending} />
      {[36, 78].map((cx) => (
        <G key={cx}>
          <Circle cx={cx} cy={70} r={8} fill={palette.ink} />
          <Circle cx={cx} cy={70} r={3.4} fill={palette.surface} />
        </G>
      ))}
    </Svg>
  );
}

/**
 * The icon name "truck" selects the illustration instead of an icon of that name, and it is also
 * the default.
 */
export function HeroArt({ icon = 'truck', width = 150, height = 112 }: { icon?: IconName; width?: number; height?: number }) {
  if (icon === 'truck') return <BusScene width={width} height={height} />;
  // The disc is sized from the width alone. Its largest diameter, 96, fits the default height of
  // 112; a caller passing a smaller height must leave room for it.
  const { diameter, iconSize } = heroDisc(width);
  return (
    <View style={[{ width, height }, styles.centre]}>
      <IconCircle name={icon} size={diameter} iconSize={iconSize} bg={palette.primaryTint} color={palette.primary} />
    </View>
  );
}

export type CountdownCardProps = {
  label?: string;
  /** A date-time text; its remaining time is worked out from the device clock at each drawing. */
  deadline?: string;
  /**
   * Days and hours are used only when the deadline is missing or cannot be parsed, and count as 0
   * when left out.
   */
  days?: number;
  hours?: number;
  dateLabel?: string;
};

/**
 * Read by both the height sum and the stylesheet. In the sum, the 1 added on each side is the
 * card's border and space[1] is the gap between label and numbers; changing either style means
 * changing the sum.
 */
const COUNTDOWN_PADDING = space[3];

/** A countdown card's height without a date line. */
export const countdownCardHeight = (fontScale: number) =>
  2 * (COUNTDOWN_PADDING + 1) + linesHeight('micro', 1, fontScale) + space[1] + linesHeight('display', 1, fontScale);

/** Has no clock of its own: the numbers change when the owner draws it again. */
export function CountdownCard({ label, deadline, days, hours, dateLabel }: CountdownCardProps) {
  const { t } = useTranslation();
  // No current time is passed, so the default reads the device clock on each call. Caching this
  // result by deadline would freeze the numbers.
  const remaining = countdownParts(deadline, days, hours);
  const ink = tone.awaiting.fg;
  return (
    <View style={[styles.countdown, { borderColor: ink }]}>
      <Txt variant="micro" weight={600} color={palette.body} align="center">
        {label ?? t('design.payment_due_in')}
      </Txt>
      {/* Days then hours from left to right in both languages. */}
      <LeftToRightView testID="countdown-row" style={styles.countdownRow}>
        <Txt variant="display" color={ink}>
          {String(remaining.days)}
        </Txt>
        <Txt variant="caption" weight={700} color={ink} style={styles.unit}>
          {t('design.unit_days')}
        </Txt>
        <Txt variant="display" color={ink}>
          {String(remaining.hours)}
        </Txt>
        <Txt variant="caption" weight={700} color={ink} style={styles.unit}>
          {t('design.unit_hours')}
        </Txt>
      </LeftToRightView>
      {dateLabel ? (
        <Txt variant="micro" color={palette.muted} align="center">
          {dateLabel}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * The timeline's gap is bottom padding on the text, not space between rows: it makes the row
 * taller, so the stretched rail runs through it to the next disc. The bars beside a stepper disc
 * share the remaining width equally, which keeps the disc centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pendingRing: { borderWidth: 1.5, borderColor: palette.line },
  stepper: { flexDirection: 'row' },
  stepColumn: { flex: 1, alignItems: 'stretch', gap: STEP_GAP },
  stepLine: { flexDirection: 'row', alignItems: 'center' },
  connector: { flex: 1, height: 3 },
  timelineRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  timelineRail: { width: 30, alignItems: 'center', alignSelf: 'stretch' },
  rail: { width: 2, flex: 1, minHeight: 20, backgroundColor: palette.line },
  timelineGap: { paddingBottom: space[4] },
  hero: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  countdown: {
    alignItems: 'center',
    gap: space[1],
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingVertical: COUNTDOWN_PADDING,
    paddingHorizontal: space[4],
  },
  countdownRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  unit: { marginBottom: 4, marginRight: space[1] },
});
