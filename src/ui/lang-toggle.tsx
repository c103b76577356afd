import { useTranslation } from 'react-i18next';

import { currentLanguage, type Language } from '@/i18n';

import { AppIcon } from './app-icon';
import { Pressable } from './pressable';
import { Txt } from './txt';
import { tapSlop } from './tap-target';
import { palette, radii, type } from './theme';

export type LangToggleProps = { color?: string; onToggle?: (language: Language) => void };

const PADDING_VERTICAL = 4;
// The mark's line sets the toggle's height, well under the least tap area.
const VERTICAL_SLOP = tapSlop(2 * PADDING_VERTICAL + type.caption.lineHeight);
const HIT_SLOP = { top: VERTICAL_SLOP, bottom: VERTICAL_SLOP };

export function LangToggle({ color = palette.ink, onToggle }: LangToggleProps) {
  const { i18n } = useTranslation();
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
      // Deliberately English in both languages.
      accessibilityLabel={`Switch language to ${target === 'ar' ? 'Arabic' : 'English'}`}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 8,
        paddingVertical: PADDING_VERTICAL,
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
