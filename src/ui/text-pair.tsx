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
};

/** A title over an optional detail line: the column most rows and cards of the kit hold. */
export function TextPair({ title, detail, titleVariant, titleColor = palette.ink, detailVariant, detailColor, style }: TextPairProps) {
  return (
    <View style={style}>
      <Txt variant={titleVariant} color={titleColor}>
        {title}
      </Txt>
      {detail ? (
        <Txt variant={detailVariant} color={detailColor}>
          {detail}
        </Txt>
      ) : null}
    </View>
  );
}
