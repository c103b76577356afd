import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ErrorState, palette } from '@/ui';

import { useDriverApprovalQuery } from '../api/me-driver';
import { isDriverApproved, isDriverDraft } from '../driver-status';
import { DriverRegistrationWizard } from '../registration/driver-registration-wizard';
import { DriverPendingApproval } from './driver-pending-approval';

/**
 * Stands in front of every driver route: a draft driver registers, an approved one gets the tabs,
 * anyone else sees where the application stands.
 */
export function DriverApprovalScope({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { data, isPending, isError, refetch } = useDriverApprovalQuery();

  if (data === undefined) {
    if (isPending) return <View testID="driver-approval-loading" style={styles.dark} />;
    // A read that failed says nothing of the application: it must not read as "submitted".
    if (isError) {
      return (
        <View style={styles.screen}>
          <ErrorState title={t('dh.record_error_title')} description={t('dh.record_error_body')} onRetry={() => void refetch()} />
        </View>
      );
    }
  }
  const status = data?.status;
  if (isDriverDraft(status)) return <DriverRegistrationWizard />;
  if (isDriverApproved(status)) return <>{children}</>;
  return <DriverPendingApproval />;
}

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: '#0D1B2A' },
  screen: { flex: 1, justifyContent: 'center', backgroundColor: palette.bg },
});
