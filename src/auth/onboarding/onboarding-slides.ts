/*
 * Holds the slides' content as data, with translation keys for texts, plus the size rules for
 * their art.
 */
import type { IconName } from '@/ui';

/**
 * Each name here must have a drawing in the art table, which is typed by this union.
 */
export type SlideArt = 'tracking' | 'alerts' | 'safety';

export type OnboardingSlide = {
  key: SlideArt;
  title: string;
  body: string;
  chips: readonly { icon: IconName; label: string }[];
};

/**
 * Array order is display order. Each key must be unique, as it identifies the slide's dot as well
 * as its art.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    key: 'tracking',
    title: 'onboarding2.slide1_title',
    body: 'onboarding2.slide1_body',
    chips: [
      { icon: 'map-pin', label: 'onboarding2.slide1_tag1' },
      { icon: 'clock', label: 'onboarding2.slide1_tag2' },
    ],
  },
  {
    key: 'alerts',
    title: 'onboarding2.slide2_title',
    body: 'onboarding2.slide2_body',
    chips: [
      { icon: 'bell', label: 'onboarding2.slide2_tag1' },
      { icon: 'message-circle', label: 'onboarding2.slide2_tag2' },
    ],
  },
  {
    key: 'safety',
    title: 'onboarding2.slide3_title',
    body: 'onboarding2.slide3_body',
    chips: [
      { icon: 'video', label: 'onboarding2.slide3_tag1' },
      { icon: 'shield', label: 'onboarding2.slide3_tag2' },
    ],
  },
];

export const ART_FRAME = { width: 280, height: 220 } as const;
const ART_MAX_WIDTH = 300;
/**
 * Room for both sides together, not per side. A window narrower than this would give a negative
 * width, which artWidth raises to 0.
 */
const ART_SIDE_ROOM = 96;

/** The art's drawn width for a window width: the frame scaled to fit, never wider than 300. */
export function artWidth(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth - ART_SIDE_ROOM, ART_MAX_WIDTH));
}
