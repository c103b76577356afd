/*
 * Checks the calculator's price rules as plain functions, with no screen and no server. The cases
 * start from a complete, priced rate and override the fields under test, so a changed result can
 * be traced to those fields. They follow the order in which a price comes about: whether a rate
 * can be quoted, what the figures are, how the rows add up, and which rate is selected. Amounts
 * are whole minor units and factors are basis points, where 10000 stands for one.
 */
import type { PricingRate, PricingSettings } from '@/guardian/api/pricing';

import { breakdownRows, computeBreakdown, isPriced, rateLabel, selectRate } from './calculator-rules';

/**
 * The overrides are spread last, so they win over the defaults. With none, the rate is priced and
 * its factor of 10000 leaves amounts unchanged.
 */
const rate = (key: string, extra: Partial<PricingRate> = {}): PricingRate => ({
  car_type_key: key,
  car_type_name: { ar: `${key}-ar` },
  base_fare_minor: 2500000,
  per_km_minor: 25000,
  vehicle_multiplier_bps: 10000,
  ...extra,
});

const SETTINGS: PricingSettings = {
  billing_days_per_month: 22,
  occupancy_discount_per_seat_bps: 500,
  occupancy_discount_cap_bps: 1500,
  platform_commission_bps: 1200,
};

const NO_TERMS: PricingSettings = { billing_days_per_month: 22, occupancy_discount_per_seat_bps: 0, occupancy_discount_cap_bps: 0, platform_commission_bps: 0 };

describe('isPriced', () => {
  // Just a literal true holds a rate back, so null and a missing flag both pass. The factor has to
  // be above zero, which rules out 0 as well as -1.
  it.each([
    [{}, true],
    [{ needs_review: false }, true],
    [{ needs_review: null }, true],
    [{ needs_review: true }, false],
    [{ vehicle_multiplier_bps: 0 }, false],
    [{ vehicle_multiplier_bps: -1 }, false],
  ])('%p → %p', (extra, priced) => {
    expect(isPriced(rate('x', extra))).toBe(priced);
  });
});

describe('computeBreakdown', () => {
  it('applies the factor to base and distance, then the two-seat discount; the commission is a part of the total', () => {
    // Distance is 8 × 25,000 × 22 = 4,400,000. With the base that makes 6,900,000, and × 1.25
    // gives 8,625,000. Two seats at 500 stay under the cap of 1500, so 10 % comes off, and the
    // commission is 12 % of the 7,762,500 left.
    expect(computeBreakdown(rate('suv', { vehicle_multiplier_bps: 12500 }), SETTINGS, 8, 2)).toEqual({
      base: 2500000,
      distance: 4400000,
      subtotal: 8625000,
      occupancyDiscount: 862500,
      total: 7762500,
      platformCommission: 931500,
    });
  });

  it.each([
    ['the cap holds the discount down', { occupancy_discount_per_seat_bps: 1000, occupancy_discount_cap_bps: 1500 }, 1500],
    ['below the cap it is twice the per-seat rate', { occupancy_discount_per_seat_bps: 400, occupancy_discount_cap_bps: 1500 }, 800],
  ])('%s', (_name, terms, bps) => {
    // With nothing charged per kilometre the subtotal is the base of 10,000. Two seats at 1000 ask
    // for 2000, which the cap cuts to 1500, a discount of 1,500; two at 400 give 800.
    const { subtotal, occupancyDiscount } = computeBreakdown(rate('x', { base_fare_minor: 10000, per_km_minor: 0 }), { ...SETTINGS, ...terms }, 1, 2);
    expect(occupancyDiscount).toBe((subtotal * bps) / 10000);
  });

  // Half of the divisor is added before flooring: (5000 + 5000) / 10000 gives 1, (4999 + 5000) /
  // 10000 gives 0, and (-5000 + 5000) / 10000 gives 0 rather than -1.
  it.each([
    ['a half rounds up', 1, 5000, 1],
    ['under a half rounds down', 1, 4999, 0],
    ['a half of a negative amount rounds towards positive infinity', -1, 5000, 0],
  ])('%s', (_name, base, bps, subtotal) => {
    expect(computeBreakdown(rate('x', { base_fare_minor: base, per_km_minor: 0, vehicle_multiplier_bps: bps }), NO_TERMS, 1, 2).subtotal).toBe(subtotal);
  });

  it('adds up to base plus distance with a factor of one and no discount or commission', () => {
    const breakdown = computeBreakdown(rate('x'), NO_TERMS, 8, 2);
    expect(breakdown.total).toBe(breakdown.base + breakdown.distance);
    expect(breakdown.platformCommission).toBe(0);
  });
});

describe('breakdownRows', () => {
  it.each([
    ['with a vehicle factor', rate('suv', { vehicle_multiplier_bps: 12500 }), ['base', 'distance', 'factor', 'discount']],
    ['without one', rate('sedan'), ['base', 'distance', 'discount']],
  ])('add up to the total %s', (_name, chosen, keys) => {
    const breakdown = computeBreakdown(chosen, SETTINGS, 8, 2);
    const rows = breakdownRows(breakdown);
    expect(rows.map((row) => row.key)).toEqual(keys);
    // For the SUV the rows are 2,500,000 + 4,400,000 + 1,725,000 − 862,500 = 7,762,500. The
    // commission has no row, since counting it would break this sum.
    expect(rows.reduce((sum, row) => sum + row.amount, 0)).toBe(breakdown.total);
  });
});

describe('selectRate', () => {
  // Placed first in two of the lists, so taking the first rate and taking the first priced one
  // give different answers.
  const review = rate('review', { needs_review: true });
  it.each([
    ['no rates', [], undefined, undefined, false],
    ['no choice: the first priced rate', [review, rate('a'), rate('b')], undefined, 'a', true],
    ['no priced rate: the first rate, unpriced', [review, rate('z', { vehicle_multiplier_bps: 0 })], undefined, 'review', false],
    ['an unpriced choice stays chosen', [rate('a'), review], 'review', 'review', false],
    ['a choice missing from the answer selects nothing', [rate('a')], 'gone', 'gone', false],
  ])('%s', (_name, rates, chosen, key, priced) => {
    const selection = selectRate({ rates, settings: SETTINGS }, chosen, 8);
    expect(selection.selectedKey).toBe(key);
    expect(selection.priced).toBe(priced);
    // Having a breakdown matches being priced here because SETTINGS is complete; the next test
    // takes the settings away and the two part.
    expect(selection.breakdown !== undefined).toBe(priced);
  });

  it('a priced rate without terms is priced and has no breakdown', () => {
    const selection = selectRate({ rates: [rate('a')] }, undefined, 8);
    expect(selection.priced).toBe(true);
    expect(selection.breakdown).toBeUndefined();
  });
});

describe('rateLabel', () => {
  it.each([
    [{ ar: 'سيدان' }, 'سيدان'],
    [{ ar: '' }, 'sedan'],
    [null, 'sedan'],
  ])('%p → %p', (name, label) => {
    expect(rateLabel(rate('sedan', { car_type_name: name }))).toBe(label);
  });
});
