/*
 * Checks the accept card's time rules as pure functions, with values on and just beside each
 * limit.
 */
import { secondsUntil } from '@/driver/day/use-countdown';

import { acceptTier, acceptTierTurns, clockGroups } from './accept-tier';

describe('acceptTier', () => {
  it.each([
    [46 * 60, 'ok'],
    [45 * 60 + 1, 'ok'],
    [45 * 60, 'awaiting'],
    [30 * 60 + 1, 'awaiting'],
    [30 * 60, 'critical'],
    [0, 'critical'],
  ])('%i seconds to the pickup read %s', (seconds, tier) => {
    expect(acceptTier(seconds)).toBe(tier);
  });
});

describe('acceptTierTurns', () => {
  it('names the very instants the tier changes, so a card redrawn only then shows the right tier', () => {
    const pickup = Date.parse('2026-03-02T06:00:00.000Z');
    const turns = acceptTierTurns(pickup);
    expect(turns).toHaveLength(2);
    // Compares the tier one millisecond before each turn with the tier at the turn. This relies on
    // secondsUntil not rounding that millisecond away to exactly 45 or 30 minutes.
    for (const turn of turns) expect(acceptTier(secondsUntil(pickup, turn - 1))).not.toBe(acceptTier(secondsUntil(pickup, turn)));
    expect(acceptTierTurns(undefined)).toEqual([]);
  });
});

describe('clockGroups', () => {
  // Hours are not capped, so 100 hours give three digits, and a count below zero shows as zero.
  // 3661 is one hour, one minute and one second.
  it.each([
    [0, ['00', '00', '00']],
    [1800, ['00', '30', '00']],
    [3661, ['01', '01', '01']],
    [100 * 3600 + 5, ['100', '00', '05']],
    [-4, ['00', '00', '00']],
  ])('%i seconds show as %p', (seconds, groups) => {
    expect(clockGroups(seconds)).toEqual(groups);
  });
});
