import { useTranslation } from 'react-i18next';

import { currentLanguage, type Language } from '@/i18n';

import { AppIcon } from './app-icon';
import { Pressable } from './pressable';
import { Txt } from './txt';
import { MIN_TAP_TARGET } from './tap-target';
import { palette, radii } from './theme';

export type LangToggleProps = { color?: string; onToggle?: (language: Language) => void };

export function LangToggle({ color = palette.ink, onToggle }: LangToggleProps) {
  const { t, i18n } = useTranslation();
  const arabic = currentLanguage() === 'ar';
  const target: Language = arabic ? 'en' : 'ar';
  const onPress = () => {
    void i18n.changeLanguage(target);
    onToggle?.(target);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Read in the language of the screen around it, which the screen reader is speaking, and
      // beginning with the mark it shows, so a voice command naming the mark finds it.
      accessibilityLabel={t(target === 'ar' ? 'design.switch_to_ar' : 'design.switch_to_en')}
      // The box itself is the tap area: a browser knows no touch slop.
      style={({ pressed }) => ({
        minWidth: MIN_TAP_TARGET,
        minHeight: MIN_TAP_TARGET,
        justifyContent: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 8,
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
