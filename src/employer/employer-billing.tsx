/*
 * Draws the company's contract card and the privacy text below it. The overview is requested only
 * once a session exists. A failed load replaces just the contract card with a retry, while the
 * privacy terms need no data and stay in place.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { formatIqd } from '@/core/format';
import { NO_VALUE } from '@/rider/rider-rules';
import { textOr } from '@/core/server-values';
import { Card, ErrorState, HeroBandPage, IconCircle, Txt, palette, space } from '@/ui';

import { useEmployerOverview } from './api/employer';

/**
 * Tests the type and not truthiness, so a count of 0 is shown as 0 and only a missing one becomes
 * NO_VALUE.
 */
const figure = (value: number | undefined) => (typeof value === 'number' ? value : NO_VALUE);

/** The company's contract in aggregate, and the privacy terms of a company account. */
export function EmployerBilling() {
  const { t } = useTranslation();
  const { session } = useAuth();
  const overview = useEmployerOverview(session !== null);
  // Undefined until an answer arrives, so each read below has its own fallback. The company name
  // uses || because an empty name should also give way to the general title.
  const data = overview.data;
  return (
    <HeroBandPage title={t('employer_billing.title')} subtitle={t('employer_billing.subtitle')}>
      {overview.isError ? (
        <Card>
          <ErrorState title={t('employer_billing.load_error_title')} description={t('common.server_error')} onRetry={() => void overview.refetch()} />
        </Card>
      ) : (
        <Card style={styles.contract}>
          <IconCircle name="file-text" />
          <View style={styles.fill}>
            <Txt variant="title" color={palette.ink}>
              {textOr(data?.company_name, '') || t('employer_billing.contract_name')}
            </Txt>
            <Txt variant="caption" color={palette.body}>
              {t('employer_billing.contract_summary', { seats: figure(data?.active_seats), routes: figure(data?.active_routes) })}
            </Txt>
            <Txt variant="h2" color={palette.ink}>
              {typeof data?.monthly_contract_minor === 'number' ? formatIqd(data.monthly_contract_minor) : NO_VALUE}
            </Txt>
          </View>
        </Card>
      )}
      <Card style={styles.privacy}>
        <Txt variant="title" color={palette.ink}>
          {t('employer_billing.privacy_title')}
        </Txt>
        <Txt color={palette.body}>{t('employer_billing.privacy_body')}</Txt>
      </Card>
    </HeroBandPage>
  );
}

/**
 * The fill style gives the text column the width left beside the icon, so long lines wrap inside
 * the card.
 */
const styles = StyleSheet.create({
  contract: { flexDirection: 'row', gap: space[3] },
  fill: { flex: 1, gap: space[1] },
  privacy: { gap: space[2] },
});
