import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ltr } from '@/i18n/ltr';
import { dialableNumber } from '@/core/dialable-number';
import { formatPhone } from '@/core/format';
import { canDropoffStop, showStopActions, showStopNavigation } from '@/trip/rules/leg-rules';
import type { TripStop } from '@/trip/rules/trip-types';
import { StopChip } from '@/trip/visits/stop-chip';
import { AppIcon, Button, palette, Pressable, radii, roadTarget, space, Txt } from '@/ui';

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
  onPhone: (number: string) => void;
  onNavigate: () => void;
};

export type StopCardProps = StopCardActions & {
  stop: TripStop;
  index: number;
  view: RideView;
  /** A command of this stop is under way: its buttons wait for the answer. */
  busy: boolean;
  chatOpening: boolean;
};

/** One rider's stop: who, where and when, its status, and on the active stop what the driver can do there. */
export function StopCard({ stop, index, view, busy, chatOpening, ...act }: StopCardProps) {
  const { t } = useTranslation();
  const { leg, status: tripStatus, activeStop, activeIndex, qrRequired } = view;
  const active = activeStop !== null && stop === activeStop;
  const look = stopStatusLook(stop.status);
  const contact = stop.responsible_contact;
  const phone = dialableNumber(contact?.phone_e164);
  const away = activeStop !== null && index > activeIndex ? index - activeIndex : 0;
  const actions = active && showStopActions(leg, tripStatus, stop.status);

  return (
    <View style={[styles.card, { borderColor: active ? 'rgba(245,158,11,0.55)' : '#E2E8F0' }]} testID={`stop-${stop.id ?? ''}`}>
      <View style={styles.top}>
        <View style={styles.fill}>
          <Txt variant="bodyStrong" color={palette.ink}>
            {stop.passenger?.display_name ?? ''}
          </Txt>
          <Txt variant="caption" color={palette.body}>
            {stop.pickup_address?.label ?? ''}
          </Txt>
          <Txt variant="caption" color={palette.muted}>
            {[contact?.display_name ?? '', formatPhone(contact?.phone_e164)].join(' · ')}
          </Txt>
          <View style={styles.chips}>
            <StopChip label={ltr(`#${stop.sequence ?? ''}`)} />
            <StopChip label={formatRideMinutes(stop.eta_minutes)} />
            <StopChip label={formatRideDistance(stop.distance_m)} />
            {away > 0 ? <StopChip label={`${t('driver_ride.away')} ${ltr(String(away))} ${t('driver_ride.stop_noun')}`} tone="brand" /> : null}
          </View>
        </View>
        <View style={styles.side}>
          <Txt variant="micro" color={look.color}>
            {t(look.key)}
          </Txt>
          {showStopNavigation(leg, stop.status) ? (
            <Pressable onPress={act.onNavigate} accessibilityRole="button" style={[styles.nav, { backgroundColor: active ? '#0BA5D9' : '#E2E8F0' }]}>
              <AppIcon name="navigation" size={14} color={active ? '#FFFFFF' : palette.body} />
              <Txt variant="micro" color={active ? '#FFFFFF' : palette.body}>
                Waze
              </Txt>
            </Pressable>
          ) : null}
        </View>
      </View>
      {actions ? (
        <View style={styles.actions}>
          {stop.status === 'next' ? <Action label={t('driver_ride.arrived')} onPress={act.onArrive} disabled={busy} color="#F59E0B" /> : null}
          {stop.status === 'arrived' && !qrRequired ? <Action label={t('driver_ride.board')} onPress={act.onBoard} disabled={busy} color="#10B981" /> : null}
          {stop.status === 'arrived' ? (
            <Action label={t('driver_ride.scan')} icon="camera" onPress={act.onScan} disabled={busy} color={qrRequired ? '#0BA5D9' : '#E2E8F0'} light={!qrRequired} />
          ) : null}
          {stop.status === 'arrived' ? <Action label={t('driver_ride.absent')} onPress={act.onNoShow} disabled={busy} color="#EF4444" /> : null}
          <Action label={t('driver_ride.call')} onPress={act.onCall} disabled={busy} color={palette.ink} />
          <Action label={t('driver_ride.chat')} onPress={act.onChat} disabled={chatOpening} color={palette.ink} />
          {phone ? <Action label={t('driver_ride.normal_call')} onPress={() => act.onPhone(phone)} color="#E2E8F0" light /> : null}
        </View>
      ) : null}
      {canDropoffStop(leg, tripStatus, stop.status) ? (
        <Button label={t('driver_ride.confirm_dropoff')} onPress={act.onDrop} disabled={busy} style={styles.drop} />
      ) : null}
    </View>
  );
}

type ActionProps = { label: string; onPress: () => void; disabled?: boolean; color: string; light?: boolean; icon?: 'camera' };

function Action({ label, onPress, disabled = false, color, light = false, icon }: ActionProps) {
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
      <Txt variant="micro" color={text}>
        {label}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: radii.lg, padding: space[4], gap: space[3], backgroundColor: palette.surface },
  top: { flexDirection: 'row', gap: space[3] },
  fill: { flex: 1, gap: 2 },
  side: { alignItems: 'flex-end', gap: space[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1] + 2, marginTop: space[1] },
  nav: { ...roadTarget, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: space[3], borderRadius: radii.pill },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  action: { ...roadTarget, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: space[4], borderRadius: radii.pill },
  dimmed: { opacity: 0.5 },
  drop: { backgroundColor: '#10B981' },
});
