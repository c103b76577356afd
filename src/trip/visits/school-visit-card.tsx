import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ltr } from '@/i18n/ltr';
import { canSkipVisit, visitAction, visitClock } from '@/trip/rules/school-visits';
import type { RouteType, TripStop } from '@/trip/rules/trip-types';
import { AppIcon, Button, palette, radii, space, Txt } from '@/ui';

import { AbsentTickRow } from './absent-tick-row';
import { StopChip } from './stop-chip';

export type SchoolVisitCardProps = {
  visit: TripStop;
  riders: readonly TripStop[];
  leg: RouteType | null | undefined;
  tripStatus: string | null | undefined;
  active: boolean;
  busy: boolean;
  onArrive: () => void;
  onDrop: () => void;
  onBoard: (absentStopIds: string[]) => void;
  onSkip: () => void;
};

const BOARDABLE = ['waiting', 'next', 'arrived'];
const isBoardable = (rider: TripStop) => BOARDABLE.includes(rider.status ?? '');

/**
 * One school on the way: its number, due time, ETA and riders, and on the active visit the one
 * action it offers now. The card only reports the driver's choice; the list confirms and sends it.
 */
export function SchoolVisitCard({ visit, riders, leg, tripStatus, active, busy, onArrive, onDrop, onBoard, onSkip }: SchoolVisitCardProps) {
  const { t } = useTranslation();
  const [absent, setAbsent] = useState<ReadonlySet<string>>(() => new Set());
  const action = active ? visitAction(leg, tripStatus, visit) : null;
  const onBoardCount = riders.filter((rider) => rider.status === 'boarded').length;
  const skippable = active && canSkipVisit(leg, tripStatus, visit, onBoardCount);
  const boardable = riders.filter(isBoardable);
  const boardingIds = boardable.map((rider) => rider.id ?? '').filter((id) => id !== '');
  const markedAbsent = boardingIds.filter((id) => absent.has(id));
  const due = visitClock(visit.scheduled_at);
  const flip = (id: string) =>
    setAbsent((marked) => {
      const next = new Set(marked);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  return (
    <View style={[styles.card, { borderColor: active ? '#10B981' : '#E2E8F0' }]} testID={`visit-${visit.id ?? ''}`}>
      <View style={styles.row}>
        <AppIcon name="book-open" size={16} color="#0BA5D9" />
        <Txt variant="caption" color={palette.muted}>
          {t('driver_ride.visit_school_stop')}
        </Txt>
      </View>
      <Txt variant="title" color={palette.ink}>
        {visit.school?.label ?? ''}
      </Txt>
      <View style={styles.chips}>
        <StopChip label={ltr(`#${visit.sequence ?? ''}`)} />
        {due ? <StopChip label={t('driver_ride.visit_target', { time: due })} /> : null}
        {typeof visit.eta_minutes === 'number' ? <StopChip label={t('driver_ride.minutes', { n: visit.eta_minutes })} /> : null}
        <StopChip label={t('driver_ride.visit_students', { n: riders.length })} />
        {visit.status === 'served' ? <StopChip label={t('driver_ride.visit_served')} tone="done" /> : null}
        {visit.status === 'skipped' ? <StopChip label={t('driver_ride.visit_skipped')} tone="muted" /> : null}
      </View>
      {action === 'arrive' ? <Button label={t('driver_ride.visit_arrive')} onPress={onArrive} disabled={busy} /> : null}
      {action === 'drop' ? <Button label={t('driver_ride.visit_drop', { n: onBoardCount })} onPress={onDrop} disabled={busy} /> : null}
      {action === 'board' ? (
        <>
          <Txt variant="caption" color={palette.muted}>
            {boardable.length === 0 ? t('driver_ride.visit_no_students') : t('driver_ride.untick_absent')}
          </Txt>
          {boardable.map((rider) => {
            const id = rider.id ?? '';
            return <AbsentTickRow key={id} name={rider.passenger?.display_name ?? ''} absent={absent.has(id)} onPress={() => flip(id)} />;
          })}
          <Button
            label={t('driver_ride.visit_board', { n: boardingIds.length - markedAbsent.length })}
            onPress={() => onBoard(markedAbsent)}
            disabled={busy}
          />
        </>
      ) : null}
      {skippable ? <Button label={t('driver_ride.visit_skip')} variant="outline" onPress={onSkip} disabled={busy} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: radii.lg, padding: space[4], gap: space[2], backgroundColor: palette.surface },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1] + 2 },
});
