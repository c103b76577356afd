/*
 * Draws the card for boarding a whole group: one row per stop with its absent tick, then a single
 * button. The card holds no state; the ticks come in from the parent, a press on a row goes back
 * out through the toggle callback, and the new map redraws the rows. Whether a QR scan is required
 * decides which of two buttons is shown, never both.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TripStop } from '@/trip/rules/trip-types';
import { AbsentTickRow } from '@/trip/visits/absent-tick-row';
import { AppIcon, Button, palette, radii, space, Txt } from '@/ui';

export type BoardAllCardProps = {
  stops: readonly TripStop[];
  /**
   * Keyed by stop id; a stop with no entry counts as present. With { a: true }, stop a is drawn
   * absent and stop b is not.
   */
  absentTicks: Readonly<Record<string, boolean>>;
  onToggle: (stopId: string) => void;
  /**
   * When true, the scan button takes the place of the confirm button, so onConfirm cannot be
   * reached from this card.
   */
  qrRequired: boolean;
  /** Board all or a no-show is under way. */
  boarding: boolean;
  onScanToBoard: () => void;
  onConfirm: () => void;
};

/** At the school on the way home: everyone boards at once, those ticked absent are recorded first. */
export function BoardAllCard({ stops, absentTicks, onToggle, qrRequired, boarding, onScanToBoard, onConfirm }: BoardAllCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID="board-all">
      <View style={styles.row}>
        <AppIcon name="users" size={18} color="#0BA5D9" />
        <Txt variant="title" color={palette.ink}>
          {t('driver_ride.board_all_from_school')}
        </Txt>
      </View>
      <Txt variant="caption" color={palette.muted}>
        {t('driver_ride.untick_absent')}
      </Txt>
      {stops.map((stop) => {
        // The same id serves as row key, tick lookup and toggle argument, so a press changes the
        // entry this row reads.
        const id = stop.id ?? '';
        return <AbsentTickRow key={id} name={stop.passenger?.display_name ?? ''} absent={absentTicks[id] === true} onPress={() => onToggle(id)} />;
      })}
      {qrRequired ? (
        <Button label={t('driver_ride.scan_to_board')} leftIcon="camera" onPress={onScanToBoard} />
      ) : (
        <Button label={t(boarding ? 'driver_ride.boarding_progress' : 'driver_ride.confirm_board_all')} onPress={onConfirm} disabled={boarding} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderColor: '#E2E8F0', borderRadius: radii.lg, padding: space[4], gap: space[2], backgroundColor: palette.surface },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
});
