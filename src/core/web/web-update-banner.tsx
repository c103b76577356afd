import { useTranslation } from 'react-i18next';

import { UpdatePromptCard } from '@/core/updates/update-prompt-card';

import { useWebUpdate } from './use-web-update';

/** The web build's own update card: a countdown before a reload, or a prompt while the user is busy. */
export function WebUpdateBanner() {
  const { t } = useTranslation();
  const { mode, reloadNow, later } = useWebUpdate();
  if (mode === 'idle') return null;
  const counting = mode === 'countdown';
  return (
    <UpdatePromptCard
      title={t(counting ? 'pwa_update.updating_title' : 'pwa_update.ready_title')}
      body={t(counting ? 'pwa_update.updating_body' : 'pwa_update.ready_body')}
      primaryLabel={t(counting ? 'pwa_update.update_now' : 'pwa_update.reload')}
      onPrimary={reloadNow}
      laterLabel={t('pwa_update.later')}
      onLater={later}
    />
  );
}
