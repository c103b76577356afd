/*
 * Checks which message key failureKey picks for each kind of failure. The literals "fallback" and
 * "rate" stand for the caller's own keys, so a result shows which argument was chosen.
 */
import { ApiError } from './client';

import { failureKey } from './failure-key';

describe('failureKey', () => {
  // Status 0 wins even when a rate text is offered, and a plain Error never gets that text.
  it.each([
    ['an unreachable server', new ApiError(0, { title: 'Network unreachable' }), undefined, 'errors.network_unreachable'],
    ['an unreachable server, rate text offered', new ApiError(0, {}), 'rate', 'errors.network_unreachable'],
    ['a refused password', new ApiError(401, { title: 'Unauthorized' }), undefined, 'fallback'],
    ['a rate limit with its own text', new ApiError(429, { title: 'too_many_attempts' }), 'rate', 'rate'],
    ['a rate limit without one', new ApiError(429, {}), undefined, 'fallback'],
    ['a failure that is not the server', new Error('storage'), 'rate', 'fallback'],
  ])('%s', (_case, error, rateLimited, key) => {
    expect(failureKey(error, 'fallback', rateLimited)).toBe(key);
  });
});
