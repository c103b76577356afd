/*
 * Turns the riders, live trips, transport requests and billing restriction into a scrolling list
 * with one card for each rider. The screen reads the data and hands it to the cards, and each card
 * works out its state with riderCard and draws the look, text and next step that belong to it. The
 * list also works out each card's height from the same inputs without measuring it, so a change to
 * a card's layout needs the same change in riderRowHeight. Until the riders and trips have both
 * loaded the list is kept empty, and RidersState fills the space with the error, the wait or the
 * invitation.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useIdlePreload } from '@/core/web/idle-preload';
import { useActiveTrips, type ActiveTrip } from '@/trip/api/active-trips';
import { useRiders } from '@/guardian/api/riders';
import { useTransportationRequests, type TransportationRequest } from '@/guardian/api/transportation-requests';
import { GUARDIAN_HOME_NEXT_CODE, GUARDIAN_TABS_DRAWN_AHEAD } from '@/guardian/guardian-tabs';
import { offerHref } from '@/guardian/offer/offer-route';
import { requestTransportationHref } from '@/guardian/request/request-route';
import { RiderAvatar } from '@/guardian/riders/rider-avatar';
import { riderDetailHref } from '@/guardian/riders/rider-detail-href';
import type { Rider } from '@/guardian/riders/rider-record';
import { AccountSuspendedBanner, useBillingSuspended } from '@/guardian/shell/billing-restriction';
import { milestoneText } from '@/trip/rules/live-status';
import { notificationItems, useNotifications } from '@/trip/api/notifications';
import { useNow } from '@/trip/clock/use-now';
import {
  AppHeader,
  Button,
  CARDS_WINDOW,
  Card,
  CountdownCard,
  EntityCard,
  FeatureGrid,
  Hero,
  HeroArt,
  IconCircle,
  SectionHeader,
  Spinner,
  StatusCard,
  SupportBanner,
  Txt,
  buttonHeight,
  countdownCardHeight,
  entityCardHeight,
  heightsRowLayout,
  useListHeadLength,
  linesHeight,
  palette,
  statusCardHeight,
  space,
  tone,
  useTabBarHeight,
  type Feature,
  type IconName,
  type MetaEntry,
  type ToneName,
} from '@/ui';

import { firstName, greetingKey, offeredRequestsByRider, riderCard, type RiderCardModel, type RiderTransportState } from './home-rules';

/** The greeting and the cards that show a time redraw this often, so they follow the clock without a fetch. */
export const HOME_CLOCK_MS = 30000;

/**
 * The Record type demands an entry for each state, so a state added to the rules doesn't compile
 * until it has a tone, a title and an icon here.
 */
const STATE_LOOK: Record<RiderTransportState, { toneName: ToneName; titleKey: string; icon: IconName }> = {
  active: { toneName: 'ok', titleKey: 'gh.status_active', icon: 'check-circle' },
  offer_pending: { toneName: 'info', titleKey: 'offer.pending_card', icon: 'tag' },
  awaiting_payment: { toneName: 'awaiting', titleKey: 'gh.status_awaiting', icon: 'credit-card' },
  semi_suspended: { toneName: 'critical', titleKey: 'account.restricted_title', icon: 'lock' },
  pending_review: { toneName: 'pending', titleKey: 'gh.status_pending', icon: 'clock' },
  none: { toneName: 'critical', titleKey: 'gh.status_none', icon: 'alert-circle' },
};

/**
 * The key is the middle of two text keys: tracking reads gh.feat_tracking_title and
 * gh.feat_tracking_desc. A new row needs both texts in each language.
 */
const FEATURES: readonly { icon: IconName; key: string }[] = [
  { icon: 'map-pin', key: 'tracking' },
  { icon: 'bell', key: 'alerts' },
  { icon: 'credit-card', key: 'payments' },
  { icon: 'shield', key: 'safe' },
];

/**
 * The name is passed in already shortened to the first name, and the time comes from the caller,
 * so the text moves on only when the card is drawn with a newer time.
 */
function stateDescription(model: RiderCardModel, name: string, now: number, t: (key: string, values?: Record<string, unknown>) => string): string {
  // There is no default case, so under strict null checks a new state without a text is a type
  // error and not a blank description.
  switch (model.state) {
    case 'active': {
      // A rider can be active through a subscription or enrolment with no live trip, and a trip
      // can lack a milestone that gives a text. Both cases fall back to the plain active text.
      const eta = model.trip ? milestoneText(model.trip.next_milestone, now) : null;
      return eta ? t('gh.status_active_trip', { name, eta }) : t('gh.status_active_sub', { name });
    }
    case 'offer_pending':
      return t('offer.pending_desc', { name });
    case 'awaiting_payment':
      return t('gh.status_awaiting_desc', { name });
    case 'semi_suspended':
      return t('account.restricted_desc');
    case 'pending_review':
      return t('gh.status_pending_desc');
    case 'none':
      return t('gh.status_none_desc', { name });
  }
}

/**
 * An object becomes a button, 'no_trip' a quiet note that can't be pressed, and null takes no
 * space at all. StateAction and riderRowHeight tell the same three cases apart, so a fourth would
 * have to be added to both.
 */
type StateStep = { label: string; icon: IconName; href: string; variant: 'primary' | 'pay' } | 'no_trip' | null;

/** The one next step a rider's state offers: a button, the quiet "no trip now", or nothing. */
function stateStep(rider: Rider, model: RiderCardModel, t: (key: string) => string): StateStep {
  switch (model.state) {
    case 'active':
      // All live trips share one screen, so the link carries no trip id.
      return model.trip ? { label: t('gh.track_trip'), icon: 'map-pin', href: '/guardian/trips', variant: 'primary' } : 'no_trip';
    case 'offer_pending':
      // The state can come from the rider's own request_status while the request list holds no
      // offer for them, for example before that list has loaded. There is then no id to link to,
      // so the card shows the state without a button.
      return model.offer ? { label: t('offer.view_offer'), icon: 'tag', href: offerHref(model.offer.id), variant: 'primary' } : null;
    case 'awaiting_payment':
      return { label: t('gh.complete_payment'), icon: 'credit-card', href: '/guardian/billing', variant: 'pay' };
    case 'semi_suspended':
      // This leads to the same billing screen as an awaited payment, but the label speaks of
      // paying the account and not of completing one rider's request.
      return { label: t('billing.pay_now'), icon: 'credit-card', href: '/guardian/billing', variant: 'pay' };
    case 'pending_review':
      return null;
    case 'none':
      // The rider's id goes along, so the request screen opens for the rider of this card: r3
      // gives rider_id=r3.
      return { label: t('gh.request_transport'), icon: 'truck', href: requestTransportationHref({ riderId: rider.id }), variant: 'primary' };
  }
}

function StateAction({ step }: { step: StateStep }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Returning null leaves no child in the card body, so the flex gap around it goes too, as the
  // height calculation expects.
  if (step === null) return null;
  if (step === 'no_trip') {
    return (
      <View style={styles.noTrip}>
        <IconCircle name="clock" size={NO_TRIP_ICON} bg={palette.surfaceMuted} color={palette.muted} />
        <Txt variant="caption" color={palette.muted} style={styles.fill} numberOfLines={NO_TRIP_LINES}>
          {t('gh.no_trip_now')}
        </Txt>
      </View>
    );
  }
  return <Button label={step.label} leftIcon={step.icon} rightIcon="chevron-right" variant={step.variant} onPress={() => router.push(step.href)} />;
}

/**
 * The styles and the height calculation both use these spacings. Changing one here keeps the two
 * in step, while a bare number in the styles would shift the rows below.
 */
const ITEM_GAP = space[3];
const LIST_PADDING = space[4];
const BODY_GAP = space[3];
const NO_TRIP_ICON = 36;
const NO_TRIP_LINES = 2;
// Two lines of title and three of description hold every state's texts at 320 px in both languages; a longer
// description is cut with an ellipsis, and the screen reader still reads it whole.
const STATUS_LINES = { title: 2, detail: 3 } as const;

/** The height of a rider's card, from what its state shows: no card is measured. */
function riderRowHeight(model: RiderCardModel, step: StateStep, countdown: boolean, fontScale: number): number {
  // The countdown sits below the texts inside the status card, so its height is added there and
  // only when a deadline is shown.
  const status = statusCardHeight(fontScale, STATUS_LINES, { label: true, icon: true, below: countdown ? countdownCardHeight(fontScale) : 0 });
  // The note is as tall as the larger of its 36-point icon and its two lines of text, so with a
  // large font scale the text decides.
  const action =
    step === null ? 0 : step === 'no_trip' ? Math.max(NO_TRIP_ICON, linesHeight('caption', NO_TRIP_LINES, fontScale)) : buttonHeight(fontScale, 'md', step.variant);
  // The first gap is the body's top margin and the others lie between its children. With a step
  // there are three gaps in all, without one there are two, because an absent child brings no gap.
  const body = BODY_GAP + status + (action > 0 ? BODY_GAP + action : 0) + BODY_GAP + buttonHeight(fontScale, 'md', 'secondary');
  // The place takes one line and a grade a second, just as the card fills its meta list. The gap
  // above the card is part of the row.
  return ITEM_GAP + entityCardHeight(fontScale, model.grade ? 2 : 1, body);
}

/**
 * Each card gets the whole trips list and offers map and looks up its own rider in them. The memo
 * compares these props by reference, so the screen has to pass the same objects for as long as the
 * data is unchanged.
 */
type RiderCardProps = {
  rider: Rider;
  trips: readonly ActiveTrip[];
  offers: ReadonlyMap<string, TransportationRequest>;
  suspended: boolean;
};

/** The payment deadline a card counts down to, when its state shows one. */
const countdownDeadline = (rider: Rider, model: RiderCardModel) => (model.state === 'awaiting_payment' && rider.payment_due_at ? rider.payment_due_at : null);

// Drawn again only when its rider, the trips, the offers or the restriction change, and on the clock only
// while it shows a time: a trip's next milestone or a payment's countdown.
const RiderCard = memo(function RiderCard({ rider, trips, offers, suspended }: RiderCardProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // These are the same four inputs the list's height calculation uses, so the state drawn and the
  // height reserved for it agree.
  const model = riderCard(rider, trips, offers, suspended);
  const deadline = countdownDeadline(rider, model);
  const now = useNow(HOME_CLOCK_MS, Boolean(model.trip?.next_milestone) || deadline !== null);
  const look = STATE_LOOK[model.state];
  // The place is listed even when it is an empty text, which matches the one line the height
  // always counts.
  const meta: MetaEntry[] = [{ icon: 'home', text: model.place }];
  if (model.grade) meta.push({ icon: 'book', text: model.grade });
  // The kebab and the button at the foot of the card both open the rider's profile.
  const openProfile = () => router.push(riderDetailHref(rider.id));
  return (
    <View testID={`rider-card-${rider.id}`}>
      <EntityCard
        name={model.name}
        avatar={<RiderAvatar photoUrl={rider.photo_url} gender={rider.gender} name={model.name} size={58} />}
        meta={meta}
        trailing="kebab"
        onTrailingPress={openProfile}
      >
        <View style={styles.cardBody}>
          <StatusCard
            label={t('gh.status_label')}
            toneName={look.toneName}
            title={t(look.titleKey)}
            icon={look.icon}
            description={stateDescription(model, firstName(model.name), now, t)}
            lines={STATUS_LINES}
          >
            {/* Under the texts rather than beside them, so a narrow card keeps the description's lines. */}
            {deadline ? <CountdownCard deadline={deadline} /> : null}
          </StatusCard>
          <StateAction step={stateStep(rider, model, t)} />
          <Button label={t('gh.view_profile')} variant="secondary" leftIcon="user" rightIcon="chevron-right" onPress={openProfile} />
        </View>
      </EntityCard>
    </View>
  );
});

/** What stands in place of the riders while there are none to show: a failed read, the wait, or none yet. */
function RidersState() {
  const { t } = useTranslation();
  const router = useRouter();
  // The two reads are made here again, so the list can show this component without passing it
  // anything.
  const riders = useRiders();
  const trips = useActiveTrips();
  // Failure is checked before waiting, so when one read has failed and the other is still under
  // way the error and its retry show at once.
  if (riders.isError || trips.isError) {
    return (
      <Card style={styles.stateCard} testID="home-load-error">
        <IconCircle name="alert-circle" size={48} bg={tone.critical.tint} color={tone.critical.fg} />
        <Txt variant="h2" color={palette.ink} align="center">
          {t('gh.load_error_title')}
        </Txt>
        <Txt variant="sub" color={palette.body} align="center">
          {t('gh.load_error_sub')}
        </Txt>
        <Button
          label={t('gh.try_again')}
          leftIcon="refresh-cw"
          onPress={() => {
            // Both are asked again whichever of them failed, since the cards need both. The
            // promises are dropped because the outcome comes back through the two reads above.
            void riders.refetch();
            void trips.refetch();
          }}
        />
      </Card>
    );
  }
  if (riders.isPending || trips.isPending) {
    return (
      <Card style={styles.stateCard}>
        <Spinner color={palette.primary} />
        <Txt variant="sub" color={palette.muted} align="center">
          {t('gh.loading')}
        </Txt>
      </Card>
    );
  }
  // By now both reads have succeeded, and the list shows this component only when it has no rows,
  // so the guardian has no riders yet.
  return (
    <Card style={styles.stateCard}>
      <HeroArt icon="users" width={120} height={90} />
      <Txt variant="h2" color={palette.ink} align="center">
        {t('gh.no_children_title')}
      </Txt>
      <Txt variant="sub" color={palette.body} align="center">
        {t('gh.no_children_sub')}
      </Txt>
      <Button label={t('gh.add_child')} leftIcon="plus" onPress={() => router.push('/guardian/add-child')} />
    </Card>
  );
}

/**
 * The same element is handed over at each clock tick, so React can skip drawing the art again.
 */
const HOME_ART = <HeroArt icon="truck" />;

/** The greeting keeps its own clock, so turning it redraws the greeting alone. */
function Greeting({ hasRiders }: { hasRiders: boolean }) {
  const { t } = useTranslation();
  // The greeting has no condition on its clock and keeps ticking while it is mounted. A home left
  // open at 11:59 turns to the afternoon greeting within about 30 s of noon.
  const now = useNow(HOME_CLOCK_MS);
  return <Hero title={t(greetingKey(new Date(now)))} subtitle={t(hasRiders ? 'gh.welcome_smooth' : 'gh.welcome_setup')} art={HOME_ART} />;
}

/**
 * One shared empty list keeps its identity between renders. A new [] each time would count as a
 * change and make the heights and the row renderer be worked out again on each render.
 */
const EMPTY_RIDERS: readonly Rider[] = [];
const EMPTY_TRIPS: readonly ActiveTrip[] = [];
const riderKey = (rider: Rider) => String(rider.id);

/** Where a guardian lands: each rider's state and its one next step. */
export function GuardianHome() {
  useIdlePreload(GUARDIAN_TABS_DRAWN_AHEAD, GUARDIAN_HOME_NEXT_CODE);
  const { t } = useTranslation();
  const router = useRouter();
  const bottom = useTabBarHeight();
  const riders = useRiders();
  const suspended = useBillingSuspended();
  const unread = notificationItems(useNotifications('notifications').data).filter((item) => item.unread).length;
  // This looks at the riders alone, so when only the trips fail the greeting still speaks to a
  // guardian who has riders.
  const hasRiders = (riders.data?.items?.length ?? 0) > 0;
  const trips = useActiveTrips();
  const requests = useTransportationRequests();
  // The transport requests are left out on purpose of this condition: while they are missing the
  // cards show each rider's own state, and an offer appears once they arrive.
  const ready = !riders.isError && !trips.isError && !riders.isPending && !trips.isPending;
  const tripItems = trips.data?.items ?? EMPTY_TRIPS;
  // The map is rebuilt only when the requests change. A new map on each render would redraw all
  // the cards in spite of their memo.
  const offers = useMemo(() => offeredRequestsByRider(requests.data?.items), [requests.data]);
  // Riders that have loaded are held back until the trips are in too. Otherwise a rider on the way
  // could first appear without the trip.
  const riderItems = ready ? (riders.data?.items ?? EMPTY_RIDERS) : EMPTY_RIDERS;
  const { fontScale } = useWindowDimensions();
  // The header is the one part that is measured, because the banner and the map button come and
  // go. Its length and the list's top padding are where the first row begins.
  const [headLength, onHeadLayout] = useListHeadLength();
  // Each card's height follows from its rider's state, worked out again only when what decides it changes.
  const rowLayout = useMemo(
    () =>
      heightsRowLayout(
        riderItems,
        (rider) => {
          // The model and its step are worked out just as the card does it, so the height covers
          // the same button, note or countdown the card will show.
          const model = riderCard(rider, tripItems, offers, suspended);
          return riderRowHeight(model, stateStep(rider, model, t), countdownDeadline(rider, model) !== null, fontScale);
        },
        LIST_PADDING + headLength,
      ),
    [riderItems, tripItems, offers, suspended, t, fontScale, headLength],
  );
  // Each row is given exactly the height the list was told, so the offsets of the rows after it
  // hold. Only the index counts for the lookup, which is why null can stand for the data.
  const renderRider = useCallback(
    ({ item, index }: { item: Rider; index: number }) => (
      <View style={[styles.item, { height: rowLayout(null, index).length }]}>
        <RiderCard rider={item} trips={tripItems} offers={offers} suspended={suspended} />
      </View>
    ),
    [tripItems, offers, suspended, rowLayout],
  );
  const features: Feature[] = FEATURES.map(({ icon, key }) => ({ icon, title: t(`gh.feat_${key}_title`), description: t(`gh.feat_${key}_desc`) }));
  return (
    <View style={styles.page}>
      <AppHeader variant="parent" onMenu={() => router.push('/guardian/profile')} onBell={() => router.push('/guardian/notifications')} unread={unread} />
      <FlatList
        data={riderItems}
        keyExtractor={riderKey}
        renderItem={renderRider}
        getItemLayout={rowLayout}
        {...CARDS_WINDOW}
        ListHeaderComponent={
          <View style={styles.block} onLayout={onHeadLayout}>
            <Greeting hasRiders={hasRiders} />
            {suspended ? <AccountSuspendedBanner /> : null}
            <SectionHeader title={t('gh.my_children')} actionLabel={t('gh.add_child')} actionIcon="plus-circle" onAction={() => router.push('/guardian/add-child')} />
            {ready && hasRiders && tripItems.length > 0 ? (
              <Button label={t('family_map.open_map')} variant="secondary" leftIcon="map" onPress={() => router.push('/guardian/family-map')} />
            ) : null}
          </View>
        }
        ListEmptyComponent={<RidersState />}
        ListFooterComponent={
          <View style={[styles.block, styles.footer]}>
            <Txt variant="h2" color={palette.ink}>
              {t('gh.trust_title')}
            </Txt>
            <FeatureGrid features={features} columns={4} />
            <SupportBanner title={t('gh.need_help_title')} description={t('gh.need_help_sub')} toneName="info" onAction={() => router.push('/help')} />
          </View>
        }
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      />
    </View>
  );
}

/**
 * The item's top padding lies inside its fixed height, and the body's gap and margin are both
 * counted in riderRowHeight. The content's padding applies on all sides until the screen replaces
 * the bottom one with the tab bar's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  content: { padding: LIST_PADDING },
  block: { gap: space[4] },
  item: { paddingTop: ITEM_GAP },
  footer: { marginTop: space[4] },
  cardBody: { gap: BODY_GAP, marginTop: BODY_GAP },
  stateCard: { alignItems: 'center', gap: space[3] },
  noTrip: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  fill: { flex: 1 },
});
