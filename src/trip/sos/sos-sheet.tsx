import { useTranslation } from 'react-i18next';

import type { TripId } from '@/trip/api/sos';
import { BottomSheet, Button, Txt, palette } from '@/ui';

import { SosPanel, type SosKindOption } from './sos-panel';
import { SOS_NAVY, SosGroundContext } from './sos-theme';

export type SosSheetProps = {
  visible: boolean;
  tripId: TripId;
  titleKey: string;
  kinds: readonly SosKindOption[];
  kindLabelKey: string;
  /** Called by the close control and by the system's back action. */
  onClose: () => void;
};

/** The driver's incident report: a panel in a dark sheet; its control starts afresh at each opening. */
export function SosSheet({ visible, tripId, titleKey, kinds, kindLabelKey, onClose }: SosSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet visible={visible} onClose={onClose} color={SOS_NAVY} testID="sos-sheet">
      {visible ? (
        <SosGroundContext.Provider value="dark">
          <Txt variant="h1" color={palette.white}>
            {t(titleKey)}
          </Txt>
          <SosPanel tripId={tripId} kinds={kinds} kindLabelKey={kindLabelKey} triggeredBy="driver" />
          <Button label={t('sos.close')} onPress={onClose} variant="ghost" textColor={palette.white} />
        </SosGroundContext.Provider>
      ) : null}
    </BottomSheet>
  );
}
