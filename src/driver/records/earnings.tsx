/*
 * Draws the driver's earnings page from two separate queries: a summary holding the next payout
 * and this month's amount, and a list of past payouts. A failed summary replaces the whole page
 * with a retry, while a payout list that is missing just leaves the space under the history title
 * blank. Each payout passes through payoutState, which picks the wording of its second line and
 * hands back the date when it was paid.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatIqd, formatYmd } from '@/core/format';
import { textOr } from '@/core/server-values';
import { useEarningsSummary, usePayouts } from '@/driver/api/driver-earnings';
import { ltr } from '@/i18n/ltr';
import { Card, ErrorState, Txt, palette, space, useScreenTopPadding, useTabBarHeight } from '@/ui';

import { payoutState } from './records-rules';

/**
 * A missing amount reads as a dash, so a figure that is absent or still loading is not taken for
 * zero; a real 0 is a number and is formatted. Amounts are in minor units, a hundred to one:
 * 45000000 reads as 450,000 IQD.
 */
const amountOf = (minor: number | undefined) => (typeof minor === 'number' ? formatIqd(minor) : '—');

/** Net earnings, the next payout and the monthly payout history, as the server computes them. */
export function Earnings() {
  const { t } = useTranslation();
  const top = useScreenTopPadding();
  const bottom = useTabBarHeight();
  const summary = useEarningsSummary();
  const payouts = usePayouts();

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (summary.isError) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ErrorState title={t('driver_earnings.load_error_title')} description={t('common.server_error')} onRetry={() => void summary.refetch()} />
      </View>
    );
  }

  // Undefined until payouts arrive. The "no payouts" text tests for a length of exactly 0, so it
  // shows for a list that came back empty and not for one that never came.
  const items = payouts.data?.items;
  return (
    // Nothing on the page takes focus, so the page itself does, for the keyboard to scroll it.
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: bottom }} tabIndex={0}>
      <View style={[styles.header, { paddingTop: top }]}>
        <Txt variant="h1" color={palette.white}>
          {t('driver_earnings.title')}
        </Txt>
        <Txt color="#CBD5E1">{t('driver_earnings.net_note')}</Txt>
      </View>
      <View style={styles.body}>
        <Card style={styles.overlap}>
          <Txt color={palette.muted}>{t('driver_earnings.next_payout')}</Txt>
          <Txt variant="display" color={palette.ink}>
            {amountOf(summary.data?.next_payout_minor)}
          </Txt>
        </Card>
        <Card>
          <Txt color={palette.muted}>{t('driver_earnings.this_month')}</Txt>
          <Txt variant="h2" color={palette.ink}>
            {amountOf(summary.data?.this_month_minor)}
          </Txt>
        </Card>
        <Txt variant="title" color={palette.ink}>
          {t('driver_earnings.payout_history')}
        </Txt>
        {items?.length === 0 ? <Txt color={palette.muted}>{t('driver_earnings.no_payouts')}</Txt> : null}
        {items?.map((payout) => {
          // Holds both the text key and the date. A payout with paidAt reads like "Paid on
          // 2026/11/03"; without it the translated key stands alone.
          const state = payoutState(payout);
          return (
            <Card key={String(payout.id)} style={styles.payout}>
              <View style={styles.fill}>
                <Txt variant="bodyStrong" color={palette.ink}>
                  {ltr(textOr(payout.month, ''))}
                </Txt>
                <Txt variant="caption" color={palette.muted}>
                  {state.paidAt !== undefined ? `${t(state.key)} ${formatYmd(state.paidAt)}` : t(state.key)}
                </Txt>
              </View>
              <Txt variant="bodyStrong" color={palette.ink}>
                {amountOf(payout.amount_minor)}
              </Txt>
            </Card>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The header's bottom padding of 56 and the card's margin of -40 work as a pair: the card climbs
 * over the dark bar and leaves 16 clear under the header text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  centred: { justifyContent: 'center', padding: space[4] },
  header: { backgroundColor: '#0E1B33', paddingHorizontal: space[4], paddingBottom: 56, gap: space[1] },
  body: { paddingHorizontal: space[4], gap: space[3] },
  overlap: { marginTop: -40, gap: space[1] },
  fill: { flex: 1 },
  payout: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
});
