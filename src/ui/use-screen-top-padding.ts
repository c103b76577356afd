import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space } from './theme';

const LEAST_TOP_INSET = 44;

/** Top padding of a screen that draws no header: clear of the status bar even on devices that report no inset. */
export function useScreenTopPadding(): number {
  return Math.max(useSafeAreaInsets().top, LEAST_TOP_INSET) + space[3];
}
