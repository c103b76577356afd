/*
 * Draws the SOS button, as a ring around a disc or as a footer bar, and turns presses into calls
 * to its owner. Without a screen reader, a press starts a timer and a matching animation: letting
 * go early cancels, and the timer's end confirms. With one, a tap opens a dialog instead and the
 * hold callbacks stay unused. The button sends nothing itself; the owner decides what a
 * confirmation does and when `busy` is set.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { confirmAsync } from '@/core/device/dialogs';
import { AppIcon, Pressable, Txt, palette, radii, space, useScreenReaderEnabled } from '@/ui';

import { SOS_HOLD_MS } from './sos-machine';
import { SOS_BAR, SOS_RED, useSosInk } from './sos-theme';

export type SosButtonProps = {
  onHoldStart: () => void;
  onHoldCancel: () => void;
  onConfirm: () => void;
  /** The bar form, for footers. */
  compact?: boolean;
  /** While set, the button neither holds nor confirms. */
  busy?: boolean;
};

/**
 * The stroke's outer edge lies at 62 + 8 / 2 = 66, half of 132, so the ring just fits its canvas
 * uncut. Its inner edge at 58 leaves a gap of 8 around the disc, whose radius is 50.
 */
const RING_SIZE = 132;
const RING_RADIUS = 62;
const RING_STROKE = 8;
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;
const DISC_SIZE = 100;

/**
 * Made once at module level: created during a render it would be a new component type each time,
 * and React would remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Sends an alert once held for `SOS_HOLD_MS`, or by a confirm dialog while a screen reader runs. */
export function SosButton({ onHoldStart, onHoldCancel, onConfirm, compact = false, busy = false }: SosButtonProps) {
  const { t } = useTranslation();
  const ink = useSosInk();
  const screenReader = useScreenReaderEnabled();
  const [holding, setHolding] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // Set while a hold runs. The handlers test this ref and not `holding`, whose new value they
  // would see only after a render.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // An unmounted button sends nothing.
  useEffect(
    () => () => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );

  const pressIn = () => {
    // The last test keeps a second press-in from overwriting the running timer's id, after which
    // the first timer could no longer be cancelled.
    if (screenReader || busy || holdTimer.current) return;
    setHolding(true);
    onHoldStart();
    progress.setValue(0);
    // The native driver can't animate a layout width, which the bar form needs, so the animation
    // runs in JavaScript.
    Animated.timing(progress, { toValue: 1, duration: SOS_HOLD_MS, easing: Easing.linear, useNativeDriver: false }).start();
    holdTimer.current = setTimeout(() => {
      // Cleared before `onConfirm`, so the finger lifting afterwards finds no timer in `pressOut`
      // and reports no cancel for a hold that went through.
      holdTimer.current = null;
      setHolding(false);
      onConfirm();
    }, SOS_HOLD_MS);
  };

  // Let go after 900 of the 1500 ms, the timer is dropped, the ring empties and the owner hears a
  // cancel. After a finished or refused hold there is no timer, and nothing happens.
  const pressOut = () => {
    if (!holdTimer.current) return;
    clearTimeout(holdTimer.current);
    holdTimer.current = null;
    setHolding(false);
    progress.stopAnimation();
    progress.setValue(0);
    onHoldCancel();
  };

  const press = () => {
    if (!screenReader || busy) return;
    // This path confirms without an `onHoldStart` before it, which works because `reduceSos` takes
    // CONFIRM from idle as well as from holding. A declined dialog calls nothing.
    void confirmAsync({
      title: t('sos.confirm_title'),
      message: t('sos.confirm_message'),
      confirmText: t('sos.confirm_send'),
      destructive: true,
    }).then((confirmed) => {
      if (confirmed) onConfirm();
    });
  };

  // With a screen reader (and always in a browser) a tap and a confirmation send it: the label says tap, not hold.
  const status = busy ? t('sos.sending') : holding ? t('sos.holding') : t(screenReader ? 'sos.tap_label' : 'sos.hold_label');
  // Both forms get all three handlers; the opposite `screenReader` tests in `pressIn` and `press`
  // let only one path act on a touch.
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: t('sos.a11y_label'),
    accessibilityHint: t('sos.a11y_hint'),
    'aria-busy': busy,
    onPressIn: pressIn,
    onPressOut: pressOut,
    onPress: press,
  };

  if (compact) {
    const shade = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
    return (
      <Pressable {...a11y} testID="sos-button" style={styles.bar}>
        <Animated.View style={[styles.barShade, { width: shade }]} />
        <AppIcon name="alert-triangle" size={17} color={palette.white} />
        <Txt variant="bodyStrong" color={palette.white}>
          {holding ? status : busy ? t('sos.sending') : t('sos.short')}
        </Txt>
      </Pressable>
    );
  }

  // The dash is as long as the whole circle, about 389.6, and the offset pushes it out of view: at
  // half the hold the offset is 194.8 and half the ring shows. The circle is turned by -90 degrees
  // so that it fills from the top.
  const dashOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [CIRCUMFERENCE, 0] });
  const centre = RING_SIZE / 2;
  return (
    <View style={styles.full}>
      <Pressable {...a11y} testID="sos-button" style={styles.ring}>
        <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
          <Circle cx={centre} cy={centre} r={RING_RADIUS} stroke={SOS_RED} strokeOpacity={0.25} strokeWidth={RING_STROKE} fill="none" />
          <AnimatedCircle
            cx={centre}
            cy={centre}
            r={RING_RADIUS}
            stroke={SOS_RED}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={dashOffset}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </Svg>
        <View style={styles.disc}>
          <AppIcon name="alert-triangle" size={30} color={palette.white} />
          <Txt variant="h2" color={palette.white} script="latin">
            {t('sos.short')}
          </Txt>
        </View>
      </Pressable>
      <Txt variant="bodyStrong" color={ink.strong} align="center">
        {status}
      </Txt>
      {!busy && !screenReader ? (
        <Txt variant="caption" color={ink.soft} align="center">
          {t('sos.hold_hint', { seconds: SOS_HOLD_MS / 1000 })}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignItems: 'center', gap: space[2] },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: SOS_RED,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: SOS_RED,
    shadowOpacity: 0.55,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  bar: {
    ...SOS_BAR,
    borderRadius: radii.md,
    backgroundColor: SOS_RED,
    overflow: 'hidden',
  },
  barShade: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
