/*
 * A small muted link, centred by its own style, that pushes the `/delete-account` route. It takes
 * no props and holds no state.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Pressable, Txt, palette, space } from '@/ui';

/** The way out that an account must always offer, also before the driver is approved. */
export function DeleteAccountLink() {
  // One translated text is both the visible caption and the accessibility label, so what is read
  // aloud matches what is shown.
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('legal.delete_row')}
      onPress={() => router.push('/delete-account')}
      style={({ pressed }) => [styles.link, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Txt variant="caption" color={palette.muted} align="center">
        {t('legal.delete_row')}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({ link: { alignSelf: 'center', paddingVertical: space[2], paddingHorizontal: space[4] } });
