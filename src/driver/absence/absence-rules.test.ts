/*
 * Pins the pure rules of the absence form: reading a typed date, placing days on the Baghdad
 * calendar, the routes condition, readiness, the request body and the message key of a failure.
 * The rules are called directly with fixed values, and with a fixed clock where the day matters,
 * so nothing is rendered or requested. The service-date suite's title starts with the text that
 * the time-zone test passes on, so the two must change together.
 */
import { ApiError } from '@/core/api/client';

import {
  ALL_ROUTES,
  absenceErrorKey,
  absenceReport,
  isPastDate,
  isReady,
  serviceDateFor,
  maskedDateToIso,
  pickedRouteLabels,
  routesConditionHolds,
  toggleRoute,
  type AbsenceDraft,
} from './absence-rules';

describe('maskedDateToIso', () => {
  // 2028 is a leap year and 2027 is not, so 29 February passes only in the first row. Years below
  // 1000 are refused although four digits were typed, and '2027 / 05' holds six digits instead of
  // eight.
  it.each([
    ['2028 / 02 / 29', '2028-02-29'],
    ['2027 / 02 / 29', null],
    ['2026 / 02 / 31', null],
    ['2027 / 04 / 31', null],
    ['2027 / 13 / 01', null],
    ['2027 / 05 / 00', null],
    ['0999 / 05 / 01', null],
    ['0099 / 05 / 01', null],
    ['2027 / 05', null],
    ['', null],
    ['2027 / 12 / 31', '2027-12-31'],
  ])('%p gives %p', (masked, iso) => {
    expect(maskedDateToIso(masked)).toBe(iso);
  });
});

// This table runs in Baghdad, at UTC and west of it (absence-rules.time-zones.node.test.ts).
describe(`service dates on the Baghdad calendar, in ${process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  // Baghdad is three hours ahead of UTC: 21:30Z on 30 December is 00:30 on the 31st there, while
  // 20:59Z on the 31st is still 23:59, which makes tomorrow 1 January.
  it.each([
    ['late evening in Baghdad is already the next day there', '2026-12-30T21:30:00Z', 'today', '2026-12-31'],
    ['tomorrow crosses the year', '2026-12-31T20:59:00Z', 'tomorrow', '2027-01-01'],
    ['tomorrow in a leap February', '2028-02-28T05:00:00Z', 'tomorrow', '2028-02-29'],
    ['just after midnight in Baghdad', '2026-05-08T21:05:00Z', 'today', '2026-05-09'],
    ['just before midnight in Baghdad', '2026-05-09T20:55:00Z', 'today', '2026-05-09'],
  ] as const)('%s', (_case, at, choice, day) => {
    expect(serviceDateFor(choice, '', new Date(at))).toBe(day);
  });

  it('makes an earlier Baghdad day past, and Baghdad\'s today not, while the device is still on yesterday', () => {
    // 01:00 in Baghdad on 9 May is still 8 May in New York and at UTC.
    const now = new Date('2026-05-08T22:00:00Z');
    expect(isPastDate('2026-05-08', now)).toBe(true);
    expect(isPastDate('2026-05-09', now)).toBe(false);
    // A missing date is not past; isReady refuses it by a null test of its own.
    expect(isPastDate(null, now)).toBe(false);
  });
});

describe('routes', () => {
  const routes = [
    { id: 'a', label: 'Route A' },
    { id: 'b', label: 'Route B' },
  ];

  it('holds while loading, with one route, with all on, or with a pick', () => {
    const none = { allRoutes: false, picked: [] };
    expect(routesConditionHolds(undefined, none)).toBe(true);
    expect(routesConditionHolds([routes[0]], none)).toBe(true);
    expect(routesConditionHolds(routes, ALL_ROUTES)).toBe(true);
    expect(routesConditionHolds(routes, none)).toBe(false);
    expect(routesConditionHolds(routes, { allRoutes: false, picked: ['b'] })).toBe(true);
  });

  it('turns "all" off on a tick, keeps the tick order, and reviews in the server order', () => {
    // The first tick starts from an empty list because "all" was on, giving ['b'], and 'a' is then
    // appended. The labels still come back A, B, since they follow the route list and not the
    // picks.
    const picked = toggleRoute(toggleRoute(ALL_ROUTES, 'b'), 'a');
    expect(picked).toEqual({ allRoutes: false, picked: ['b', 'a'] });
    expect(pickedRouteLabels(routes, picked)).toEqual(['Route A', 'Route B']);
    // Undoing the last tick does not bring "all" back.
    expect(toggleRoute(toggleRoute(ALL_ROUTES, 'b'), 'b')).toEqual({ allRoutes: false, picked: [] });
    expect(pickedRouteLabels(routes, ALL_ROUTES)).toBeNull();
  });
});

describe('the report', () => {
  // Noon local time on 9 May, as months count from 0. It is 9 May in Baghdad too for devices from
  // UTC-8 to UTC+14, so the draft's 10 May lies ahead and 8 May is past.
  const now = new Date(2026, 4, 9, 12);
  const draft: AbsenceDraft = { reason: 'sick', notes: '', serviceDate: '2026-05-10', direction: 'both', selection: ALL_ROUTES };
  const routes = [{ id: 1 }, { id: 2 }];

  it('is ready only with a reason, a date not past and the routes condition', () => {
    expect(isReady(draft, routes, now)).toBe(true);
    expect(isReady({ ...draft, reason: null }, routes, now)).toBe(false);
    expect(isReady({ ...draft, serviceDate: null }, routes, now)).toBe(false);
    expect(isReady({ ...draft, serviceDate: '2026-05-08' }, routes, now)).toBe(false);
    expect(isReady({ ...draft, selection: { allRoutes: false, picked: [] } }, routes, now)).toBe(false);
  });

  it('leaves out empty notes and all routes, and keeps spaces and the pick order', () => {
    expect(absenceReport({ ...draft, reason: 'sick', serviceDate: '2026-05-10' }, routes)).toEqual({ reason: 'sick', service_date: '2026-05-10', direction: 'both' });
    // Two spaces are not the empty string, so they are sent as typed.
    expect(absenceReport({ ...draft, reason: 'sick', serviceDate: '2026-05-10', notes: '  ', selection: { allRoutes: false, picked: [2, 1] } }, routes)).toEqual({
      reason: 'sick',
      notes: '  ',
      service_date: '2026-05-10',
      direction: 'both',
      service_route_ids: [2, 1],
    });
    // With a single route the pick is dropped even though the draft holds one.
    expect(absenceReport({ ...draft, reason: 'sick', serviceDate: '2026-05-10', selection: { allRoutes: false, picked: [1] } }, [{ id: 1 }])).not.toHaveProperty('service_route_ids');
  });
});

// The rows fix the order of the checks: 'date and route' reads as a route error because 'route' is
// looked for first. The search is case-sensitive, so 'Route unknown' matches neither word and gets
// the general message.
it.each([
  ['not an ApiError', new Error('boom'), 'ra.error_unreachable'],
  ['404', new ApiError(404, {}), 'ra.error_unavailable'],
  ['422 on a route', new ApiError(422, { detail: 'route 7 is not yours' }), 'ra.error_route'],
  ['422 on a date', new ApiError(422, { detail: 'service date in the past' }), 'ra.error_date'],
  ['422 naming both', new ApiError(422, { detail: 'date and route' }), 'ra.error_route'],
  ['422 with a capital Route', new ApiError(422, { detail: 'Route unknown' }), 'ra.error_unreachable'],
  ['unreachable', new ApiError(0, {}), 'ra.error_unreachable'],
])('a failure (%s) reads %p', (_name, error, key) => {
  expect(absenceErrorKey(error)).toBe(key);
});
