import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useScreenQuery } from '@/core/api/screen-query';
import type { LandingPlan, OnboardingState } from '@/auth/landing';
import type { MembershipSummary } from '@/auth/profile/membership';
import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { newId } from '@/core/ids';
import { queryClient as appQueryClient } from '@/core/query-client';
import type { Language } from '@/i18n';

// The signed-in account and what hangs off it: `/v1/me` and its sub-resources.

/** The account as `GET /v1/me` answers it, as far as the app reads it. */
export type Me = {
  id?: string | number;
  name?: string | null;
  phone?: string | null;
  status?: string | null;
  rejection_reason?: string | null;
  billing_status?: string | null;
  locale?: string | null;
  [field: string]: unknown;
};

export type MeChange = { name?: string; locale?: Language };

/** The Telegram link state; absent fields read as not connected and configured. */
export type TelegramStatus = { connected?: boolean; configured?: boolean };
export type TelegramLink = { deep_link?: unknown };

export type DeletionCredential = { password: string } | { otp_request_id: string; otp_code: string };

export const meKeys = {
  all: ['me'] as const,
  detail: () => [...meKeys.all, 'detail'] as const,
  /** The same account as an area's account gate reads it, kept apart so that a gate decides on its own read. */
  approval: () => [...meKeys.all, 'approval'] as const,
  onboarding: () => [...meKeys.all, 'onboarding'] as const,
  membership: () => [...meKeys.all, 'membership'] as const,
  telegram: () => [...meKeys.all, 'telegram'] as const,
};

export const ME_STALE_MS = 30000;
// Read afresh on every visit: what is missing changes as the account is completed.
export const ONBOARDING_STALE_MS = 0;

const onboardingQuery = {
  queryKey: meKeys.onboarding(),
  queryFn: () => apiClient.get<OnboardingState>('/v1/me/onboarding'),
  staleTime: ONBOARDING_STALE_MS,
};

const readMe = () => apiClient.get<Me>('/v1/me');
const meQuery = { queryKey: meKeys.detail(), queryFn: readMe, staleTime: ME_STALE_MS };

export function useMeQuery() {
  return useScreenQuery(meQuery);
}

// Its answer comes through the account's own entry, so the gate and the screens under it that read the
// account at the same time share one request.
function meApprovalQuery(queryClient: QueryClient) {
  return { queryKey: meKeys.approval(), queryFn: () => queryClient.fetchQuery(meQuery), staleTime: ME_STALE_MS };
}

/** The account as an area's account gate reads it. */
export function useMeApproval() {
  return useScreenQuery(meApprovalQuery(useQueryClient()));
}

/** Reads the account for an area's gate and its screens into the cache, ahead of their drawing. */
export function prefetchMeApproval(): Promise<void> {
  return appQueryClient.prefetchQuery(meApprovalQuery(appQueryClient));
}

export function updateMe(change: MeChange): Promise<Me> {
  return apiClient.patch<Me>('/v1/me', change);
}

/** Changes the account; everything read under it is read again. */
export function useUpdateMe() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updateMe,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: meKeys.all }),
  });
}

/** The account's onboarding state; none while it loads or when the read failed. */
export function useOnboardingState(): OnboardingState | null {
  const query = useScreenQuery(onboardingQuery);
  return query.isSuccess ? query.data : null;
}

/** How far finishing an account got when it failed: the general message differs. */
export class FinishAccountFailure extends Error {
  readonly stage: 'saving' | 'finishing';
  readonly failure: unknown;

  constructor(stage: 'saving' | 'finishing', failure: unknown) {
    super(`finishing the account failed while ${stage}`);
    this.stage = stage;
    this.failure = failure;
  }
}

export type FinishAccount = {
  name?: string;
  password?: string;
  /** Decides from the onboarding state read afterwards whether to submit and where to go. */
  plan: (state: OnboardingState | null) => LandingPlan;
};

/** Saves the name and the password as asked, then submits the sign-up when the state says it is complete. Answers where to go. */
export function useFinishAccount() {
  const queryClient = useQueryClient();
  return useMutation<string, FinishAccountFailure, FinishAccount>({
    mutationFn: async ({ name, password, plan }) => {
      let stage: FinishAccountFailure['stage'] = 'saving';
      try {
        if (name !== undefined) await updateMe({ name });
        if (password !== undefined) await apiClient.post('/v1/me/password', { password });
        stage = 'finishing';
        const next = plan(await queryClient.fetchQuery(onboardingQuery).catch(() => null));
        if (next.submit) {
          await apiClient.post('/v1/me/onboarding/submit', {});
          // The account is no longer a draft; no gate may read the old state.
          void queryClient.invalidateQueries({ queryKey: meKeys.onboarding(), refetchType: 'none' });
          // The session still says "draft": the area's gate gets the account as it stands now, or it would send the user back here.
          await queryClient.fetchQuery({ queryKey: meKeys.approval(), queryFn: readMe, staleTime: 0 }).catch(() => undefined);
        }
        return next.destination;
      } catch (failure) {
        throw new FinishAccountFailure(stage, failure);
      }
    },
  });
}

export function useMembership() {
  return useScreenQuery({ queryKey: meKeys.membership(), queryFn: () => apiClient.get<MembershipSummary>('/v1/me/membership') });
}

export function useTelegramStatus() {
  return useScreenQuery({ queryKey: meKeys.telegram(), queryFn: () => apiClient.get<TelegramStatus>('/v1/me/telegram') });
}

/** Asks the service for a link into Telegram; the caller opens it. */
export function useTelegramLink(onLink: (answer: TelegramLink | undefined) => void) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => apiClient.post<TelegramLink | undefined>('/v1/me/telegram/link', {}),
    onSuccess: (answer) => {
      onLink(answer);
      // Not awaited: the status follows whenever the user comes back from Telegram.
      void queryClient.invalidateQueries({ queryKey: meKeys.telegram() });
    },
  });
}

export function useTelegramUnlink() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => apiClient.delete('/v1/me/telegram'),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: meKeys.telegram() }),
  });
}

/** Tells the server the interface language; nothing is read again for it. */
export function sendLocale(locale: Language): Promise<Me> {
  return updateMe({ locale });
}

/** The body of POST /v1/me/devices. */
export type PushDeviceRegistration = {
  platform: 'android' | 'web';
  push_token: string;
  install_id: string;
  app_version: string;
  app_id?: string;
};

export function registerDevice(body: PushDeviceRegistration): Promise<unknown> {
  return apiClient.post('/v1/me/devices', body);
}

/** Keyed, so the client's time-out bounds it: the removal runs behind a sign-out and must not hang there. */
export function removeDevice(id: string): Promise<unknown> {
  return apiClient.delete(apiPath`/v1/me/devices/${id}`, undefined, { idempotencyKey: newId() });
}

/** Deletes the signed-in account for good. A 401 means the password or code was refused. */
export function useDeleteMe() {
  return useMutation({
    mutationFn: async (credential: DeletionCredential) => {
      await apiClient.delete('/v1/me', { confirm: 'DELETE', ...credential }, { checksCredentials: true });
    },
  });
}
