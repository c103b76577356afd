/*
 * Joins the update state to the prompt card: the hook says whether an update waits, a local flag
 * remembers "Later", and the card is drawn only while both allow it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { promptVisible } from './ota-rules';
import { UpdatePromptCard } from './update-prompt-card';
import { useOta } from './use-ota';

/** Floats over every screen while a downloaded update waits; "Later" holds until the next start. */
export function UpdateReadyBanner() {
  const { t } = useTranslation();
  const { enabled, isPending, restart } = useOta();
  // Lives in this component, so a remount would forget it and show the card again. It stays above
  // the early return because React needs the same hooks on each draw.
  const [dismissed, setDismissed] = useState(false);
  if (!enabled || !promptVisible({ isPending, dismissed })) return null;
  return (
    <UpdatePromptCard
      title={t('ota.ready_title')}
      body={t('ota.ready_body')}
      primaryLabel={t('ota.restart')}
      onPrimary={() => void restart()}
      laterLabel={t('ota.later')}
      onLater={() => setDismissed(true)}
    />
  );
}
