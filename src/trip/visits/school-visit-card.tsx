/*
 * Draws one school visit with the action that fits it now, and computes the height of that drawing
 * without rendering it. Both ways start from the same derived parts, so they agree on which
 * buttons and rows exist; the shared size constants make them agree on the spacing too. The only
 * state kept here is the set of riders ticked absent, which is handed over when the driver boards
 * the students.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ltr } from '@/i18n/ltr';
import { canSkipVisit, visitAction, visitClock } from '@/trip/rules/school-visits';
import type { RouteType, TripStop } from '@/trip/rules/trip-types';
import { AppIcon, Button, buttonHeight, linesHeight, palette, radii, space, Txt } from '@/ui';

import { AbsentTickRow, absentTickRowHeight } from './absent-tick-row';
import { chipRows, StopChip, StopChips, stopChipsHeight } from './stop-chip';

export type SchoolVisitCardProps = {
  visit: TripStop;
  /**
   * Riders of any status: the student chip counts them all, while the actions pick out those on
   * board or still boardable.
   */
  riders: readonly TripStop[];
  leg: RouteType | null | undefined;
  tripStatus: string | null | undefined;
  /**
   * When false, the card offers neither an action nor a skip, whatever the visit's status.
   */
  active: boolean;
  /**
   * Disables the buttons only; the absent ticks can still be changed.
   */
  busy: boolean;
  onArrive: () => void;
  onDrop: () => void;
  /**
   * Gets the ids of the riders marked absent, not of those boarding; the list is empty when
   * everyone boards.
   */
  onBoard: (absentStopIds: string[]) => void;
  onSkip: () => void;
};

/**
 * Riders with another status, such as `boarded` or `no_show`, or with none at all get no tick row.
 */
const BOARDABLE = ['waiting', 'next', 'arrived'];
const isBoardable = (rider: TripStop) => BOARDABLE.includes(rider.status ?? '');

/** What a visit's card shows: the same answer draws the card and gives its height. */
export function visitCardParts({ visit, riders, leg, tripStatus, active }: Pick<SchoolVisitCardProps, 'visit' | 'riders' | 'leg' | 'tripStatus' | 'active'>) {
  const action = active ? visitAction(leg, tripStatus, visit) : null;
  // Feeds both the number on the drop button and the decision whether the visit may be skipped.
  const onBoardCount = riders.filter((rider) => rider.status === 'boarded').length;
  return { action, onBoardCount, skippable: active && canSkipVisit(leg, tripStatus, visit, onBoardCount), boardable: riders.filter(isBoardable) };
}

/**
 * The padding plus the 1.5 border of `styles.card`; change them together or the computed height
 * will be off.
 */
const CARD_EDGE = space[4] + 1.5;
const CARD_GAP = space[2];
const CHIP_ROWS = 2;
/**
 * The hint's box is fixed at two lines even when its text needs one, so the height does not depend
 * on the language.
 */
const HINT_LINES = 2;
// The drop and board labels name the school's students and their count: on a narrow card they take two lines,
// so their buttons always keep room for two.
const COUNT_LABEL_LINES = 2;

/** The height of a visit's card: its texts on a line each, two rows of chips, and what its action shows. */
export function visitCardHeight(parts: ReturnType<typeof visitCardParts>, fontScale: number): number {
  const countButton = buttonHeight(fontScale, 'md', 'primary', COUNT_LABEL_LINES);
  // The hint, rows and button are direct children of the card, so the card's gap separates them: 3
  // riders give three gaps before the rows and one before the button, 4 in all.
  const board = linesHeight('caption', HINT_LINES, fontScale) + parts.boardable.length * (CARD_GAP + absentTickRowHeight(fontScale)) + CARD_GAP + countButton;
  // The gap above the action is left out here and added in the total, so that `none` takes no
  // space at all.
  const action = { arrive: buttonHeight(fontScale), drop: countButton, board, none: 0 }[parts.action ?? 'none'];
  const skip = parts.skippable ? CARD_GAP + buttonHeight(fontScale, 'md', 'outline') : 0;
  const head = linesHeight('caption', 1, fontScale) + CARD_GAP + linesHeight('title', 1, fontScale) + CARD_GAP + stopChipsHeight(chipRows(CHIP_ROWS, fontScale), fontScale);
  // Without an action or a skip, only the two edges and the head remain.
  return 2 * CARD_EDGE + head + (action > 0 ? CARD_GAP + action : 0) + skip;
}

/**
 * One school on the way: its number, due time, ETA and riders, and on the active visit the one
 * action it offers now. The card only reports the driver's choice; the list confirms and sends it.
 */
export function SchoolVisitCard({ visit, riders, leg, tripStatus, active, busy, onArrive, onDrop, onBoard, onSkip }: SchoolVisitCardProps) {
  const { t } = useTranslation();
  const { fontScale } = useWindowDimensions();
  const countButton = buttonHeight(fontScale, 'md', 'primary', COUNT_LABEL_LINES);
  // Ticks last as long as the card stays mounted and are not cleared when `riders` changes, so ids
  // in the set may belong to riders who are no longer boardable.
  const [absent, setAbsent] = useState<ReadonlySet<string>>(() => new Set());
  const { action, onBoardCount, skippable, boardable } = visitCardParts({ visit, riders, leg, tripStatus, active });
  // A rider without an id cannot be reported, so it is left out of the number on the board button
  // as well.
  const boardingIds = boardable.map((rider) => rider.id ?? '').filter((id) => id !== '');
  // Drops outdated ticks. With s1 to s5 boardable and s2 and s4 ticked, the button says 3; if s4
  // then boards, only s2 is reported and the button says 4 - 1 = 3.
  const markedAbsent = boardingIds.filter((id) => absent.has(id));
  // When this gives nothing, as for a time that cannot be read, the due chip is left out.
  const due = visitClock(visit.scheduled_at);
  const flip = (id: string) =>
    setAbsent((marked) => {
      // React compares state by reference, so changing the old set in place would not redraw the
      // rows.
      const next = new Set(marked);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // The ETA is tested by type rather than truth, so 0 minutes still shows. The drop and board
  // buttons take `countButton` as their minimum height, the same value the height calculation
  // uses.
  return (
    <View style={[styles.card, { borderColor: active ? '#10B981' : '#E2E8F0' }]} testID={`visit-${visit.id ?? ''}`}>
      <View style={styles.row}>
        <AppIcon name="book-open" size={16} color="#0BA5D9" />
        <Txt variant="caption" color={palette.muted} numberOfLines={1} style={styles.fill}>
          {t('driver_ride.visit_school_stop')}
        </Txt>
      </View>
      <Txt variant="title" color={palette.ink} numberOfLines={1}>
        {visit.school?.label ?? ''}
      </Txt>
      <StopChips rows={CHIP_ROWS}>
        <StopChip label={ltr(`#${visit.sequence ?? ''}`)} />
        {due ? <StopChip label={t('driver_ride.visit_target', { time: due })} /> : null}
        {typeof visit.eta_minutes === 'number' ? <StopChip label={t('driver_ride.minutes', { n: visit.eta_minutes })} /> : null}
        <StopChip label={t('driver_ride.visit_students', { n: riders.length })} />
        {visit.status === 'served' ? <StopChip label={t('driver_ride.visit_served')} tone="done" /> : null}
        {visit.status === 'skipped' ? <StopChip label={t('driver_ride.visit_skipped')} tone="muted" /> : null}
      </StopChips>
      {action === 'arrive' ? <Button label={t('driver_ride.visit_arrive')} onPress={onArrive} disabled={busy} /> : null}
      {action === 'drop' ? <Button label={t('driver_ride.visit_drop', { n: onBoardCount })} onPress={onDrop} disabled={busy} style={{ minHeight: countButton }} /> : null}
      {action === 'board' ? (
        <>
          <Txt variant="caption" color={palette.muted} numberOfLines={HINT_LINES} style={{ height: linesHeight('caption', HINT_LINES, fontScale) }}>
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
            style={{ minHeight: countButton }}
          />
        </>
      ) : null}
      {skippable ? <Button label={t('driver_ride.visit_skip')} variant="outline" onPress={onSkip} disabled={busy} /> : null}
    </View>
  );
}

/**
 * The card's border, padding and gap are part of `visitCardHeight` through `CARD_EDGE` and
 * `CARD_GAP`.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: radii.lg, padding: space[4], gap: CARD_GAP, backgroundColor: palette.surface },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  fill: { flex: 1 },
});
