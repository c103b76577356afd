// The device's font size, which a test may set larger: stands in for the window's dimensions through
//   jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => jest.requireActual('@/test/font-scale-double'));
import type { ScaledSize } from 'react-native';

const actual = jest.requireActual<{ default: () => ScaledSize }>('react-native/Libraries/Utilities/useWindowDimensions').default;
let fontScale = 1;

/** Sets the font size the next draws see, until `resetFontScale`. */
export function setFontScale(scale: number): void {
  fontScale = scale;
}

export function resetFontScale(): void {
  fontScale = 1;
}

export default function useWindowDimensions(): ScaledSize {
  return { ...actual(), fontScale };
}
