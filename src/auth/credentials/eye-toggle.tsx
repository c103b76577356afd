import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/ui/app-icon';
import { Pressable } from '@/ui/pressable';
import { palette } from '@/ui/theme';

// Widens the small eye icon's touch area on every side.
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export type EyeToggleProps = {
  shown: boolean;
  onToggle: () => void;
  /** The translation keys of its spoken label while the text is hidden and while it is shown. */
  labelKeys?: { show: string; hide: string };
};

const ACCOUNT_LABELS = { show: 'auth2.show_password', hide: 'auth2.hide_password' };

/** Shows or hides the characters of a password field. */
export function EyeToggle({ shown, onToggle, labelKeys = ACCOUNT_LABELS }: EyeToggleProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t(shown ? labelKeys.hide : labelKeys.show)}
    >
      <AppIcon name={shown ? 'eye-off' : 'eye'} size={18} color={palette.muted} />
    </Pressable>
  );
}
