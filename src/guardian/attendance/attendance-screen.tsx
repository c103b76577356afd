/*
 * Shows the attendance records of a guardian's riders as cards under date headings. Attendance
 * reads them through useAttendance, groupByDate turns the flat list into groups, and each record's
 * status picks an icon, colour and label from a lookup table. The error is checked before the
 * empty list, so a failed read is not taken for an empty history.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NO_VALUE, nonEmptyText, textOr } from '@/core/server-values';
import { useAttendance, type AttendanceRecord } from '@/guardian/api/attendance';
import { GuardianScrollPage } from '@/guardian/shell/dark-band-header';
import { AppIcon, Card, ErrorState, Txt, palette, space, type IconName } from '@/ui';

/**
 * Without a labelKey the card prints the status text the server sent.
 */
type StatusLook = { icon: IconName; color: string; labelKey?: string };

/**
 * Colours must be six-digit hex, because the tile appends two alpha digits to them: #36CBFC
 * becomes #36CBFC1F, the same blue at about 12% opacity.
 */
const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  boarded: { icon: 'navigation', color: '#36CBFC', labelKey: 'attendance.boarded' },
  dropped_off: { icon: 'check-circle', color: palette.okDark, labelKey: 'attendance.dropped_off' },
  missed: { icon: 'alert-triangle', color: '#EF4444', labelKey: 'attendance.missed' },
};
// A status this build does not know shows as the server's word, in grey.
const UNKNOWN_LOOK: StatusLook = { icon: 'help-circle', color: '#64748B' };

/** The records under their dates, each date where it first appears, the records in the server's order. */
export function groupByDate(records: readonly AttendanceRecord[]): { date: string; records: AttendanceRecord[] }[] {
  // A Map iterates in the order its keys were first set, and setting an existing key again keeps
  // its place; that is what holds each date where it first appears.
  const groups = new Map<string, AttendanceRecord[]>();
  for (const record of records) {
    // Records without a usable date share one group under NO_VALUE instead of being dropped.
    const date = textOr(record.date, NO_VALUE);
    groups.set(date, [...(groups.get(date) ?? []), record]);
  }
  return [...groups].map(([date, grouped]) => ({ date, records: grouped }));
}

/** Every rider's attendance, grouped by day, every value shown as sent. */
export function Attendance() {
  const { t } = useTranslation();
  const attendance = useAttendance();
  const groups = groupByDate(attendance.data?.items ?? []);
  return (
    <GuardianScrollPage title={t('attendance.title')} back>
      {attendance.isError ? (
        <ErrorState title={t('common.server_error')} onRetry={() => void attendance.refetch()} />
      ) : groups.length === 0 ? (
        <Txt color={palette.muted} align="center">
          {t('attendance.empty')}
        </Txt>
      ) : (
        groups.map((group) => (
          <View key={group.date} style={styles.group}>
            <Txt variant="title" color={palette.ink}>
              {group.date}
            </Txt>
            {group.records.map((record) => {
              // hasOwn keeps a status such as 'toString' from matching a property inherited from
              // Object.prototype, which would give a look with no icon or colour.
              const look = Object.hasOwn(STATUS_LOOKS, record.status) ? STATUS_LOOKS[record.status] : UNKNOWN_LOOK;
              return (
                <Card key={String(record.id)} style={styles.row}>
                  <View style={[styles.tile, { backgroundColor: `${look.color}1F` }]}>
                    <AppIcon name={look.icon} size={20} color={look.color} />
                  </View>
                  <View style={styles.fill}>
                    <Txt variant="bodyStrong" color={palette.ink}>
                      {textOr(record.rider_name, '')}
                    </Txt>
                    <Txt variant="caption" color={look.color}>
                      {look.labelKey ? t(look.labelKey) : textOr(record.status, NO_VALUE)}
                    </Txt>
                  </View>
                  <View style={styles.times}>
                    {nonEmptyText(record.pickup_time) ? <Txt variant="caption" color={palette.body}>{record.pickup_time}</Txt> : null}
                    {nonEmptyText(record.dropoff_time) ? <Txt variant="caption" color={palette.faint}>{record.dropoff_time}</Txt> : null}
                  </View>
                </Card>
              );
            })}
          </View>
        ))
      )}
    </GuardianScrollPage>
  );
}

/**
 * fill takes the width left between the tile and the times, which pushes the times to the card's
 * end edge.
 */
const styles = StyleSheet.create({
  group: { gap: space[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  times: { alignItems: 'flex-end' },
});
