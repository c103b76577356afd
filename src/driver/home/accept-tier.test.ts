import { acceptTier, clockGroups } from './accept-tier';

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

describe('clockGroups', () => {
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
