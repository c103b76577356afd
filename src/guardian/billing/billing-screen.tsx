import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { alertMessage } from '@/core/device/dialogs';
import { formatIqd, formatYmd } from '@/core/format';
import { i18n } from '@/i18n';
import { ltr } from '@/i18n/ltr';
import { useInvoices, type Invoice } from '@/guardian/api/invoices';
import { AccountSuspendedBanner, useBillingSuspended } from '@/guardian/shell/billing-restriction';
import { GuardianScrollPage } from '@/guardian/shell/dark-band-header';
import { resolveGuardianGate } from '@/guardian/shell/guardian-gate';
import { Button, Card, EmptyState, ErrorState, StatusCard, StatusPill, Txt, palette, space } from '@/ui';

import { currentInvoice, graceIndicator, invoiceLabel } from './billing-rules';

/** Payment is in cash: the button says how, and sends nothing. */
export function payNow(): void {
  alertMessage({ title: i18n.t('billing.pay_cash_title'), message: i18n.t('billing.pay_cash_notice') });
}

function ApprovalBlock({ state }: { state: 'draft' | 'rejected' }) {
  const { t } = useTranslation();
  const rejected = state === 'rejected';
  return (
    <View accessibilityRole="alert">
      <StatusCard
        toneName={rejected ? 'critical' : 'pending'}
        icon={rejected ? 'x-circle' : 'clock'}
        title={t(rejected ? 'billing.not_approved' : 'billing.awaiting_approval')}
        description={t(rejected ? 'billing.blocked_rejected' : 'billing.blocked_pending')}
      />
    </View>
  );
}

function CurrentInvoiceCard({ invoice, canPay }: { invoice: Invoice; canPay: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  const grace = graceIndicator(invoice.due_at);
  return (
    <Card style={styles.current} testID="current-invoice">
      <View style={styles.spread}>
        <Txt variant="label" color={palette.muted}>
          {t('billing.current_invoice')}
        </Txt>
        <StatusPill label={t('billing.due')} toneName="pending" />
      </View>
      <Txt variant="display" color={palette.ink}>
        {formatIqd(invoice.amount_minor)}
      </Txt>
      <Txt variant="sub" color={palette.body}>
        {`${ltr(invoice.month)} · ${ltr(invoice.rider_count)} ${t('common.rider')}`}
      </Txt>
      {invoice.due_at ? (
        <View style={styles.dueRow}>
          <Txt variant="caption" color={palette.body}>
            {`${t('billing.due_on')} ${formatYmd(invoice.due_at)}`}
          </Txt>
          {grace.kind === 'overdue' ? (
            <Txt variant="caption" weight={700} color="#EF4444">
              {t('billing.overdue')}
            </Txt>
          ) : null}
          {grace.kind === 'due_in' ? (
            <Txt variant="caption" weight={700} color="#F59E0B">
              {t('billing.due_in_days', { count: grace.days })}
            </Txt>
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <Button
            label={t('billing.pay_now')}
            variant="pay"
            leftIcon="credit-card"
            disabled={!canPay}
            style={canPay ? undefined : styles.greyed}
            onPress={payNow}
          />
        </View>
        <View style={styles.fill}>
          <Button label={t('billing.details')} variant="outline" onPress={() => router.push('/guardian/calculator')} />
        </View>
      </View>
    </Card>
  );
}

function HistoryRow({ invoice }: { invoice: Invoice }) {
  const { t } = useTranslation();
  const label = invoiceLabel(invoice);
  const paid = invoice.paid_at ? t('billing.paid_on', { date: formatYmd(invoice.paid_at) }) : t('billing.unpaid');
  return (
    <View style={styles.historyRow} testID="invoice-row">
      <View style={styles.fill}>
        <Txt variant="bodyStrong" color={palette.ink}>
          {ltr(invoice.month)}
        </Txt>
        <Txt variant="caption" color={palette.muted}>
          {`${ltr(invoice.rider_count)} ${t('billing.rider_sep')} ${paid}`}
        </Txt>
      </View>
      <View style={styles.end}>
        <Txt variant="bodyStrong" color={palette.ink}>
          {formatIqd(invoice.amount_minor)}
        </Txt>
        <Txt variant="caption" weight={700} color={label.color}>
          {t(label.key)}
        </Txt>
      </View>
    </View>
  );
}

function History() {
  const { t } = useTranslation();
  const { data, error, isPending, refetch } = useInvoices();
  if (error) {
    return <ErrorState title={t('billing.load_error_title')} description={t('common.server_error')} onRetry={() => void refetch()} />;
  }
  if (isPending) {
    return (
      <Txt variant="sub" color={palette.muted} align="center">
        {t('billing.loading')}
      </Txt>
    );
  }
  if (data.items.length === 0) {
    return <EmptyState icon="credit-card" title={t('billing.empty_title')} description={t('billing.empty_desc')} />;
  }
  return (
    <Card padding={0}>
      {data.items.map((invoice) => (
        <HistoryRow key={String(invoice.id)} invoice={invoice} />
      ))}
    </Card>
  );
}

/** The guardian's invoices: what is due now and every month before. */
export function Billing() {
  const { t } = useTranslation();
  const { session } = useAuth();
  const suspended = useBillingSuspended();
  const { data } = useInvoices();
  // Approval comes from the session alone: a finished sign-up pays only once the service approved it.
  const approval = resolveGuardianGate(session?.user?.status);
  const current = currentInvoice(data?.items);
  return (
    <GuardianScrollPage title={t('billing.title')} subtitle={t('billing.subtitle')}>
      {suspended ? <AccountSuspendedBanner /> : null}
      {approval !== 'active' ? <ApprovalBlock state={approval} /> : null}
      {current ? <CurrentInvoiceCard invoice={current} canPay={approval === 'active'} /> : null}
      <Txt variant="h2" color={palette.ink} accessibilityRole="header">
        {t('billing.history')}
      </Txt>
      <History />
    </GuardianScrollPage>
  );
}

const styles = StyleSheet.create({
  current: { gap: space[2] },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dueRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space[2] },
  buttons: { flexDirection: 'row', gap: space[3], marginTop: space[2] },
  fill: { flex: 1 },
  greyed: { backgroundColor: palette.faint },
  end: { alignItems: 'flex-end' },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
});
