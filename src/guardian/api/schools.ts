
import { useScreenQuery } from '@/core/api/screen-query';
import { SERVER_TEXTS } from '@/core/api/server-texts';
import { apiClient } from '@/core/api/client';
import { withQuery } from '@/core/api/path';
import { checkedList } from '@/core/server-values';

/** One entry of the school directory. */
export type ListedSchool = { id: string | number; name: string; city?: string | null; address?: string | null };

export type SchoolSearchResult = { items: ListedSchool[]; total: number };

/** Each term is its own entry, so an answer for an older term never shows under a newer one. */
export const schoolSearchKeys = {
  all: ['schools-search'] as const,
  search: (term: string) => ['schools-search', term] as const,
};

export const SCHOOL_SEARCH_STALE_MS = 30000;
export const SCHOOL_SEARCH_PAGE_SIZE = 20;
/** Shorter terms match too much of the directory to be worth a request. */
export const SCHOOL_SEARCH_MIN_CHARS = 2;

export function useSchoolSearch(term: string) {
  return useScreenQuery({
    queryKey: schoolSearchKeys.search(term),
    queryFn: () => apiClient.get<SchoolSearchResult>(withQuery('/v1/schools/search', { q: term, per_page: SCHOOL_SEARCH_PAGE_SIZE })).then(checkedList),
    meta: SERVER_TEXTS,
    staleTime: SCHOOL_SEARCH_STALE_MS,
    enabled: term.length >= SCHOOL_SEARCH_MIN_CHARS,
  });
}
