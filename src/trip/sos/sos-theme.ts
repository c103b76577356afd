import { createContext, useContext } from 'react';
import type { ViewStyle } from 'react-native';

import { palette, space } from '@/ui';

/** SOS keeps one alarm red everywhere; its sheets sit on a dark navy ground. */
export const SOS_RED = palette.critical;
export const SOS_DEEP_RED = '#B91C1C';
export const SOS_NAVY = '#0D1B2A';
export const SOS_AMBER = '#F59E0B';
export const SOS_GREEN = '#10B981';
export const SOS_GREEN_TINT = '#E6F7F1';
export const SOS_RED_TINT = palette.criticalTint;
export const SOS_AMBER_TINT = palette.pendingTint;
export const SOS_IDLE_GREY = '#94A3B8';

export type SosGround = 'light' | 'dark';

/** The ground the SOS texts stand on; the sheets say dark. */
export const SosGroundContext = createContext<SosGround>('light');

/** Text colours that read on the ground of the moment. */
export function useSosInk(): { strong: string; soft: string } {
  return useContext(SosGroundContext) === 'dark' ? { strong: palette.white, soft: '#CBD5E1' } : { strong: palette.ink, soft: palette.body };
}

/** The one-line red bar of the footer forms: the compact button and the pill of an alert. */
export const SOS_BAR: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: space[2],
  minHeight: 48,
  paddingHorizontal: space[4],
};
