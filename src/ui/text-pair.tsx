import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { linesHeight } from './fixed-row-layout';
import { palette, type TypeVariant } from './theme';
import { Txt } from './txt';

/** How many lines each text of a pair may take, in a row of fixed height. */
export type PairLines = { title: number; detail: number };

type TextPairProps = {
  title: string;
  detail?: string;
  titleVariant: TypeVariant;
  titleColor?: string;
  detailVariant: TypeVariant;
  detailColor: string;
  style?: StyleProp<ViewStyle>;
  /** Holds each text to its lines, and the pair to the height of `textPairHeight` with a detail. */
  lines?: PairLines;
};

/** The height of a pair held to its lines, with its detail. */
export function textPairHeight(titleVariant: TypeVariant, detailVariant: TypeVariant, lines: PairLines, fontScale: number): number {
  return linesHeight(titleVariant, lines.title, fontScale) + linesHeight(detailVariant, lines.detail, fontScale);
}

/** A title over an optional detail line: the column most rows and cards of the kit hold. */
export function TextPair({ title, detail, titleVariant, titleColor = palette.ink, detailVariant, detailColor, style, lines }: TextPairProps) {
  const { fontScale } = useWindowDimensions();
  const height = lines && detail ? textPairHeight(titleVariant, detailVariant, lines, fontScale) : undefined;
  return (
    <View style={[style, height === undefined ? null : { height }]}>
      <Txt variant={titleVariant} color={titleColor} numberOfLines={lines?.title}>
        {title}
      </Txt>
      {detail ? (
        <Txt variant={detailVariant} color={detailColor} numberOfLines={lines?.detail}>
          {detail}
        </Txt>
      ) : null}
    </View>
  );
}
