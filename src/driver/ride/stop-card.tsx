/*
 * Draws one stop of the ride as a card and works out the height of that card without rendering it.
 * `stopCardParts` decides which optional pieces appear, and both `StopCard` and `stopCardHeight`
 * build on its answer, so drawing and height follow the same decisions. The height also leans on
 * the spacing constants shared with the styles and on texts held to one line. Presses go straight
 * to the handlers in the props; the card holds no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ltr } from '@/i18n/ltr';
import { dialableNumber } from '@/core/dialable-number';
import { formatPhone } from '@/core/format';
import { canDropoffStop, showStopActions, showStopNavigation } from '@/trip/rules/leg-rules';
import type { TripStop } from '@/trip/rules/trip-types';
import { chipRows, StopChip, StopChips, stopChipsHeight } from '@/trip/visits/stop-chip';
import { AppIcon, Button, buttonHeight, linesHeight, palette, Pressable, radii, ROAD_TAP_TARGET, roadTarget, space, Txt } from '@/ui';

import { formatRideDistance, formatRideMinutes } from './ride-format';
import { stopStatusLook, type RideView } from './ride-rules';

export type StopCardActions = {
  onArrive: () => void;
  onBoard: () => void;
  onNoShow: () => void;
  onDrop: () => void;
  onScan: () => void;
  onCall: () => void;
  onChat: () => void;
  /**
   * Receives the number as `dialableNumber` returned it, not the raw contact field.
   */
  onPhone: (number: string) => void;
  onNavigate: () => void;
};

export type StopCardProps = StopCardActions & {
  stop: TripStop;
  index: number;
  view: RideView;
  /** A command of this stop is under way: its buttons wait for the answer. */
  busy: boolean;
  /**
   * Holds back the chat button alone; `busy` does not affect that button.
   */
  chatOpening: boolean;
};

/**
 * Names the buttons of the action area. Each serves as the React key, so a kind may appear just
 * once in a card's list.
 */
type ActionKind = 'arrive' | 'board' | 'scan' | 'absent' | 'call' | 'chat' | 'phone';

/** What a stop's card shows, from its stop and the ride: the same answer draws the card and gives its height. */
export function stopCardParts(stop: TripStop, index: number, view: RideView) {
  const { leg, status: tripStatus, activeStop, activeIndex, qrRequired } = view;
  // Compares by reference: `stop` must be the very object held in `view.activeStop`. An equal copy
  // would lose the highlight and the actions.
  const active = activeStop !== null && stop === activeStop;
  // Counts how many places the stop lies behind the active one: index 4 with the active stop at 1
  // gives 3. The active stop, earlier stops and a ride with no active stop give 0, which hides the
  // chip.
  const away = activeStop !== null && index > activeIndex ? index - activeIndex : 0;
  const phone = dialableNumber(stop.responsible_contact?.phone_e164);
  // Buttons are drawn in the order they are pushed. An arrived stop with a usable phone and no QR
  // requirement gets all but `arrive`: board, scan, absent, call, chat, phone.
  const actions: ActionKind[] = [];
  if (active && showStopActions(leg, tripStatus, stop.status)) {
    if (stop.status === 'next') actions.push('arrive');
    // When a QR code is required, boarding by hand is left out and scanning stays.
    if (stop.status === 'arrived' && !qrRequired) actions.push('board');
    if (stop.status === 'arrived') actions.push('scan', 'absent');
    actions.push('call', 'chat');
    if (phone) actions.push('phone');
  }
  // Navigation and drop-off do not look at `active`: the leg and the statuses decide, so a stop
  // other than the active one can show them too.
  return { active, away, phone, actions, navigation: showStopNavigation(leg, stop.status), drop: canDropoffStop(leg, tripStatus, stop.status) };
}

/**
 * Padding plus border on one side. The 1.5 has to equal `borderWidth` in `styles.card`, or the
 * computed height drifts from the drawn one.
 */
const CARD_EDGE = space[4] + 1.5;
const CARD_GAP = space[3];
const TEXT_GAP = 2;
const ACTION_GAP = space[2];

/** The height of a stop's card: its texts on a line each, one row of chips, and its actions two to a row. */
export function stopCardHeight(parts: ReturnType<typeof stopCardParts>, fontScale: number): number {
  // The name, the address and the contact line, with a gap between each pair. This holds because
  // all three are drawn with `numberOfLines={1}`.
  const texts = linesHeight('bodyStrong', 1, fontScale) + 2 * linesHeight('caption', 1, fontScale) + 2 * TEXT_GAP;
  // The status text, and below it the navigation button with its gap when there is one.
  const side = linesHeight('micro', 1, fontScale) + (parts.navigation ? space[2] + ROAD_TAP_TARGET : 0);
  const actionRows = Math.ceil(parts.actions.length / 2);
  // Five actions make three rows: three tap targets, two gaps between them and one card gap above.
  // With no actions the card gap goes too, because the row is not rendered.
  const actions = actionRows === 0 ? 0 : CARD_GAP + actionRows * ROAD_TAP_TARGET + (actionRows - 1) * ACTION_GAP;
  const drop = parts.drop ? CARD_GAP + buttonHeight(fontScale) : 0;
  // The two top columns stand side by side, so the taller one counts. The chips are always there
  // and bring one gap; the optional blocks carry their own.
  return 2 * CARD_EDGE + Math.max(texts, side) + CARD_GAP + stopChipsHeight(chipRows(1, fontScale), fontScale) + actions + drop;
}

/** One rider's stop: who, where and when, its status, and on the active stop what the driver can do there. */
export function StopCard({ stop, index, view, busy, chatOpening, ...act }: StopCardProps) {
  const { t } = useTranslation();
  const { qrRequired } = view;
  const { active, away, phone, actions, navigation, drop } = stopCardParts(stop, index, view);
  const look = stopStatusLook(stop.status);
  const contact = stop.responsible_contact;
  // Holds an entry for every kind, which the `Record` type enforces, though only those in
  // `actions` are drawn. Commands wait on `busy`, while both call buttons stay usable. Scan is
  // blue when a QR code is required and pale otherwise.
  const action: Record<ActionKind, ActionProps> = {
    arrive: { label: t('driver_ride.arrived'), onPress: act.onArrive, disabled: busy, color: '#F59E0B' },
    board: { label: t('driver_ride.board'), onPress: act.onBoard, disabled: busy, color: '#10B981' },
    scan: { label: t('driver_ride.scan'), icon: 'camera', onPress: act.onScan, disabled: busy, color: qrRequired ? '#0BA5D9' : '#E2E8F0', light: !qrRequired },
    absent: { label: t('driver_ride.absent'), onPress: act.onNoShow, disabled: busy, color: '#EF4444' },
    call: { label: t('driver_ride.call'), onPress: act.onCall, disabled: busy, color: palette.ink },
    chat: { label: t('driver_ride.chat'), onPress: act.onChat, disabled: chatOpening, color: palette.ink },
    phone: { label: t('driver_ride.normal_call'), onPress: () => phone && act.onPhone(phone), color: '#E2E8F0', light: true },
  };

  return (
    <View style={[styles.card, { borderColor: active ? 'rgba(245,158,11,0.55)' : '#E2E8F0' }]} testID={`stop-${stop.id ?? ''}`}>
      <View style={styles.top}>
        <View style={styles.fill}>
          <Txt variant="bodyStrong" color={palette.ink} numberOfLines={1}>
            {stop.passenger?.display_name ?? ''}
          </Txt>
          <Txt variant="caption" color={palette.body} numberOfLines={1}>
            {stop.pickup_address?.label ?? ''}
          </Txt>
          <Txt variant="caption" color={palette.muted} numberOfLines={1}>
            {[contact?.display_name ?? '', formatPhone(contact?.phone_e164)].join(' · ')}
          </Txt>
        </View>
        <View style={styles.side}>
          <Txt variant="micro" color={look.color} numberOfLines={1}>
            {t(look.key)}
          </Txt>
          {navigation ? (
            <Pressable onPress={act.onNavigate} accessibilityRole="button" style={[styles.nav, { backgroundColor: active ? '#0BA5D9' : '#E2E8F0' }]}>
              <AppIcon name="navigation" size={14} color={active ? '#FFFFFF' : palette.body} />
              <Txt variant="micro" color={active ? '#FFFFFF' : palette.body}>
                Waze
              </Txt>
            </Pressable>
          ) : null}
        </View>
      </View>
      {/* The chips take the card's whole width, so at 320 px they still keep to their one row. */}
      <StopChips rows={1}>
        <StopChip label={ltr(`#${stop.sequence ?? ''}`)} />
        <StopChip label={formatRideMinutes(stop.eta_minutes)} />
        <StopChip label={formatRideDistance(stop.distance_m)} />
        {away > 0 ? <StopChip label={`${t('driver_ride.away')} ${ltr(String(away))} ${t('driver_ride.stop_noun')}`} tone="brand" /> : null}
      </StopChips>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((kind) => (
            <Action key={kind} {...action[kind]} />
          ))}
        </View>
      ) : null}
      {drop ? <Button label={t('driver_ride.confirm_dropoff')} onPress={act.onDrop} disabled={busy} style={styles.drop} /> : null}
    </View>
  );
}

type ActionProps = { label: string; onPress: () => void; disabled?: boolean; color: string; light?: boolean; icon?: 'camera' };


function Action({ label, onPress, disabled = false, color, light = false, icon }: ActionProps) {
  // Pale buttons need dark text; the icon takes the same colour.
  const text = light ? palette.ink : '#FFFFFF';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[styles.action, { backgroundColor: color }, disabled && styles.dimmed]}
    >
      {icon ? <AppIcon name={icon} size={14} color={text} /> : null}
      <Txt variant="micro" color={text} numberOfLines={1}>
        {label}
      </Txt>
    </Pressable>
  );
}

/**
 * The 40% basis fits two actions and their gap on a line, while a third would need 120% and wraps.
 * `stopCardHeight` relies on this when it halves the count.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: radii.lg, padding: space[4], gap: CARD_GAP, backgroundColor: palette.surface },
  top: { flexDirection: 'row', gap: space[3] },
  fill: { flex: 1, gap: TEXT_GAP },
  side: { alignItems: 'flex-end', gap: space[2] },
  nav: { ...roadTarget, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: space[3], borderRadius: radii.pill },
  // Two to a row, each half the card wide: the rows follow from how many there are, whatever their labels.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: ACTION_GAP },
  action: { ...roadTarget, flexBasis: '40%', flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: space[4], borderRadius: radii.pill },
  dimmed: { opacity: 0.5 },
  drop: { backgroundColor: '#10B981' },
});
