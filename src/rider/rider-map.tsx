/*
 * Draws a fixed picture of a route in SVG: a gradient, a grid, the route line and three markers.
 * It takes no props and reads no state.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * The curve starts at 44,158, passes through 160,94 and ends at 278,62. These are the centres of
 * the three circles, so a change here has to move them too.
 */
const ROUTE = 'M44 158 C90 112, 128 126, 160 94 S220 48, 278 62';
const ROWS = [44, 88, 132, 176];
const COLUMNS = [54, 112, 172, 236, 292];

/** A drawn picture of a route, the same with or without a trip: it shows no position. */
export function RiderMap() {
  // Later shapes cover earlier ones: the dashed white line lies on the wide blue one, and the
  // markers on both.
  return (
    <View style={styles.box}>
      <Svg width="100%" height="100%" viewBox="0 0 320 210" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="rider-map-bg" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#14314A" />
            <Stop offset="1" stopColor="#0D1B2A" />
          </LinearGradient>
        </Defs>
        <Rect width="320" height="210" fill="url(#rider-map-bg)" />
        {ROWS.map((y) => (
          <Line key={`r${y}`} x1="0" y1={y} x2="320" y2={y} stroke="#29465E" strokeWidth="1" />
        ))}
        {COLUMNS.map((x) => (
          <Line key={`c${x}`} x1={x} y1="0" x2={x} y2="210" stroke="#29465E" strokeWidth="1" />
        ))}
        <Path d={ROUTE} stroke="#36CBFC" strokeWidth="5" strokeLinecap="round" fill="none" />
        <Path d={ROUTE} stroke="#FFFFFF" strokeWidth="1.5" strokeDasharray="7 9" fill="none" />
        <Circle cx="44" cy="158" r="12" fill="#F59E0B" stroke="#FFFFFF" strokeWidth="3" />
        <Circle cx="160" cy="94" r="13" fill="#36CBFC" />
        <Circle cx="278" cy="62" r="11" fill="#10B981" stroke="#FFFFFF" strokeWidth="3" />
      </Svg>
    </View>
  );
}

/**
 * `overflow` clips the drawing to the rounded corners. The height equals that of the viewBox, so
 * only the width is stretched.
 */
const styles = StyleSheet.create({
  box: { height: 210, borderRadius: 16, overflow: 'hidden' },
});
