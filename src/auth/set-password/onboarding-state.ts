import { useQuery } from '@tanstack/react-query';

import type { OnboardingState } from '@/auth/landing';
import { apiClient } from '@/core/api/client';

export const onboardingKey = ['me-onboarding'] as const;

// Read afresh on every visit: what is missing changes as the account is completed.
export const ONBOARDING_STALE_MS = 0;

export function fetchOnboarding(): Promise<OnboardingState> {
  return apiClient.get<OnboardingState>('/v1/me/onboarding');
}

/** The account's onboarding state; none while it loads or when the read failed. */
export function useOnboardingState(): OnboardingState | null {
  const query = useQuery({ queryKey: onboardingKey, queryFn: fetchOnboarding, staleTime: ONBOARDING_STALE_MS });
  return query.isSuccess ? query.data : null;
}
