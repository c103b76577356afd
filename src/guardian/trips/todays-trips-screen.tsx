/*
 * Lists the guardian's trips of today, with the first one summed up above the list and a card for
 * each below. The trips come from useActiveTrips, and the list is given an exact row height worked
 * out from the font scale instead of measuring its cards. That height, the gap constants and the
 * styles describe the same card, so a change to the card's parts has to be made in tripRowHeight
 * too. The countdown runs inside each card's pill, which keeps its ticks from redrawing the list.
 * TripListState fills the list's place while it has no rows.
 */
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { formatWeekdayDateYear } from '@/core/format';
import { useActiveTrips, type ActiveTrip } from '@/trip/api/active-trips';
import { ltr } from '@/i18n/ltr';
import { notificationItems, useNotifications } from '@/trip/api/notifications';
import { useNow } from '@/trip/clock/use-now';
import { isDeparture } from '@/trip/rules/leg-rules';
import {
  AppHeader,
  AppIcon,
  CARDS_WINDOW,
  Avatar,
  Button,
  Card,
  ErrorState,
  IconCircle,
  InfoBanner,
  ListRow,
  ProgressStepper,
  StatusPill,
  Txt,
  buttonHeight,
  fixedRowLayout,
  useListHeadLength,
  linesHeight,
  listRowHeight,
  palette,
  progressStepperHeight,
  statusPillHeight,
  space,
  useScreenTopPadding,
  useTabBarHeight,
  type IconName,
} from '@/ui';

import { milestoneAhead, milestoneText, tripMapHref } from '@/trip/rules/live-status';
import { tripProgressSteps } from './trip-progress';
import { todaysTripTexts } from './trip-screen-rules';

/** Each milestone text moves on with this clock. */
export const TODAYS_TRIPS_CLOCK_MS = 30000;

// The caption is the day this run of the app began, kept as it is across midnight, in the current language.
let runDay: Date | null = null;
/**
 * `??=` sets the date on the first call, and later calls only format it again. The wording can
 * therefore follow a change of language while the day stays the same.
 */
function dateCaption(): string {
  runDay ??= new Date();
  return formatWeekdayDateYear(runDay);
}

type TripShape = { title: string; icon: IconName; last: { label: string; icon: IconName } };

/**
 * Title, icon and last step are chosen together from the leg, so a card can't pair the title of
 * one direction with the final step of the other. The last step goes on to tripProgressSteps as
 * the end of the stepper.
 */
function tripShape(trip: ActiveTrip, t: (key: string) => string): TripShape {
  return isDeparture(trip.leg)
    ? { title: t('tt.afternoon_trip'), icon: 'sunset', last: { label: t('tt.arriving_home'), icon: 'home' } }
    : { title: t('tt.morning_trip'), icon: 'sunrise', last: { label: t('tt.arrived_at_school'), icon: 'map-pin' } };
}

/**
 * The whole card leads to the same address as the live tracking button of that trip. The row for
 * vehicle and driver is left out when both are missing, since an empty row would still add a gap.
 * With one of them present, that one takes the full width.
 */
function SummaryCard({ trip }: { trip: ActiveTrip }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { name, initials, plate, driver, driverInitials, driverPhoto } = todaysTripTexts(trip);
  return (
    <Card onPress={() => router.push(tripMapHref(trip) as Href)} style={styles.summary}>
      <View style={styles.row}>
        <Avatar initials={initials} />
        <View style={styles.fill}>
          <Txt variant="title" color={palette.ink}>
            {name}
          </Txt>
          <StatusPill label={t('tt.status_active')} toneName="ok" dot />
        </View>
      </View>
      {plate || driver ? (
        <View style={styles.row}>
          {plate ? (
            <View style={styles.fill}>
              <Txt variant="caption" color={palette.muted}>
                {t('tt.vehicle')}
              </Txt>
              <Txt variant="bodyStrong" color={palette.ink}>
                {ltr(plate)}
              </Txt>
            </View>
          ) : null}
          {driver ? (
            <View style={[styles.row, styles.fill]}>
              <Avatar size={36} uri={driverPhoto} initials={driverInitials} />
              <Txt variant="bodyStrong" color={palette.ink}>
                {driver}
              </Txt>
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Apart from CARD_EDGE, these sizes are used in the drawn layout as well as in the height and
 * offset sums. Changing a number here keeps the two in step; writing a new number straight into
 * the styles would not.
 */
const TITLE_GAP = 2;
const TRIP_GAP = space[3];
const CARD_EDGE = space[4] + 1;
const ITEM_GAP = space[4];
const LIST_PADDING = space[4];
const TRIP_ICON = 44;

/**
 * Every trip card is this tall: its texts hold to one line each and its parts are of fixed heights, so the
 * list places any card without measuring. At 320 px the name, the trip and the milestone still read whole
 * in both languages; only an unusually long name is cut, and the screen reader still has it from the button.
 */
export function tripRowHeight(fontScale: number): number {
  // Three stacked texts (name, trip title and milestone pill) with the two gaps between them.
  const titles = linesHeight('bodyStrong', 1, fontScale) + linesHeight('caption', 1, fontScale) + statusPillHeight(fontScale) + 2 * TITLE_GAP;
  // The icon stands beside the titles, so the taller of the two counts: titles of 40 give 44,
  // titles of 60 give 60. Stepper, button and support row are stacked below and simply add up.
  const parts = Math.max(TRIP_ICON, titles) + progressStepperHeight(fontScale) + buttonHeight(fontScale) + listRowHeight(fontScale, { subtitle: true, iconCircle: true });
  // Four stacked parts have three gaps between them, and the card's edge counts at top and bottom.
  // ITEM_GAP is included because the row's wrapper holds it as top padding within its fixed
  // height.
  return ITEM_GAP + 2 * CARD_EDGE + 3 * TRIP_GAP + parts;
}
/** The milestone ahead, moved on by a clock of its own: the card around it is not drawn again when it ticks. */
function MilestonePill({ trip }: { trip: ActiveTrip }) {
  const { t } = useTranslation();
  const now = useNow(TODAYS_TRIPS_CLOCK_MS);
  // Without a milestone still ahead, or without a text for it, the pill says the trip is in
  // progress. It is never left out, because the row height counts on it.
  const label = milestoneText(milestoneAhead(trip.next_milestone, trip.passenger_status), now) ?? t('tt.in_progress');
  return <StatusPill label={label} toneName="pending" icon="clock" numberOfLines={1} />;
}

/**
 * memo skips the redraw while the `trip` object is the same one, for instance when the screen
 * redraws for a new unread count. A trip must therefore be replaced rather than changed in place,
 * or its card would stay as it was.
 */
const TripCard = memo(function TripCard({ trip }: { trip: ActiveTrip }) {
  const { t } = useTranslation();
  const router = useRouter();
  const shape = tripShape(trip, t);
  const { name } = todaysTripTexts(trip);
  // The one-line limits on the texts and `oneLine` on the support row keep the card at the height
  // tripRowHeight promises. A text that wrapped would outgrow its row.
  return (
    <Card style={styles.tripCard} testID="todays-trip">
      <View style={styles.head}>
        <IconCircle name={shape.icon} size={TRIP_ICON} />
        <View style={styles.title}>
          <Txt variant="bodyStrong" color={palette.ink} numberOfLines={1}>
            {name}
          </Txt>
          <Txt variant="caption" color={palette.muted} numberOfLines={1}>
            {shape.title}
          </Txt>
          <MilestonePill trip={trip} />
        </View>
      </View>
      <ProgressStepper steps={tripProgressSteps(trip.status, trip.passenger_status, shape.last)} />
      <Button
        label={t('tt.live_tracking')}
        leftIcon="map"
        accessibilityLabel={t('tt.live_tracking_a11y', { name })}
        onPress={() => router.push(tripMapHref(trip) as Href)}
      />
      {/* No screen takes a guardian's absence report yet: only the help that exists is offered. */}
      <ListRow
        icon="headphones"
        iconCircle
        title={t('tt.contact_support')}
        subtitle={t('tt.contact_support_sub')}
        onPress={() => router.push('/help')}
        oneLine
      />
    </Card>
  );
});

/** What stands in place of the trips while there are none to show. */
function TripListState() {
  const { t } = useTranslation();
  // Asks the same hook as the screen for the state behind the empty list, so the list needs to
  // pass nothing in.
  const { isPending, error, refetch } = useActiveTrips();
  // Pending is checked first: before the first answer there is neither an error nor a list, and
  // the code would otherwise fall through to "no trips".
  if (isPending) {
    return (
      <Card>
        <Txt variant="sub" color={palette.muted} align="center">
          {t('tt.loading')}
        </Txt>
      </Card>
    );
  }
  // A list that could not be read says so: "no trips" would be a wrong all-clear.
  if (error) return <ErrorState title={t('tt.load_error')} description={t('common.server_error')} onRetry={() => void refetch()} />;
  // Reached once a read has succeeded and brought no trips.
  return (
    <Card style={styles.empty}>
      <AppIcon name="clock" size={28} color={palette.muted} />
      <Txt variant="bodyStrong" color={palette.ink} align="center">
        {t('tt.empty_title')}
      </Txt>
      <Txt variant="sub" color={palette.body} align="center">
        {t('tt.empty_sub')}
      </Txt>
    </Card>
  );
}

/**
 * One shared array, so that each redraw without trips hands the list the same `data`; a fresh `[]`
 * would look like new data every time.
 */
const EMPTY: readonly ActiveTrip[] = [];
/**
 * Two riders can be on one trip, so the trip id alone may repeat. 'trip-7-am:rider-1' and
 * 'trip-7-am:rider-2' stay apart.
 */
const tripKey = (trip: ActiveTrip) => `${trip.trip_id}:${trip.passenger_id}`;

/** The guardian's trips of today in order, each with its progress and a way to follow it live. */
export function TodaysTrips() {
  const { t } = useTranslation();
  const router = useRouter();
  const top = useScreenTopPadding();
  const bottom = useTabBarHeight();
  const trips = useActiveTrips();
  const notifications = useNotifications('notifications');
  const unread = notificationItems(notifications.data).filter((item) => item.unread).length;
  const first = trips.data?.items[0];
  const { fontScale } = useWindowDimensions();
  // Follows the system's text size, so a change of font scale gives new heights for both the rows
  // and their offsets.
  const rowHeight = tripRowHeight(fontScale);
  const [headLength, onHeadLayout] = useListHeadLength();
  // The first row starts below the list's padding and its header. The header's length varies with
  // the summary card and the language, so it is measured on layout, and the offsets are worked out
  // again when it changes.
  const rowLayout = useMemo(() => fixedRowLayout(rowHeight, LIST_PADDING + headLength), [rowHeight, headLength]);
  // The function stays the same until the row height changes, which spares the list from redrawing
  // its rows on other updates. The wrapper sets the very height that `rowLayout` reports; if the
  // two differed, scrolling would land in the wrong place.
  const renderTrip = useCallback(
    ({ item }: { item: ActiveTrip }) => (
      <View style={[styles.item, { height: rowHeight }]}>
        <TripCard trip={item} />
      </View>
    ),
    [rowHeight],
  );
  // After a failed read the list gets EMPTY even if earlier trips are still held, because
  // ListEmptyComponent, and with it the error and its retry, appears only for an empty list.
  return (
    <View style={styles.page}>
      <View style={{ paddingTop: top }}>
        <AppHeader
          variant="parent"
          subtitle={t('tt.subtitle')}
          unread={unread}
          onMenu={() => router.push('/guardian/profile')}
          onBell={() => router.push('/guardian/notifications')}
        />
      </View>
      <FlatList
        data={trips.error ? EMPTY : (trips.data?.items ?? EMPTY)}
        keyExtractor={tripKey}
        renderItem={renderTrip}
        getItemLayout={rowLayout}
        {...CARDS_WINDOW}
        ListHeaderComponent={
          <View style={styles.block} onLayout={onHeadLayout}>
            <View>
              <Txt variant="h1" color={palette.ink} accessibilityRole="header">
                {t('tt.title')}
              </Txt>
              <Txt variant="sub" color={palette.muted}>
                {dateCaption()}
              </Txt>
            </View>
            {first ? (
              <>
                <Button label={t('family_map.open_map')} variant="secondary" leftIcon="map" onPress={() => router.push('/guardian/family-map')} />
                <SummaryCard trip={first} />
              </>
            ) : null}
            <InfoBanner lead={t('tt.info_lead')} text={t('tt.info_text')} />
          </View>
        }
        ListEmptyComponent={
          <View style={styles.emptyItem}>
            <TripListState />
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <Button label={t('tt.back_home')} size="lg" variant="outline" leftIcon="home" onPress={() => router.replace('/guardian/home')} />
          </View>
        }
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      />
    </View>
  );
}

/**
 * The header block has no space below it: the first card brings its own through `item`, and
 * `emptyItem` does so when there are no cards. `title` and `tripCard` take their gaps from the
 * constants that tripRowHeight adds up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  content: { padding: LIST_PADDING },
  block: { gap: space[4] },
  item: { paddingTop: ITEM_GAP },
  emptyItem: { marginTop: space[4] },
  footer: { gap: space[4], marginTop: space[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  fill: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  title: { flex: 1, gap: TITLE_GAP },
  summary: { gap: space[3] },
  tripCard: { gap: TRIP_GAP },
  empty: { alignItems: 'center', gap: space[2] },
});
