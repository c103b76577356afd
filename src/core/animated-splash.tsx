/*
 * Plays two independent animations on mount: a single entrance for the brand, and a halo that
 * pulses until the screen goes away. The animated values outlive re-renders, and the pinned role
 * decides whether the driver picture or the logo is shown.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { pinnedRole } from '@/core/config';
import { BrandLogo } from '@/ui/brand-logo';
import { resolveBrandVariant } from '@/ui/brand-variant';

import { CaptainSplashNative } from './captain-splash-native';

/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transform are animated.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The start-up screen: the brand on white, fading and springing in over a pulsing halo. */
export function AnimatedSplash() {
  // The state initialiser creates each value once; a new one on a re-render would restart from its
  // first number.
  const brandOpacity = useState(() => new Animated.Value(0))[0];
  const brandScale = useState(() => new Animated.Value(0.82))[0];
  const halo = useState(() => new Animated.Value(0.24))[0];

  useEffect(() => {
    Animated.parallel([
      Animated.timing(brandOpacity, { toValue: 1, duration: 620, easing: Easing.out(Easing.cubic), useNativeDriver }),
      // friction 6 and tension 60 (stiffness 302.6, damping 19): it overshoots a little before settling.
      Animated.spring(brandScale, { toValue: 1, friction: 6, tension: 60, useNativeDriver }),
    ]).start();
    // One beat takes 1100 + 1100 = 2200 ms.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(halo, { toValue: 0.6, duration: 1100, easing: Easing.inOut(Easing.quad), useNativeDriver }),
        Animated.timing(halo, { toValue: 0.22, duration: 1100, easing: Easing.inOut(Easing.quad), useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped on unmount; the entrance finishes by
    // itself.
    return () => pulse.stop();
  }, [brandOpacity, brandScale, halo]);

  return (
    <View testID="animated-splash" style={styles.screen}>
      <Animated.View testID="splash-halo" pointerEvents="none" style={[styles.halo, { opacity: halo }]} />
      <Animated.View testID="splash-brand" style={{ opacity: brandOpacity, transform: [{ scale: brandScale }] }}>
        {resolveBrandVariant(undefined, pinnedRole()) === 'driver' ? <CaptainSplashNative width={260} /> : <BrandLogo size={84} variant="base" />}
      </Animated.View>
    </View>
  );
}

/**
 * The halo's radius is half its side, which makes a circle. Its opacity multiplies the colour's
 * own 0.28, giving about 0.17 at the peak of 0.6.
 */
const styles = StyleSheet.create({
  // The whole screen, whatever room a screen keeps free below it: the splash never moves.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 360, height: 360, borderRadius: 180, backgroundColor: 'rgba(54,203,252,0.28)' },
});
