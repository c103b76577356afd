/*
 * Lets a guardian look at one priced offer and accept or decline it. The id from the route picks
 * the request out of the shared list query, and only one with status 'offered' gets the view with
 * its buttons. A press goes through a single-flight guard, a confirmation and then the mutation.
 * Success shows a message and replaces the page with billing or home; failure keeps the page and
 * usually refreshes the list. The view itself only draws what it is given, so every rule about
 * sending lives in the review component.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiError } from '@/core/api/client';
import { alertMessage, confirmAsync } from '@/core/device/dialogs';
import { useSingleFlight } from '@/core/use-single-flight';
import { formatIqd } from '@/core/format';
import { useVisitKey } from '@/core/screen-focus';
import { i18n } from '@/i18n';
import { ltr } from '@/i18n/ltr';
import {
  transportRequestKeys,
  useAnswerOffer,
  useTransportationRequests,
  type OfferAnswer,
  type TransportationRequest,
} from '@/guardian/api/transportation-requests';
import { useBillingSuspended } from '@/guardian/shell/billing-restriction';
import { LiveMap } from '@/trip/map/live-map';
import {
  BackLink,
  Button,
  Card,
  EmptyState,
  ErrorState,
  IconCircle,
  InfoBanner,
  LabelledValue,
  Spinner,
  Txt,
  palette,
  radii,
  space,
  useScreenTopPadding,
  useTabBarHeight,
} from '@/ui';

import { distanceKm, durationMinutes, offerMapPoints, paymentMethodKey } from './offer-rules';
import { useOfferParams } from './offer-route';

/**
 * A scroll view gives its content no height to fill, so the map's box needs a fixed one.
 */
const MAP_HEIGHT = 200;
const NO_FIGURE = '—';

/** The listed request of that id; the list is the home's, so an offer opened from there is usually cached. */
export function useOffer(id: string) {
  // Without an id there is nothing to look for, so the query is not enabled.
  const { data, isLoading, isError, refetch } = useTransportationRequests({ enabled: id !== '' });
  // The route's id is text, so the listed id is turned into text before comparing. No match, or no
  // data yet, gives null.
  const offer = data?.items?.find((request) => String(request.id) === id) ?? null;
  return { offer, isLoading, isError, refetch };
}

/**
 * accepting and declining mark the answer under way: each shows loading on its own button and
 * disables the other one. suspended blocks accepting only.
 */
export type OfferViewProps = {
  offer: TransportationRequest;
  suspended?: boolean;
  accepting?: boolean;
  declining?: boolean;
  onAccept: () => void;
  onReject: () => void;
};

/** The offer's route, figures and fee, and its two answers. */
export function OfferView({ offer, suspended = false, accepting = false, declining = false, onAccept, onReject }: OfferViewProps) {
  const { t } = useTranslation();
  // Both ends are set or both are null: fewer than two usable points gives the "route unavailable"
  // banner instead of a map.
  const points = offerMapPoints(offer);
  // Only null turns into a dash below, so a real zero stays visible: 0 m shows 0.0 and 29 s shows
  // 0 minutes.
  const km = distanceKm(offer.route_distance_m);
  const minutes = durationMinutes(offer.route_duration_s);
  // Checked again where it is drawn, so a missing or non-numeric fee shows a dash instead of a
  // formatted non-number.
  const fee = offer.fee_amount_minor;
  return (
    <View style={styles.view}>
      <Card style={styles.card}>
        <Txt variant="label" color={palette.muted}>
          {t('offer.route')}
        </Txt>
        {points.origin && points.destination ? (
          <View style={styles.map} testID="offer-map">
            <LiveMap points={points} identity={offer.id} />
          </View>
        ) : (
          <InfoBanner toneName="neutral" icon="map-pin" text={t('offer.route_unavailable')} />
        )}
        <View style={styles.figures}>
          <LabelledValue style={styles.figure} label={t('offer.distance')} value={km === null ? NO_FIGURE : `${ltr(km)} ${t('offer.unit_km')}`} />
          <LabelledValue style={styles.figure} label={t('offer.duration')} value={minutes === null ? NO_FIGURE : `${ltr(minutes)} ${t('offer.unit_min')}`} />
        </View>
      </Card>
      <Card style={styles.card}>
        <View style={styles.feeRow}>
          <IconCircle name="credit-card" size={40} />
          <View style={styles.fill}>
            <Txt variant="caption" color={palette.muted}>
              {t('offer.monthly_fee')}
            </Txt>
            <Txt variant="display" color={palette.ink} testID="offer-fee">
              {typeof fee === 'number' && Number.isFinite(fee) ? formatIqd(fee) : NO_FIGURE}
            </Txt>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.methodRow}>
          <Txt variant="sub" color={palette.body} style={styles.fill}>
            {t('offer.pay_method')}
          </Txt>
          <Txt variant="bodyStrong" color={palette.ink}>
            {t(paymentMethodKey(offer.payment_method))}
          </Txt>
        </View>
      </Card>
      {suspended ? <InfoBanner toneName="awaiting" icon="lock" text={t('offer.suspended_note')} /> : null}
      <Button label={t('offer.accept')} leftIcon="check-circle" size="lg" loading={accepting} disabled={suspended || declining} onPress={onAccept} />
      <Button label={t('offer.reject')} variant="secondary" leftIcon="x" loading={declining} disabled={accepting} onPress={onReject} />
    </View>
  );
}

/**
 * Typed over OfferAnswer, so adding another answer fails to compile until it has a message and a
 * destination.
 */
const OUTCOME: Record<OfferAnswer, { flashKey: string; next: string }> = {
  accept: { flashKey: 'offer.accepted_flash', next: '/guardian/billing' },
  decline: { flashKey: 'offer.declined_flash', next: '/guardian/home' },
};

/** One priced offer of a transport request: accepted, it issues an invoice; declined, the request closes. */
export function OfferScreen() {
  const { id } = useOfferParams();
  // When the key changes, React mounts a fresh OfferReview, so pending flags and a running
  // answer's guard do not carry over to another offer.
  return <OfferReview key={useVisitKey(id)} id={id} />;
}

function OfferReview({ id }: { id: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const top = useScreenTopPadding();
  const bottom = useTabBarHeight();
  const queryClient = useQueryClient();
  const { offer, isLoading, isError, refetch } = useOffer(id);
  const suspended = useBillingSuspended();
  const accept = useAnswerOffer('accept');
  const decline = useAnswerOffer('decline');
  // Covers either mutation, so an accept under way also holds back a decline.
  const busy = accept.isPending || decline.isPending;

  // Both outcomes are handled in the one then, so a refused request does not reject the returned
  // promise and the guard around it ends normally.
  const answer = (kind: OfferAnswer) =>
    (kind === 'accept' ? accept : decline).mutateAsync(id).then(
      () => {
        alertMessage({ title: i18n.t(OUTCOME[kind].flashKey), message: '' });
        // Replacing instead of pushing takes the answered offer out of the history, so going back
        // does not return to it.
        router.replace(OUTCOME[kind].next);
      },
      (failure: unknown) => {
        alertMessage({ title: i18n.t('common.server_error'), message: '' });
        // Unless the server was out of reach, the offer may have changed on its side: read it again.
        if (!(failure instanceof ApiError && failure.status === 0)) void queryClient.invalidateQueries({ queryKey: transportRequestKeys.all });
      },
    );

  // One answer at a time, its confirmation included: a double tap asks once and sends once.
  const answerOnce = useSingleFlight(async (kind: OfferAnswer) => {
    // Repeats what the disabled buttons express, so the rule holds even if a press gets through. A
    // suspended guardian may still decline.
    if (busy || (kind === 'accept' && suspended)) return;
    const confirmed = await confirmAsync(
      kind === 'accept'
        ? { title: t('offer.accept_confirm'), message: '', confirmText: t('offer.accept') }
        : { title: t('offer.reject_confirm'), message: '', confirmText: t('offer.reject'), destructive: true },
    );
    // Awaited so that the single flight lasts until the request has settled, not just until the
    // dialog closes. Without a confirmation nothing is sent.
    if (confirmed) await answer(kind);
  });

  // The order matters: loading and failure come before the offer check, because in both cases a
  // null offer would otherwise read as "no longer available".
  let body;
  if (isLoading) {
    body = (
      <View style={styles.loading}>
        <Spinner color={palette.primary} />
        <Txt variant="sub" color={palette.muted}>
          {t('offer.loading')}
        </Txt>
      </View>
    );
  } else if (isError) {
    body = <ErrorState title={t('offer.load_error_title')} description={t('common.server_error')} onRetry={() => void refetch()} />;
  } else if (offer && offer.status === 'offered') {
    body = (
      <OfferView
        offer={offer}
        suspended={suspended}
        accepting={accept.isPending}
        declining={decline.isPending}
        onAccept={() => answerOnce('accept')}
        onReject={() => answerOnce('decline')}
      />
    );
  } else {
    // Reached by an id that is not in the list and by a request whose status has moved on, for
    // example after the re-read that follows a refused answer.
    body = <EmptyState icon="inbox" title={t('offer.not_found')} />;
  }

  // The back link and title stay outside the body, so the guardian can leave while it loads or
  // after it fails.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: top, paddingBottom: bottom }]}>
      <BackLink />
      <Txt variant="h1" color={palette.ink} accessibilityRole="header">
        {t('offer.title')}
      </Txt>
      {body}
    </ScrollView>
  );
}

/**
 * The map's hidden overflow clips it to the rounded corners. The figures share their row equally
 * through flex: 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  content: { paddingHorizontal: space[4], gap: space[4] },
  view: { gap: space[4] },
  card: { gap: space[3] },
  map: { height: MAP_HEIGHT, borderRadius: radii.lg, overflow: 'hidden' },
  figures: { flexDirection: 'row', gap: space[3] },
  figure: { flex: 1, gap: space[1] },
  feeRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  divider: { height: 1, backgroundColor: palette.line },
  methodRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  loading: { alignItems: 'center', gap: space[3], paddingVertical: space[6] },
  fill: { flex: 1 },
});
