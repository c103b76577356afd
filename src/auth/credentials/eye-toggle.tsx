import { useTranslation } from 'react-i18next';

import { AppIcon, palette, Pressable } from '@/ui';

// Widens the small eye icon's touch area on every side.
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export type EyeToggleProps = { shown: boolean; onToggle: () => void };

/** Shows or hides the characters of a password field. */
export function EyeToggle({ shown, onToggle }: EyeToggleProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t(shown ? 'auth2.hide_password' : 'auth2.show_password')}
    >
      <AppIcon name={shown ? 'eye-off' : 'eye'} size={18} color={palette.muted} />
    </Pressable>
  );
}
