import { useTranslation } from 'react-i18next';

import type { IconName } from './app-icon';
import { StateBlock } from './state-block';

export type ErrorStateProps = { icon?: IconName; title: string; description?: string; onRetry?: () => void };

/** Takes the place of a list or card whose query failed; screens pass their refetch as `onRetry`. */
export function ErrorState({ icon = 'alert-circle', title, description, onRetry }: ErrorStateProps) {
  const { t } = useTranslation();
  return (
    <StateBlock
      icon={icon}
      discColor="rgba(239,68,68,0.08)"
      iconColor="#EF4444"
      title={title}
      description={description}
      action={onRetry ? { label: t('common.retry'), onPress: onRetry, fill: '#0D1B2A', textColor: '#FFFFFF' } : undefined}
    />
  );
}
