/*
 * Draws the guardian's billing page: notices about the account, the invoice due now with its
 * buttons, and the history on a virtualized list. Billing reads the invoices and the account
 * state, leaves the choice of invoice, label and due text to the billing rules, and hands the
 * results to the card and the rows. Rows share one computed height, from which the list gets their
 * offsets without measuring them. The padding, border and gap constants, the styles and the
 * header's measured height must therefore agree, or rows are placed at the wrong offset.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useMeApproval } from '@/auth/api/me';
import { useAuth } from '@/auth/auth-provider';
import { alertMessage } from '@/core/device/dialogs';
import { formatIqd, formatYmd } from '@/core/format';
import { i18n } from '@/i18n';
import { ltr } from '@/i18n/ltr';
import { useInvoices, type Invoice } from '@/guardian/api/invoices';
import { AccountSuspendedBanner, useBillingSuspended } from '@/guardian/shell/billing-restriction';
import { DarkBandHeader, guardianPageStyles } from '@/guardian/shell/dark-band-header';
import { gateInputs, resolveGuardianGate } from '@/guardian/shell/guardian-gate';
import {
  Button,
  Card,
  EmptyState,
  ErrorState,
  StatusCard,
  StatusPill,
  Txt,
  SHORT_ROWS_WINDOW,
  fixedRowLayout,
  linesHeight,
  palette,
  radii,
  space,
  useListHeadLength,
  useTabBarHeight,
} from '@/ui';

import { currentInvoice, graceIndicator, invoiceLabel, invoiceTexts } from './billing-rules';

/** Payment is in cash: the button says how, and sends nothing. */
export function payNow(): void {
  // Runs outside a component, so it uses i18n directly in place of the useTranslation hook; the
  // text is looked up at each press, in the language then set.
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

/**
 * canPay shuts only the pay button; the details button works whatever the approval.
 */
function CurrentInvoiceCard({ invoice, canPay }: { invoice: Invoice; canPay: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The clock is read at each render, so the text moves on only when the card renders again. An
  // invoice due in 20 hours gives due_in with days 1; an unreadable date gives none, and no due
  // word is added.
  const grace = graceIndicator(invoice.due_at);
  const { month, riders } = invoiceTexts(invoice);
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
        {`${ltr(month)} · ${ltr(riders)} ${t('common.rider')}`}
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

/**
 * These sizes feed both the styles and the height and offset sums, which keeps the two in step.
 */
const ROW_PADDING = space[3];
const ROW_BORDER = 1;
const LIST_PADDING = space[4];
const HEAD_GAP = space[4];

/**
 * Every history row is this tall at a font size: each column holds one line of each text, and there is room
 * for a border above and below. A cut text stays whole for the screen reader.
 */
export function historyRowHeight(fontScale: number): number {
  // Padding and border count twice, for top and bottom, and the two lines follow the font scale.
  // The row's texts are held to one line each, because a wrapped one would not fit this height.
  return 2 * (ROW_PADDING + ROW_BORDER) + linesHeight('bodyStrong', 1, fontScale) + linesHeight('caption', 1, fontScale);
}

/**
 * Kept at module level, so the list gets the same function on every render.
 */
const invoiceKey = (invoice: Invoice) => String(invoice.id);

type RowPlace = 'first' | 'last' | 'only' | 'middle';

/**
 * memo skips a row whose invoice, place and height are unchanged. Passing place rather than the
 * count lets a row stay as it is when the list grows but its place does not change.
 */
const HistoryRow = memo(function HistoryRow({ invoice, place, height }: { invoice: Invoice; place: RowPlace; height: number }) {
  const { t } = useTranslation();
  const label = invoiceLabel(invoice);
  const { month, riders } = invoiceTexts(invoice);
  // Depends on paid_at alone, while the label follows settlement and status: an invoice held with
  // the driver can show a payment date and still read as owed by the driver.
  const paid = invoice.paid_at ? t('billing.paid_on', { date: formatYmd(invoice.paid_at) }) : t('billing.unpaid');
  return (
    <View style={[styles.historyRow, { height }, ROW_EDGES[place]]} testID="invoice-row">
      <View style={styles.fill}>
        <Txt variant="bodyStrong" color={palette.ink} numberOfLines={1}>
          {ltr(month)}
        </Txt>
        <Txt variant="caption" color={palette.muted} numberOfLines={1}>
          {`${ltr(riders)} ${t('billing.rider_sep')} ${paid}`}
        </Txt>
      </View>
      <View style={styles.end}>
        <Txt variant="bodyStrong" color={palette.ink} numberOfLines={1}>
          {formatIqd(invoice.amount_minor)}
        </Txt>
        <Txt variant="caption" weight={700} color={label.color} numberOfLines={1}>
          {t(label.key)}
        </Txt>
      </View>
    </View>
  );
});

/**
 * A count of 1 is tested first, since index 0 is then both first and last. Three rows give first,
 * middle, last.
 */
const placeOf = (index: number, count: number): RowPlace => (count === 1 ? 'only' : index === 0 ? 'first' : index === count - 1 ? 'last' : 'middle');

/** What stands in place of the rows while there are none to show. */
function HistoryState() {
  const { t } = useTranslation();
  // Reads the invoices itself, as the list is given it without props. The error is checked first,
  // then the wait; what is left is a finished read without rows.
  const { error, isPending, refetch } = useInvoices();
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
  return <EmptyState icon="credit-card" title={t('billing.empty_title')} description={t('billing.empty_desc')} />;
}

/** The guardian's invoices: what is due now and every month before, the months on a virtualized list. */
export function Billing() {
  const { t } = useTranslation();
  const { session } = useAuth();
  const bottom = useTabBarHeight();
  const suspended = useBillingSuspended();
  const { data, error } = useInvoices();
  // Approval as the account now stands, read as the area's gate reads it: the session's copy stays as it was at sign-in.
  const { data: me } = useMeApproval();
  const approval = resolveGuardianGate(gateInputs(me, session?.user).status);
  // Taken from data and not from the rows below, so the card stays if a refetch fails while older
  // data is still held.
  const current = currentInvoice(data?.items);
  // A failed refetch shows its error in place of the rows, as a failed first read does.
  const invoices = error ? EMPTY : (data?.items ?? EMPTY);
  const count = invoices.length;
  const { fontScale } = useWindowDimensions();
  const rowHeight = historyRowHeight(fontScale);
  const [headLength, onHeadLayout] = useListHeadLength();
  // The first row starts after the list padding, the measured header and the gap under it: a
  // header of 400 with 16 on either side puts it at 432. The header is measured because the
  // banner, approval block and card come and go.
  const historyLayout = useMemo(() => fixedRowLayout(rowHeight, LIST_PADDING + headLength + HEAD_GAP), [rowHeight, headLength]);
  // count is a dependency because a row's place hangs on it: when the list goes from 3 to 4, the
  // third row turns from last to middle.
  const renderRow = useCallback(
    ({ item, index }: { item: Invoice; index: number }) => <HistoryRow invoice={item} place={placeOf(index, count)} height={rowHeight} />,
    [count, rowHeight],
  );
  return (
    <View style={guardianPageStyles.page}>
      <DarkBandHeader title={t('billing.title')} subtitle={t('billing.subtitle')} />
      <FlatList
        data={invoices}
        keyExtractor={invoiceKey}
        renderItem={renderRow}
        getItemLayout={historyLayout}
        {...SHORT_ROWS_WINDOW}
        ListHeaderComponent={
          <View style={styles.head} onLayout={onHeadLayout}>
            {suspended ? <AccountSuspendedBanner /> : null}
            {approval !== 'active' ? <ApprovalBlock state={approval} /> : null}
            {current ? <CurrentInvoiceCard invoice={current} canPay={approval === 'active'} /> : null}
            <Txt variant="h2" color={palette.ink} accessibilityRole="header">
              {t('billing.history')}
            </Txt>
          </View>
        }
        ListEmptyComponent={<HistoryState />}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      />
    </View>
  );
}

/**
 * One shared array, so that renders without invoices pass the list the same data reference.
 * Billing reads it only when rendering, after the module has loaded.
 */
const EMPTY: readonly Invoice[] = [];
const EDGE = radii.xl;
/**
 * Laid over historyRow, which has side and bottom borders but none on top. Start and end corners
 * follow the writing direction.
 */
const ROW_EDGES = StyleSheet.create({
  first: { borderTopWidth: ROW_BORDER, borderTopStartRadius: EDGE, borderTopEndRadius: EDGE },
  last: { borderBottomStartRadius: EDGE, borderBottomEndRadius: EDGE, borderBottomWidth: 0 },
  only: { borderTopWidth: ROW_BORDER, borderRadius: EDGE },
  middle: {},
});

/**
 * content sets no gap between rows; one added there would shift rows away from the offsets
 * computed in historyLayout.
 */
const styles = StyleSheet.create({
  current: { gap: space[2] },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dueRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space[2] },
  buttons: { flexDirection: 'row', gap: space[3], marginTop: space[2] },
  fill: { flex: 1 },
  greyed: { backgroundColor: palette.faint },
  end: { alignItems: 'flex-end' },
  content: { padding: LIST_PADDING },
  head: { gap: space[4], marginBottom: HEAD_GAP },
  // The rows together look like one card: a white band with the card's edge around it.
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: ROW_PADDING,
    backgroundColor: palette.surface,
    borderColor: palette.line,
    borderStartWidth: ROW_BORDER,
    borderEndWidth: ROW_BORDER,
    borderBottomWidth: ROW_BORDER,
  },
});
