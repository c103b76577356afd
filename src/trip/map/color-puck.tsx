import { View, type ViewStyle } from 'react-native';

const BORDER_WIDTH = 4;
const WHITE = '#ffffff';

/** One colour ringed in white; two split the ring, the second on the top and right edges. */
export function colorPuckStyle(colors: readonly string[], size: number, radius: number): ViewStyle {
  const [fill = WHITE, second] = colors;
  const ring = second ?? WHITE;
  const near = second ? fill : WHITE;
  return {
    width: size,
    height: size,
    borderRadius: radius,
    backgroundColor: fill,
    borderWidth: BORDER_WIDTH,
    borderTopColor: ring,
    borderRightColor: ring,
    borderBottomColor: near,
    borderLeftColor: near,
  };
}

export type ColorPuckProps = { colors: readonly string[]; size?: number; radius?: number };

export function ColorPuck({ colors, size = 24, radius = 12 }: ColorPuckProps) {
  return <View testID="color-puck" style={colorPuckStyle(colors, size, radius)} />;
}

export type FamilyPinProps = { colors: readonly string[]; kind?: string };

/** A school is a rounded square, any other stop a disc. */
export function FamilyPin({ colors, kind }: FamilyPinProps) {
  return kind === 'school' ? <ColorPuck colors={colors} size={22} radius={6} /> : <ColorPuck colors={colors} size={18} radius={9} />;
}
