import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useScreenFocused } from '@/core/screen-focus';

/**
 * The platform's spinner, named for the screen reader: a wait that says nothing is read as an unnamed bar.
 * It turns only while its screen is shown: a screen drawn ahead out of sight, or left behind, may wait on a
 * read that starts at its visit, and a spinner turning there would redraw the page for ever.
 */
export function Spinner({ animating = true, ...props }: ActivityIndicatorProps) {
  const { t } = useTranslation();
  const shown = useScreenFocused();
  return <ActivityIndicator accessibilityLabel={t('design.loading')} {...props} animating={animating && shown} />;
}
