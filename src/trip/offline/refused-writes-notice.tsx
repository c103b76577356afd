/*
 * Draws a stack of alert cards over the screen, one for each refused replay that belongs to the
 * signed-in user. The entries come from the shared refusal store, which the hook loads and
 * subscribes to; a dismissal goes back to that store, which then publishes the list without that
 * card. The text of a card is built from the stored request body, whose shape is unknown here, so
 * each value is checked before use.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/auth/auth-provider';
import { ApiError } from '@/core/api/api-client';
import { formatMoney } from '@/core/format';
import { scanErrorMessage } from '@/trip/scan/scan-rules';
import { AppIcon, Button, Txt, palette, radii, space } from '@/ui';

import { belongsTo, type RefusedRecord } from './offline-queue';
import { refusedWrites, useRefusedWrites } from './refused-writes';

const TITLE_KEYS = { scan: 'offline.refused_scan', cash_collect: 'offline.refused_cash', sos: 'offline.refused_sos' } as const;

/**
 * Null, a string or a number as the body gives undefined instead of throwing.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/** What the refused write was about, line by line: the rider (or their pass), the amount, and why it was refused. */
function detailLines({ record, status, problem }: RefusedRecord, t: (key: string, values?: Record<string, unknown>) => string): string[] {
  const lines: string[] = [];
  const token = field(record.body, 'qr_token');
  // A kept name wins over the pass. Without one, a token such as 'ZV-0001-7Q2X' is cut to '7Q2X',
  // so the full token is not put on screen.
  if (record.riderName) lines.push(t('offline.refused_rider', { name: record.riderName }));
  else if (typeof token === 'string' && token !== '') lines.push(t('offline.refused_pass', { code: token.slice(-4) }));
  const amount = field(record.body, 'amount_minor');
  const currency = field(record.body, 'currency');
  // Tests the type and not truthiness, so an amount of 0 still gets its line; a missing currency
  // is taken as IQD.
  if (typeof amount === 'number') lines.push(t('offline.refused_amount', { amount: formatMoney(amount, typeof currency === 'string' ? currency : 'IQD') }));
  // Rebuilds the API error from the stored status and problem so that a scan gets its specific
  // message; the other kinds show the bare status, such as 422.
  lines.push(record.kind === 'scan' ? scanErrorMessage(new ApiError(status, problem)) : t('offline.refused_reason', { status }));
  lines.push(t('offline.refused_hint'));
  return lines;
}

/** The writes kept offline that the server refused when they were replayed, each shown until dismissed. */
export function RefusedWritesNotice() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const userId = useAuth().session?.user.id;
  // The store can hold refusals of several users of one device; those of others stay stored but
  // are not drawn.
  const refused = useRefusedWrites().filter((entry) => belongsTo(entry.record, userId));
  if (refused.length === 0) return null;
  return (
    <View style={[styles.stack, { top: insets.top + space[2] }]} pointerEvents="box-none">
      {refused.map((entry) => (
        <View key={entry.record.id} style={styles.card} accessibilityRole="alert" testID="refused-write">
          <View style={styles.row}>
            <AppIcon name="alert-triangle" size={18} color={palette.critical} />
            <Txt variant="bodyStrong" color={palette.ink} style={styles.fill}>
              {t(TITLE_KEYS[entry.record.kind])}
            </Txt>
          </View>
          {detailLines(entry, t).map((line) => (
            <Txt key={line} variant="sub" color={palette.body}>
              {line}
            </Txt>
          ))}
          <Button label={t('offline.dismiss')} onPress={() => refusedWrites.dismiss(entry.record.id)} variant="secondary" size="sm" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', start: space[3], end: space[3], gap: space[2], zIndex: 20 },
  card: {
    gap: space[2],
    padding: space[3],
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: palette.critical,
    backgroundColor: palette.white,
    shadowColor: palette.ink,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  fill: { flex: 1 },
});
