/*
 * Draws the billed membership lines with their amount, renewal date and status, under a pill for
 * the billing period. The query result first passes through shownMemberships, which decides
 * whether there is a card at all; the other helpers then turn raw server values into translation
 * keys and tones. Amounts are formatted as sent, each with its own currency.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { formatMoney, formatYmd } from '@/core/format';
import { Card, StatusPill, Txt, palette, space } from '@/ui';

import { useMembership } from '@/auth/api/me';

import { periodKey, shownMemberships, statusTone } from './membership';

/** The account's platform subscription; draws nothing unless the service bills one. */
export function SubscriptionCard() {
  const { t } = useTranslation();
  const { data: summary } = useMembership();
  // summary is undefined until a read succeeds, and the helper then gives undefined as well, so
  // loading shows no placeholder.
  const lines = shownMemberships(summary);
  // Missing lines alone would settle it, but the compiler cannot tell that lines imply a summary;
  // testing both lets the code below read summary directly.
  if (!summary || !lines) return null;
  // The total is the server's total_minor, never a sum of the lines, and appears only from two
  // lines on. A driver's lines all carry the same label, so line.id serves as the key. An unknown
  // status goes into the translation key unchanged: "frozen" asks for sub.status_frozen and gets a
  // neutral pill.
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Txt variant="title" color={palette.ink} style={styles.grow}>
          {t('sub.title')}
        </Txt>
        <StatusPill label={t(periodKey(summary.billing_period))} toneName="info" />
      </View>
      {lines.map((line) => (
        <View key={String(line.id)} style={styles.row} testID="membership-line">
          <View style={styles.grow}>
            <Txt variant="bodyStrong" color={palette.ink}>
              {summary.role === 'driver' ? t('sub.driver_label') : (line.subject_label ?? '')}
            </Txt>
            {line.current_period_end ? (
              <Txt variant="caption" color={palette.muted}>
                {t('sub.renews', { date: formatYmd(line.current_period_end) })}
              </Txt>
            ) : null}
          </View>
          <View style={styles.end}>
            <Txt variant="bodyStrong" color={palette.ink}>
              {formatMoney(line.amount_minor, line.currency)}
            </Txt>
            <StatusPill label={t(`sub.status_${line.status}`)} toneName={statusTone(line.status)} />
          </View>
        </View>
      ))}
      {lines.length > 1 ? (
        <View style={[styles.row, styles.total]}>
          <Txt variant="bodyStrong" color={palette.primary} style={styles.grow}>
            {t('sub.total')}
          </Txt>
          <Txt variant="title" color={palette.primary}>
            {formatMoney(summary.total_minor, summary.currency)}
          </Txt>
        </View>
      ) : null}
      <Txt variant="caption" color={palette.muted}>
        {t('sub.note')}
      </Txt>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space[3] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  grow: { flex: 1, gap: space[1] },
  end: { alignItems: 'flex-end', gap: space[1] },
  total: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.lineStrong, paddingTop: space[3] },
});
