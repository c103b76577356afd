import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { assetUrl } from '@/core/api/asset-url';
import { field } from '@/core/server-values';

import type { Rider, RiderAvatarSource } from './rider-record';
import { STUDENT_AVATAR_SVG } from './student-avatar-svg';

/** The rider's photo when there is one, else the student drawing of the rider's gender. */
export function resolveRiderAvatar(rider: Pick<Rider, 'photo_url' | 'gender'>): RiderAvatarSource {
  const photo = field(rider, 'photo_url');
  const gender = field(rider, 'gender');
  const uri = typeof photo === 'string' ? assetUrl(photo) : '';
  if (uri !== '') return { kind: 'photo', uri };
  if (gender === 'male' || gender === 'female') return { kind: 'student', variant: gender };
  return { kind: 'student', variant: 'neutral' };
}

export type RiderAvatarProps = {
  photoUrl?: string | null;
  gender?: Rider['gender'];
  /** Read out as the avatar's label. */
  name: string;
  size?: number;
  ring?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function RiderAvatar({ photoUrl, gender, name, size = 56, ring = false, style }: RiderAvatarProps) {
  const source = resolveRiderAvatar({ photo_url: photoUrl, gender });
  return (
    <View
      // Without a name yet (a rider being added) the picture says nothing, so readers pass it by.
      accessible={name !== ''}
      accessibilityRole={name !== '' ? 'image' : undefined}
      accessibilityLabel={name || undefined}
      testID="rider-avatar"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, ring && styles.ring, style]}
    >
      {source.kind === 'photo' ? (
        // A photo that fails to load stays empty: the drawing would misstate who this is.
        <Image testID="rider-avatar-photo" source={{ uri: source.uri }} style={{ width: size, height: size }} resizeMode="cover" />
      ) : (
        <SvgXml testID={`rider-avatar-${source.variant}`} xml={STUDENT_AVATAR_SVG[source.variant]} width={size} height={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  ring: { borderWidth: 2, borderColor: 'rgba(255,255,255,0.25)' },
});
