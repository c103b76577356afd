import { View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, type TypeVariant } from './theme';
import { Txt } from './txt';

type TextPairProps = {
  title: string;
  detail?: string;
  titleVariant: TypeVariant;
  titleColor?: string;
  detailVariant: TypeVariant;
  detailColor: string;
  style?: StyleProp<ViewStyle>;
  /** Holds each text to one line, for a row of fixed height. */
  oneLine?: boolean;
};

/** A title over an optional detail line: the column most rows and cards of the kit hold. */
export function TextPair({ title, detail, titleVariant, titleColor = palette.ink, detailVariant, detailColor, style, oneLine = false }: TextPairProps) {
  return (
    <View style={style}>
      <Txt variant={titleVariant} color={titleColor} numberOfLines={oneLine ? 1 : undefined}>
        {title}
      </Txt>
      {detail ? (
        <Txt variant={detailVariant} color={detailColor} numberOfLines={oneLine ? 1 : undefined}>
          {detail}
        </Txt>
      ) : null}
    </View>
  );
}
