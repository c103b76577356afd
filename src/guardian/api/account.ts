import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/client';

/** The answer of GET /v1/me, as far as the guardian screens read it. */
export type AccountProfile = {
  id?: string | number;
  name?: string | null;
  phone?: string | null;
  status?: string | null;
  rejection_reason?: string | null;
  billing_status?: string | null;
  [field: string]: unknown;
};

/** One endpoint, two cache entries: the account gate keeps its own, so the restriction and profile never wait on it. */
export const accountKeys = {
  all: ['me'] as const,
  approval: () => ['me', 'approval'] as const,
};

export const ACCOUNT_STALE_MS = 30000;

const readAccount = () => apiClient.get<AccountProfile>('/v1/me');

export function useAccount() {
  return useQuery({ queryKey: accountKeys.all, queryFn: readAccount, staleTime: ACCOUNT_STALE_MS });
}

export function useAccountApproval() {
  return useQuery({ queryKey: accountKeys.approval(), queryFn: readAccount, staleTime: ACCOUNT_STALE_MS });
}

/** Renames the account; both cached copies of the account are read again. */
export function useUpdateAccountName() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (name: string) => apiClient.patch<AccountProfile>('/v1/me', { name }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: accountKeys.all }),
  });
}
