
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';

/** The price of one vehicle type; amounts in minor units, factors in basis points. */
export type PricingRate = {
  car_type_key: string;
  car_type_name?: { ar?: string | null; [language: string]: string | null | undefined } | null;
  base_fare_minor: number;
  per_km_minor: number;
  vehicle_multiplier_bps: number;
  needs_review?: boolean | null;
};

/** The service-wide terms every price is worked out with. */
export type PricingSettings = {
  billing_days_per_month: number;
  occupancy_discount_per_seat_bps: number;
  occupancy_discount_cap_bps: number;
  platform_commission_bps: number;
};

export type Pricing = { rates?: PricingRate[] | null; settings?: PricingSettings | null };

export const pricingKeys = { all: ['pricing'] as const };

export const PRICING_STALE_MS = 30000;

export function usePricing() {
  return useScreenQuery({
    queryKey: pricingKeys.all,
    queryFn: () => apiClient.get<Pricing>('/v1/pricing'),
    staleTime: PRICING_STALE_MS,
  });
}
