import type { IconName } from './app-icon';
import { StateBlock } from './state-block';
import { palette } from './theme';

export type EmptyStateProps = { icon?: IconName; title: string; description?: string; actionLabel?: string; onAction?: () => void };

/** Takes the place of a list that came back empty; the button shows only with both its label and its handler. */
export function EmptyState({ icon = 'inbox', title, description, actionLabel, onAction }: EmptyStateProps) {
  return (
    <StateBlock
      icon={icon}
      discColor="rgba(54,203,252,0.08)"
      iconColor="#0BA5D9"
      title={title}
      description={description}
      action={actionLabel && onAction ? { label: actionLabel, onPress: onAction, fill: '#36CBFC', textColor: palette.ink } : undefined}
    />
  );
}
