/*
 * Draws the accept card in one of three forms, chosen from the current moment: closed once the
 * deadline is reached, waiting before the opening, otherwise open. The trip's times are first
 * turned into milliseconds with fallbacks for absent ones, then the moments at which the card can
 * change are handed to useNowAt, whose result drives the branches. The seconds shown come from a
 * separate clock component. Accepting itself belongs to the parent, which passes the handlers and
 * the accepting flag.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { formatHm, instantMs, type IsoDateTime } from '@/core/format';
import { secondsUntil } from '@/driver/day/use-countdown';
import { useNowAt } from '@/trip/clock/use-now';
import { Button, StatusCard, palette, space, tone, type IconName } from '@/ui';

import { acceptTier, acceptTierTurns } from './accept-tier';
import { CountdownClock } from './clock-display';

/** Without a deadline of its own, accepting stays possible this long after the pickup time. */
export const DEFAULT_ACCEPT_SPAN_MS = 180000;
/** The count to the opening shows only once the opening is this close. */
export const OPENING_COUNTDOWN_FROM_S = 1800;

/**
 * Keyed by acceptTier's return type, so a tier added there without an icon here fails type
 * checking.
 */
const TIER_ICONS: Record<ReturnType<typeof acceptTier>, IconName> = { ok: 'check-circle', awaiting: 'alert-triangle', critical: 'alert-octagon' };

export type AcceptNotificationProps = {
  pickupAt: IsoDateTime;
  /**
   * When absent, the window opens at the pickup time.
   */
  acceptOpensAt?: IsoDateTime | null;
  /**
   * When absent, the window closes three minutes after the pickup.
   */
  acceptDeadline?: IsoDateTime | null;
  /**
   * While true the accept button shows as loading; the absence button is unaffected.
   */
  accepting: boolean;
  onAccept: () => void;
  onUnavailable: () => void;
  name?: string | null;
};

/** Asks the driver to accept the day's trip, from before its window opens until it closes. */
export function AcceptNotification({ pickupAt, acceptOpensAt, acceptDeadline, accepting, onAccept, onUnavailable, name }: AcceptNotificationProps) {
  const { t } = useTranslation();
  // Uses || rather than ??, because a name of spaces trims to an empty string and must take the
  // fallback too.
  const tripName = name?.trim() || t('dh.trip_name_fallback');
  const pickup = instantMs(pickupAt);
  const opening = acceptOpensAt ? instantMs(acceptOpensAt) : pickup;
  // A given deadline that can't be read leaves this undefined rather than taking the default span,
  // and the card then doesn't close. For a pickup at 08:00 and no deadline, accepting ends at
  // 08:03.
  const deadline = acceptDeadline ? instantMs(acceptDeadline) : pickup === undefined ? undefined : pickup + DEFAULT_ACCEPT_SPAN_MS;
  // The card changes look only at these moments; the seconds tick in its clock alone.
  const countFrom = opening === undefined ? undefined : opening - OPENING_COUNTDOWN_FROM_S * 1000;
  // Every moment the branches below compare against has to be in this list; one left out would
  // leave the card in its old form until some other redraw.
  const now = useNowAt([countFrom, opening, deadline, pickup, ...acceptTierTurns(pickup)]);

  // Shared by the waiting and the open card, so a driver can report absence before the window
  // opens as well.
  const unavailable = (
    <Button
      label={t('dh.not_available_today')}
      variant="outline"
      leftIcon="user-x"
      textColor={tone.critical.fg}
      style={{ borderColor: tone.critical.fg }}
      onPress={onUnavailable}
    />
  );

  // Tested before the opening, so a passed deadline closes the card even when the opening is
  // unknown or later. The deadline itself already counts as closed.
  if (deadline !== undefined && now >= deadline) {
    return <StatusCard toneName="neutral" icon="alert-octagon" iconVariant="solid" title={t('dh.tier_expired_title')} description={t('dh.tier_expired_body')} />;
  }

  // An unknown opening keeps the card waiting with its button disabled, as there is no moment at
  // which it could open.
  if (opening === undefined || now < opening) {
    const toOpening = opening === undefined ? undefined : secondsUntil(opening, now);
    return (
      <StatusCard
        toneName="info"
        icon="clock"
        iconVariant="solid"
        title={t('dh.tier_ready_title', { name: tripName })}
        description={t('dh.tier_ready_body', { name: tripName, time: formatHm(pickupAt) })}
      >
        <View style={styles.controls}>
          {toOpening !== undefined && toOpening <= OPENING_COUNTDOWN_FROM_S ? <CountdownClock deadline={acceptOpensAt || pickupAt} color={tone.info.fg} /> : null}
          <Button
            label={t('dh.tier_notyet_cta', { time: formatHm(acceptOpensAt || pickupAt) })}
            leftIcon="clock"
            disabled
            style={{ backgroundColor: tone.info.fg }}
          />
          {unavailable}
        </View>
      </StatusCard>
    );
  }

  // An unknown pickup counts as 0 seconds, which gives the critical tier and no clock. The clock
  // is also gone between the pickup and a later deadline, while accepting is still possible.
  const toPickup = pickup === undefined ? 0 : secondsUntil(pickup, now);
  const tier = acceptTier(toPickup);
  return (
    <StatusCard toneName={tier} icon={TIER_ICONS[tier]} iconVariant="solid" title={t('dh.tier_open_title')} description={t('dh.tier_open_body')}>
      <View style={styles.controls}>
        {toPickup > 0 ? <CountdownClock deadline={pickupAt} color={tone[tier].fg} /> : null}
        <Button
          label={t('dh.tier_open_cta')}
          leftIcon="check-circle"
          loading={accepting}
          onPress={onAccept}
          textColor={palette.white}
          style={{ backgroundColor: tone[tier].fg }}
        />
        {unavailable}
      </View>
    </StatusCard>
  );
}

const styles = StyleSheet.create({ controls: { gap: space[3], marginTop: space[2], alignItems: 'center' } });
