/*
 * Checks the pure rules behind the request form by calling them directly, with no rendering and no
 * API. The cases centre on the edges: unknown ids, vanished shifts, malformed times, blank notes
 * and failures with less and less detail.
 */
import { ApiError } from '@/core/api/client';

import { effectiveShift, requestBody, requestFailureMessage, requestedRider, riderInitials, shiftIcon } from './request-rules';

const RIDERS = [
  { id: 'r1', name: 'Zainab Ali' },
  { id: 'r2', name: 'Omar Ali' },
];

it.each([
  ['no id: the first rider', undefined, 'r1'],
  ['a listed id: that rider', 'r2', 'r2'],
  ['an id of no rider: none', 'r9', undefined],
])('picks for %s', (_case, id, expected) => expect(requestedRider(RIDERS, id)?.id).toBe(expected));

it('keeps a chosen shift while listed and falls back to the first', () => {
  const shifts = [
    { id: 'a', name: 'A', start_time: '07:30' },
    { id: 'b', name: 'B', start_time: '12:00' },
  ];
  expect(effectiveShift(shifts, null)).toBe('a');
  expect(effectiveShift(shifts, 'b')).toBe('b');
  // The slice leaves only 'a' in the list, so the earlier choice 'b' no longer counts.
  expect(effectiveShift(shifts.slice(0, 1), 'b')).toBe('a');
  expect(effectiveShift([], 'b')).toBeNull();
});

// '7:30' shows that two leading digits are required: its hour would parse as 7, below 12, yet the
// pattern rejects it and the icon is 'sunset'.
it.each([
  ['07:30', 'sunrise'],
  ['12:00', 'sunset'],
  ['ab:00', 'sunset'],
  ['7:30', 'sunset'],
])('draws a shift starting %s with %s', (start, icon) => expect(shiftIcon(start)).toBe(icon));

it.each([
  ['   ', undefined],
  ['  gate 2 ', 'gate 2'],
])('sends the notes %p as %p, always paying cash', (notes, sent) => {
  const body = requestBody('r1', 'daily', 's1', notes);
  expect(body).toEqual({ rider_id: 'r1', service_type: 'daily', shift_id: 's1', payment_method: 'cash', ...(sent ? { notes: sent } : {}) });
  // `toEqual` ignores keys whose value is undefined, so this line is what proves that blank notes
  // leave the key out entirely.
  expect('notes' in body).toBe(sent !== undefined);
});

it.each([
  [{ initials: 'zai', name: 'Zainab' }, 'ZA'],
  [{ name: 'omar' }, 'OM'],
])('writes the initials of %p as %s', (rider, initials) => expect(riderInitials(rider)).toBe(initials));

// Each row removes one source of text, which fixes the order of preference. 'HTTP 500' is the
// message an `ApiError` has when its problem holds no title.
it.each([
  ['the detail', new ApiError(409, { title: 'request_exists', detail: 'Already asked.' }), 'Already asked.'],
  ['the title without a detail', new ApiError(422, { title: 'validation_failed' }), 'validation_failed'],
  ['the status without a title', new ApiError(500, {}), 'HTTP 500'],
  ['the generic text for anything else', new Error('boom'), 'generic'],
])('says %s', (_case, failure, message) => expect(requestFailureMessage(failure, 'generic')).toBe(message));
