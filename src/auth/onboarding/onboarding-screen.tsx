/*
 * Introduces the app in a few slides and leads to sign-in; on the web it redirects there at once.
 * A single index in state decides the slide shown, the highlighted dot and what the main button
 * says and does. The slides' texts, icons and art names come from a constant list, so the screen
 * itself holds only layout and navigation.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { roleFromHost } from '@/core/config';
import { AppIcon, BrandLogo, Button, Pressable, Txt, palette, radii, space, useScreenTopPadding } from '@/ui';

import { OnboardingBackdrop } from './onboarding-backdrop';
import { ONBOARDING_SLIDES, artWidth } from './onboarding-slides';
import { SlideArt } from './slide-art';

/**
 * Caps the content on wide windows: at 800 the column stays 460 wide and centred, while the
 * backdrop still fills the page.
 */
const COLUMN_MAX_WIDTH = 460;
const LOGIN = '/(auth)/login';

/**
 * The platform choice sits in its own component so that the slides' hooks are not called after a
 * conditional return. When the host gives no role, the redirect carries an empty one.
 */
export function Onboarding() {
  // The web build has no slides: it goes straight to sign-in for the host's role.
  if (Platform.OS === 'web') return <Redirect href={{ pathname: LOGIN, params: { role: roleFromHost() ?? '' } }} />;
  return <OnboardingSlides />;
}

function OnboardingSlides() {
  const { t } = useTranslation();
  const router = useRouter();
  const top = useScreenTopPadding();
  // The hook re-renders on rotation or resize, so the art's width follows the window.
  const { width: windowWidth } = useWindowDimensions();
  // Stays within the list: the dots set only existing positions, and the main button adds one only
  // when the current slide is not the last.
  const [index, setIndex] = useState(0);
  const slide = ONBOARDING_SLIDES[index];
  // Decides the button's label and action together. With three slides, indexes 0 and 1 step
  // forward and index 2 opens sign-in.
  const last = index === ONBOARDING_SLIDES.length - 1;
  // Shared by skip, the sign-in link and the last slide's button. It pushes, so going back returns
  // to the slides, and unlike the web redirect it passes no role.
  const toLogin = () => router.push(LOGIN);

  return (
    <View style={styles.page}>
      <OnboardingBackdrop />
      <View style={[styles.column, { paddingTop: top }]}>
        <View style={styles.topRow}>
          <BrandLogo size={42} />
          <Pressable onPress={toLogin} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('onboarding2.skip')}>
            <Txt variant="bodyStrong" color={palette.muted}>
              {t('onboarding2.skip')}
            </Txt>
          </Pressable>
        </View>

        <View style={styles.slide}>
          <SlideArt art={slide.key} width={artWidth(windowWidth)} />
          <Txt variant="display" weight={900} color={palette.ink} accessibilityRole="header">
            {t(slide.title)}
          </Txt>
          <Txt color={palette.muted}>{t(slide.body)}</Txt>
          <View style={styles.chips}>
            {slide.chips.map((chip) => (
              <View key={chip.label} style={styles.chip}>
                <AppIcon name={chip.icon} size={14} color={palette.primary} />
                <Txt variant="caption" color={palette.primary}>
                  {t(chip.label)}
                </Txt>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.dots} role="tablist">
          {ONBOARDING_SLIDES.map((item, dotIndex) => (
            <Pressable
              key={item.key}
              onPress={() => setIndex(dotIndex)}
              hitSlop={6}
              role="tab"
              aria-selected={dotIndex === index}
              accessibilityLabel={`${dotIndex + 1} / ${ONBOARDING_SLIDES.length}`}
              style={[styles.dot, dotIndex === index ? styles.dotCurrent : styles.dotOther]}
            />
          ))}
        </View>

        <Button
          label={t(last ? 'onboarding2.start' : 'onboarding2.next')}
          rightIcon="arrow-right"
          fullWidth
          size="lg"
          onPress={last ? toLogin : () => setIndex(index + 1)}
        />
        <Pressable onPress={toLogin} accessibilityRole="button" style={styles.signIn}>
          <Txt color={palette.body} align="center">
            {t('onboarding2.have_account')}{' '}
            <Txt weight={700} color={palette.primary}>
              {t('onboarding2.sign_in')}
            </Txt>
          </Txt>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dots are only 6 high; the hitSlop of 6 set on them widens the touch area to 18. The current
 * dot differs in width as well as colour, 24 against 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg, overflow: 'hidden' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: space[6], paddingBottom: space[6], gap: space[5] },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slide: { flex: 1, justifyContent: 'center', gap: space[3] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space[2] },
  chip: { flexDirection: 'row', alignItems: 'center', gap: space[1], paddingHorizontal: space[3], paddingVertical: space[1] + 2, borderRadius: radii.pill, backgroundColor: palette.primaryTint },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: space[2] },
  dot: { height: 6, borderRadius: 3 },
  dotCurrent: { width: 24, backgroundColor: palette.primary },
  dotOther: { width: 6, backgroundColor: palette.lineStrong },
  signIn: { minHeight: 44, justifyContent: 'center' },
});
