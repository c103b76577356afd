/*
 * Checks `reduceSos` against a full table of states and events, with no rendering or network.
 * `STATES` and `EVENTS` hold one sample each, `TRANSITIONS` names the pairs that change something,
 * and the remaining pairs are derived from it and must change nothing. A new transition in the
 * machine therefore has to be added to the table, or the derived test for that pair fails.
 */
import type { SosIncident, SosRequest } from '@/trip/api/sos';

import { initialSosState, reduceSos, shownIncident, type SosAction, type SosEvent, type SosPhase, type SosState } from './sos-machine';

/**
 * The two bodies differ so that a result shows whether it kept the state's body or took the
 * event's.
 */
const body: SosRequest = { kind: 'accident', note: null, triggered_by: 'driver' };
const later: SosRequest = { kind: 'medical', note: 'two hurt', triggered_by: 'driver' };
const incident: SosIncident = { sos_id: 's1', trip_id: 7, status: 'open', opened_at: '2026-03-01T07:30:00Z', ops_phone: '+9647800000100' };
/**
 * Differs from `incident` in its status alone, which tells an incident replaced by SEND_OK or
 * RESTORED from one carried over.
 */
const seen: SosIncident = { ...incident, status: 'acknowledged' };

/**
 * `updating` is no phase of its own: it is `sending` with an incident, as after ADD_UPDATE on an
 * open alert. Its key `k2` sets it apart from a first alert's `k1`.
 */
const STATES: Record<string, SosState> = {
  idle: initialSosState,
  holding: { phase: 'holding' },
  sending: { phase: 'sending', attemptKey: 'k1', body, incident: null },
  updating: { phase: 'sending', attemptKey: 'k2', body: later, incident },
  queued: { phase: 'queued', attemptKey: 'k1', body, incident: null },
  failed: { phase: 'failed', attemptKey: 'k1', body, incident: null },
  sent: { phase: 'sent', incident },
};

/**
 * The keys `k8` and `k9` occur in no sample state, so a key taken from the event can't pass for
 * one kept by RETRY or SEND_OFFLINE. The `Record` type makes a new action without a sample a type
 * error.
 */
const EVENTS: Record<SosAction, SosEvent> = {
  HOLD_START: { type: 'HOLD_START' },
  HOLD_CANCEL: { type: 'HOLD_CANCEL' },
  CONFIRM: { type: 'CONFIRM', attemptKey: 'k9', body: later },
  ADD_UPDATE: { type: 'ADD_UPDATE', attemptKey: 'k9', body: later },
  QUEUED_RESTORED: { type: 'QUEUED_RESTORED', attemptKey: 'k8', body },
  SEND_OK: { type: 'SEND_OK', incident: seen },
  SEND_OFFLINE: { type: 'SEND_OFFLINE' },
  SEND_FAILED: { type: 'SEND_FAILED' },
  RETRY: { type: 'RETRY' },
  RESTORED: { type: 'RESTORED', incident: seen },
  RESOLVED: { type: 'RESOLVED' },
};

// Every transition the machine takes; any other pair of state and event changes nothing.
const TRANSITIONS: [from: keyof typeof STATES, action: SosAction, to: SosState][] = [
  ['idle', 'HOLD_START', { phase: 'holding' }],
  ['holding', 'HOLD_CANCEL', { phase: 'idle' }],
  ['idle', 'CONFIRM', { phase: 'sending', attemptKey: 'k9', body: later, incident: null }],
  ['holding', 'CONFIRM', { phase: 'sending', attemptKey: 'k9', body: later, incident: null }],
  ['sent', 'ADD_UPDATE', { phase: 'sending', attemptKey: 'k9', body: later, incident }],
  ['idle', 'QUEUED_RESTORED', { phase: 'queued', attemptKey: 'k8', body, incident: null }],
  ['sending', 'SEND_OK', { phase: 'sent', incident: seen }],
  ['updating', 'SEND_OK', { phase: 'sent', incident: seen }],
  ['queued', 'SEND_OK', { phase: 'sent', incident: seen }],
  ['sending', 'SEND_OFFLINE', { phase: 'queued', attemptKey: 'k1', body, incident: null }],
  ['updating', 'SEND_OFFLINE', { phase: 'queued', attemptKey: 'k2', body: later, incident }],
  ['sending', 'SEND_FAILED', { phase: 'failed', attemptKey: 'k1', body, incident: null }],
  ['updating', 'SEND_FAILED', { phase: 'failed', attemptKey: 'k2', body: later, incident }],
  ['queued', 'SEND_FAILED', { phase: 'failed', attemptKey: 'k1', body, incident: null }],
  ['failed', 'RETRY', { phase: 'sending', attemptKey: 'k1', body, incident: null }],
  ['idle', 'RESTORED', { phase: 'sent', incident: seen }],
  ['holding', 'RESTORED', { phase: 'sent', incident: seen }],
  ['sent', 'RESTORED', { phase: 'sent', incident: seen }],
  ['sent', 'RESOLVED', { phase: 'idle' }],
];

it.each(TRANSITIONS)('%s + %s', (from, action, to) => {
  expect(reduceSos(STATES[from], EVENTS[action])).toEqual(to);
});

/**
 * Seven states times eleven events make 77 pairs; the table lists 19, which leaves 58 to be
 * ignored.
 */
const untouched = Object.keys(STATES).flatMap((from) =>
  (Object.keys(EVENTS) as SosAction[])
    .filter((action) => !TRANSITIONS.some(([f, a]) => f === from && a === action))
    .map((action) => [from, action] as const),
);

it.each(untouched)('%s ignores %s', (from, action) => {
  // `toBe` asks for the very same object: a reducer that returned an equal copy would pass
  // `toEqual` but fail here.
  expect(reduceSos(STATES[from], EVENTS[action])).toBe(STATES[from]);
});

// Both `sending` and `updating` are in the sending phase, yet only the second shows an incident.
// `idle` and `holding` have no such field and give null.
it.each<[keyof typeof STATES, SosIncident | null]>([
  ['idle', null],
  ['holding', null],
  ['sending', null],
  ['updating', incident],
  ['sent', incident],
])('shows the incident of a %s state: %p', (from, shown) => {
  expect(shownIncident(STATES[from])).toEqual(shown);
});

// The second CONFIRM finds the phase already `sending` and is dropped, so key `a` stays and a
// double confirmation can't become two alerts with different idempotency keys.
it('takes one attempt from two confirmations in a row', () => {
  const phases: SosPhase[] = [];
  let state = initialSosState;
  for (const key of ['a', 'b']) {
    state = reduceSos(state, { type: 'CONFIRM', attemptKey: key, body });
    phases.push(state.phase);
  }
  expect(phases).toEqual(['sending', 'sending']);
  expect(state).toMatchObject({ attemptKey: 'a' });
});
