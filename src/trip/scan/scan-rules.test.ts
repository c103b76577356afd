/*
 * Checks the pure functions between the camera, the server's answer and the text on screen.
 * Outcome messages are compared with literal English or Arabic wording, while error messages are
 * compared with the translation of an expected key. The i18n instance is shared by all the tests
 * here, so its language is set once at the start and must be put back by a test that changes it.
 */
import { ApiError } from '@/core/api/client';
import { i18n } from '@/i18n';

import { qrPayload, scanErrorMessage, scannedCode, scanOutcomeMessage } from './scan-rules';

/**
 * The Unicode left-to-right isolate, which opens a run that keeps its own direction inside
 * right-to-left text.
 */
const LRI = '\u2066';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the code on the pass and off the camera', () => {
  it.each(['ZV-7f3a 91', '', '  kept as issued  '])('qrPayload gives back %j unchanged', (token) => {
    expect(qrPayload(token)).toBe(token);
  });

  // Trimming touches the ends alone, tabs and line breaks included. A text that trims to nothing
  // gives null rather than an empty code.
  it.each([
    ['spaces and a line break around the code', '  ZV-7f3a\n', 'ZV-7f3a'],
    ['spaces inside stay', '\tZV 7f3a 91 ', 'ZV 7f3a 91'],
    ['only spaces', '   ', null],
    ['nothing', '', null],
  ])('scannedCode: %s', (_name, raw, expected) => {
    expect(scannedCode(raw)).toBe(expected);
  });
});

describe('scanOutcomeMessage', () => {
  // An empty, undefined or null name falls back to the generic student text, so the sentence never
  // has a gap.
  it.each([
    ['boarded', 'Sara', 'Sara boarded ✓'],
    ['dropped_off', 'Ali', 'Ali dropped off ✓'],
    ['already_boarded', 'Ali', 'Ali is already on board'],
    ['already_dropped_off', 'Sara', 'Sara was already dropped off'],
    ['boarded', '', 'The student boarded ✓'],
    ['boarded', undefined, 'The student boarded ✓'],
    ['boarded', null, 'The student boarded ✓'],
  ])('%s for %j', (outcome, rider_name, text) => {
    expect(scanOutcomeMessage({ outcome, rider_name })).toBe(text);
  });

  it('reads in Arabic too', async () => {
    await i18n.changeLanguage('ar');
    expect(scanOutcomeMessage({ outcome: 'boarded' })).toBe('صعد الطالب ✓');
    // Later tests read the same instance, so Arabic must not outlive this one.
    await i18n.changeLanguage('en');
  });

  it('keeps a name made of digits left to right', () => {
    // scanOutcomeMessage adds no mark itself; the isolate has to come from the translation call
    // that fills in the name.
    expect(scanOutcomeMessage({ outcome: 'boarded', rider_name: '1234' })).toContain(`${LRI}1234`);
  });
});

describe('scanErrorMessage', () => {
  const failed = (status: number, error?: string) => new ApiError(status, error === undefined ? {} : { error });
  // The status is looked at before the body, so invalid_qr reads as not_driver under 403 but as
  // invalid_qr under 422. Codes are matched against a list, not looked up as object keys, so
  // "constructor" finds nothing and gets the general failure text.
  it.each([
    ['a 403, whatever its body', failed(403, 'invalid_qr'), 'scan.error_not_driver'],
    ['a 422 carrying stop_closed', failed(422, 'stop_closed'), 'scan.error_stop_closed'],
    ['invalid_qr', failed(422, 'invalid_qr'), 'scan.error_invalid_qr'],
    ['revoked_qr', failed(410, 'revoked_qr'), 'scan.error_revoked_qr'],
    ['not_on_trip', failed(404, 'not_on_trip'), 'scan.error_not_on_trip'],
    ['no_active_trip', failed(409, 'no_active_trip'), 'scan.error_no_active_trip'],
    ['stop_not_arrived', failed(409, 'stop_not_arrived'), 'scan.error_stop_not_arrived'],
    ['a 409 carrying another code', failed(409, 'already_accepted'), 'scan.error_failed'],
    ['a 500 without a body', failed(500), 'scan.error_failed'],
    ['an unreachable server', failed(0), 'scan.error_failed'],
    ['a failure that is no API error', new TypeError('boom'), 'scan.error_failed'],
    ['a code naming an inherited property', failed(422, 'constructor'), 'scan.error_failed'],
  ])('%s', (_name, error, key) => {
    expect(scanErrorMessage(error)).toBe(i18n.t(key));
  });
});
