import { textOr } from '@/core/server-values';

const DIALABLE = /^\+?\d{3,15}$/;

/**
 * The number as the dialer may take it, or none. Only digits (and a leading "+") reach a
 * `tel:` link, so no text from the server can dial a service code or open something else.
 */
export function dialableNumber(phone: string | null | undefined): string | null {
  const compact = textOr(phone, '').replace(/[\s-]/g, '');
  return DIALABLE.test(compact) ? compact : null;
}
