import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from './txt';
import { palette, type } from './theme';

export type AvatarProps = {
  uri?: string;
  initials?: string;
  size?: number;
  bg?: string;
  fg?: string;
  ring?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The letters an avatar without a picture shows: the first two of what the caller passes, upper-cased. */
export function avatarLetters(initials: string): string {
  return initials.slice(0, 2).toUpperCase();
}

export function Avatar({ uri, initials = '', size = 48, bg = palette.primaryTint, fg = palette.primary, ring = false, style }: AvatarProps) {
  const fontSize = size * 0.4;
  return (
    <View
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: bg, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
        ring && { borderWidth: 2, borderColor: palette.surface },
        style,
      ]}
    >
      {uri ? (
        <Image source={{ uri }} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
      ) : initials ? (
        // Callers may pass a whole name: its first two characters stand in for initials.
        // The line height grows only where the letters would otherwise be cut at large sizes.
        <Txt weight={800} color={fg} align="center" style={{ fontSize, lineHeight: Math.max(type.body.lineHeight, Math.ceil(fontSize)) }}>
          {avatarLetters(initials)}
        </Txt>
      ) : null}
    </View>
  );
}
