/*
 * Draws a pressable arrow with a text beside it that goes back in the router's history unless the
 * caller supplies its own action.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { AppIcon } from './app-icon';
import { Pressable } from './pressable';
import { Txt } from './txt';

export type BackLinkProps = { label?: string; color?: string; onPress?: () => void };

/** The back control of detail screens; the arrow turns towards the reading start in Arabic. */
export function BackLink({ label, color = '#0BA5D9', onPress }: BackLinkProps) {
  const { t } = useTranslation();
  // Only a missing label falls back to the translation; the result is both drawn and read aloud.
  const text = label ?? t('common.back');
  // Aligning to the start keeps the pressable area as wide as its content instead of filling a
  // column.
  return (
    <Pressable
      onPress={onPress ?? (() => router.back())}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => ({
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        minHeight: 44,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <AppIcon name="arrow-left" size={18} color={color} />
      <Txt weight={700} script="arabic" color={color}>
        {text}
      </Txt>
    </Pressable>
  );
}
