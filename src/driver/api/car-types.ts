
/*
 * Reads the car types through one cached query and hands callers a plain list, so they cannot tell
 * loading or failure from an empty answer.
 */
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import type { CarType } from '@/driver/registration/registration-model';
import { checkedList } from '@/core/server-values';

export const carTypesKeys = { all: ['car-types'] as const };

export const CAR_TYPES_STALE_MS = 30000;

/**
 * One shared array keeps the fallback's identity stable between renders, so effects and memos
 * depending on it do not rerun.
 */
const NO_TYPES: readonly CarType[] = [];

export function fetchCarTypes(): Promise<{ items?: CarType[] }> {
  return apiClient.get<{ items?: CarType[] }>('/v1/car-types').then(checkedList);
}

/** The car types; empty while loading and after a failed read. */
export function useCarTypes(): readonly CarType[] {
  const query = useScreenQuery({ queryKey: carTypesKeys.all, queryFn: fetchCarTypes, staleTime: CAR_TYPES_STALE_MS });
  return query.data?.items ?? NO_TYPES;
}
