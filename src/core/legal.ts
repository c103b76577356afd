import { API_URL } from '@/core/config';

/** The pages on the API host that open in the browser. */
export type LegalDocument = 'privacy' | 'terms' | 'support' | 'delete-account';

/** The page's address on the API host, in the given language when there is one. */
export function legalUrl(doc: LegalDocument, locale?: string | null): string {
  const address = `${API_URL.replace(/\/+$/, '')}/${doc}`;
  return locale ? `${address}?locale=${encodeURIComponent(locale)}` : address;
}
