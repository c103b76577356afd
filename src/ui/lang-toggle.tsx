import { useTranslation } from 'react-i18next';

import type { Language } from '@/i18n';

import { AppIcon } from './app-icon';
import { Pressable } from './pressable';
import { Txt } from './txt';
import { palette, radii } from './theme';

export type LangToggleProps = { color?: string; onToggle?: (language: Language) => void };

// The toggle is 25 points tall; the slop brings its touch area to 44.
const HIT_SLOP = { top: 10, bottom: 10, left: 4, right: 4 };

export function LangToggle({ color = palette.ink, onToggle }: LangToggleProps) {
  const { i18n } = useTranslation();
  const arabic = i18n.language === 'ar';
  const target: Language = arabic ? 'en' : 'ar';
  const onPress = () => {
    void i18n.changeLanguage(target);
    onToggle?.(target);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Deliberately English in both languages.
      accessibilityLabel={`Switch language to ${target === 'ar' ? 'Arabic' : 'English'}`}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 8,
        paddingVertical: 4,
        borderRadius: radii.pill,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <AppIcon name="globe" size={17} color={color} />
      <Txt variant="caption" weight={700} color={color}>
        {arabic ? 'ع' : 'EN'}
      </Txt>
    </Pressable>
  );
}
