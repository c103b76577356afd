/*
 * Runs the trip area's readers of server data on generated input, covering chat, notifications,
 * scans, leg rules and school visits. The constants are well-formed samples that seed the
 * generators, and each entry joins a name, a generator and a function that calls one or more
 * readers on what was generated. Related readers share an entry, so they meet the same input.
 */
import * as fc from 'fast-check';

import { ApiError } from '@/core/api/client';
import type { ChatMessage, ChatPreset, ChatWindow } from '@/trip/api/conversations';
import { notificationItems, type NotificationList } from '@/trip/api/notifications';
import { catalogByKey, firstParam, mergeMessages, placeholderParams, presetText, windowNotice } from '@/trip/chat/chat-rules';
import { canBoardAll, canDropoffAll, canFinishInOneTap, canScanToBoard, destinationName, destinationStop, passengerLabel } from '@/trip/rules/leg-rules';
import { canSkipVisit, hasSchoolVisits, riderStops, visitAction, visitClock, visitRiders } from '@/trip/rules/school-visits';
import type { RouteDestination, ScanResult, TripStop } from '@/trip/rules/trip-types';
import { scanErrorMessage, scanOutcomeMessage } from '@/trip/scan/scan-rules';
import { answerLike, anyJson, describeReaders, reader } from '@/test/reader-properties';

/**
 * Its key and its minutes value match the preset below, so the samples describe one consistent
 * chat.
 */
const message: ChatMessage = { id: 'm1', sender_user_id: 4, message_key: 'eta', params: { minutes: '5' }, sent_at: '2026-03-02T07:00:00Z' };
/**
 * Both languages use the same placeholder, and the values on offer sit under that name in params.
 * The preset is rendered once with minutes given and once with no params at all.
 */
const preset: ChatPreset = { key: 'eta', text: { ar: 'نصل خلال {{minutes}} دقائق', en: 'There in {{minutes}} min' }, params: { minutes: ['5', '10'] } };
/**
 * A closed window, so that windowNotice has a reason and an opening time to read.
 */
const chatWindow: ChatWindow = { open: false, reason: 'not_open_yet', opens_at: '2026-03-02T06:30:00Z' };
const inbox: NotificationList = { items: [{ id: 'n1', kind: 'boarded', title: 'Boarded', body: 'Sara boarded', at: '2026-03-02T07:00:00Z', unread: true }] };
const scanAnswer: ScanResult = { outcome: 'boarded', rider_name: 'Sara' };
/**
 * A rider's stop and a school visit, joined by the school id sc1 so that visitRiders can relate
 * them. The first has no kind and the second no passenger, so both shapes reach the rules. The
 * visit also serves alone as the sample for the single-visit rules.
 */
const stops: TripStop[] = [
  { id: 's1', status: 'boarded', passenger: { id: 'r1', display_name: 'Sara' }, school: { id: 'sc1' } },
  { id: 'v1', kind: 'school', status: 'arrived', school: { id: 'sc1', label: 'Baghdad College' }, scheduled_at: '2026-03-02T07:40:00Z' },
];
const destination: RouteDestination = { label: 'Baghdad College', eta_minutes: 25 };
/**
 * Legs and statuses are drawn from fixed values, null among the legs, so the variation in the rule
 * entries comes from the stops, the destination and the visit.
 */
const legs = fc.constantFrom('all_to_school', 'all_to_home', 'departure', null);
const tripStatuses = fc.constantFrom('active', 'arrived_at_destination', 'scheduled');

// For mergeMessages only the fetched items vary; the live list stays fixed. scanErrorMessage gets
// two kinds of input: an ApiError with a status from 400 to 599, whose body becomes an empty
// object when the generated one is not an object, and plain JSON, which is no ApiError and so
// takes the general failure path. A generated visit may be null, hence the optional access to its
// scheduled_at, and the cast in passengerLabel lets arbitrary JSON past the type checker.
describeReaders('the trip readers of server data', [
  reader('mergeMessages', fc.tuple(answerLike([message]), fc.constant([message])), ([items, live]) => mergeMessages(items, live)),
  reader('catalogByKey and the preset texts', answerLike([preset]), (presets) =>
    Object.values(catalogByKey(presets)).map((item) => [presetText(item, { minutes: '5' }, 'en'), firstParam(item), placeholderParams(item)]),
  ),
  reader('presetText, firstParam and placeholderParams of one preset', answerLike(preset), (item) => [presetText(item, {}, 'ar'), firstParam(item), placeholderParams(item)]),
  reader('windowNotice', answerLike(chatWindow), windowNotice),
  reader('notificationItems', answerLike(inbox), notificationItems),
  reader('scanOutcomeMessage', answerLike(scanAnswer), scanOutcomeMessage),
  reader(
    'scanErrorMessage',
    fc.oneof(
      fc.tuple(fc.integer({ min: 400, max: 599 }), answerLike({ error: 'stop_closed', title: 'closed' })).map(
        ([status, body]) => new ApiError(status, typeof body === 'object' && body !== null ? body : {}),
      ),
      anyJson,
    ),
    scanErrorMessage,
  ),
  reader('the leg rules', fc.tuple(legs, tripStatuses, answerLike(stops), answerLike(destination)), ([leg, status, list, end]) => [
    canBoardAll(leg, status, list),
    canScanToBoard(leg, status, list),
    canDropoffAll(leg, status, list),
    canFinishInOneTap(leg, status, list),
    destinationName(end),
    destinationStop(leg, end, 2),
  ]),
  reader('passengerLabel', anyJson, (name) => passengerLabel(name as string)),
  reader('the school visit rules', fc.tuple(legs, tripStatuses, answerLike(stops), answerLike(stops[1])), ([leg, status, list, visit]) => [
    hasSchoolVisits(list),
    riderStops(list),
    visitRiders(list, visit),
    visitAction(leg, status, visit),
    canSkipVisit(leg, status, visit, 0),
    visitClock(visit?.scheduled_at),
  ]),
]);
