import { field, isFiniteNumber, isRecord, NO_VALUE, nonEmptyText, recordsOf } from '@/core/server-values';
import type { Pricing, PricingRate, PricingSettings } from '@/guardian/api/pricing';

const WHOLE_BPS = 10000;

/** The calculator prices for two seats; the screen offers no control to change it. */
export const CALCULATOR_SEATS = 2;

export type PriceBreakdown = {
  base: number;
  distance: number;
  subtotal: number;
  occupancyDiscount: number;
  platformCommission: number;
  total: number;
};

/** amount × bps / 10000, to the nearest whole minor unit with halves upwards; exact in integers. */
function share(amount: number, bps: number): number {
  return Math.floor((amount * bps + WHOLE_BPS / 2) / WHOLE_BPS);
}

/** A rate can be quoted once reviewed, with its fares and a positive vehicle factor. */
export function isPriced(rate: PricingRate): boolean {
  if (!isRecord(rate) || rate.needs_review === true) return false;
  return isFiniteNumber(rate.base_fare_minor) && isFiniteNumber(rate.per_km_minor) && isFiniteNumber(rate.vehicle_multiplier_bps) && rate.vehicle_multiplier_bps > 0;
}

const SETTING_NAMES = ['billing_days_per_month', 'occupancy_discount_per_seat_bps', 'occupancy_discount_cap_bps', 'platform_commission_bps'] as const;

/** Terms with every figure a number; a price is worked out with nothing less. */
function completeSettings(settings: unknown): PricingSettings | undefined {
  return isRecord(settings) && SETTING_NAMES.every((name) => isFiniteNumber(settings[name])) ? (settings as PricingSettings) : undefined;
}

/** The monthly price: base and distance, the vehicle factor, then the occupancy discount; the commission is the service's part of that total. */
export function computeBreakdown(rate: PricingRate, settings: PricingSettings, kilometres: number, seats: number): PriceBreakdown {
  const base = rate.base_fare_minor;
  const distance = kilometres * rate.per_km_minor * settings.billing_days_per_month;
  const subtotal = share(base + distance, rate.vehicle_multiplier_bps);
  const discountBps = Math.min(settings.occupancy_discount_cap_bps, seats * settings.occupancy_discount_per_seat_bps);
  const occupancyDiscount = share(subtotal, discountBps);
  const total = subtotal - occupancyDiscount;
  const platformCommission = share(total, settings.platform_commission_bps);
  return { base, distance, subtotal, occupancyDiscount, platformCommission, total };
}

export type CalculatorSelection = {
  selectedKey: string | undefined;
  rate: PricingRate | undefined;
  priced: boolean;
  breakdown: PriceBreakdown | undefined;
};

/** What the calculator shows for the guardian's choice (none yet: the first priced rate, else the first rate). */
export function selectRate(pricing: Pricing | undefined, chosenKey: string | undefined, kilometres: number): CalculatorSelection {
  const rates = recordsOf<PricingRate>(isRecord(pricing) ? pricing.rates : undefined);
  const selectedKey = chosenKey ?? (rates.find(isPriced) ?? rates[0])?.car_type_key;
  const rate = rates.find((candidate) => candidate.car_type_key === selectedKey);
  const priced = rate !== undefined && isPriced(rate);
  const settings = completeSettings(isRecord(pricing) ? pricing.settings : undefined);
  const computed = rate && settings && priced ? computeBreakdown(rate, settings, kilometres, CALCULATOR_SEATS) : undefined;
  // Figures past what a number holds price nothing.
  const breakdown = computed && Object.values(computed).every(Number.isFinite) ? computed : undefined;
  return { selectedKey, rate, priced, breakdown };
}

/** The name a chip shows: the Arabic name in both languages, else the key, else a dash. */
export function rateLabel(rate: PricingRate): string {
  return [field(field(rate, 'car_type_name'), 'ar'), field(rate, 'car_type_key')].find(nonEmptyText) ?? NO_VALUE;
}

/** The rows that add up to the total: the vehicle factor shows only where it changes the price. */
export function breakdownRows(breakdown: PriceBreakdown): { key: 'base' | 'distance' | 'factor' | 'discount'; amount: number }[] {
  const factor = breakdown.subtotal - breakdown.base - breakdown.distance;
  return [
    { key: 'base', amount: breakdown.base },
    { key: 'distance', amount: breakdown.distance },
    ...(factor !== 0 ? [{ key: 'factor' as const, amount: factor }] : []),
    { key: 'discount', amount: -breakdown.occupancyDiscount },
  ];
}
