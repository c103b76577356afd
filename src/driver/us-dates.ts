import { instantMs, type IsoDateTime } from '@/core/format';

// The driver area spells weekdays and months in US English in both languages, in device-local time.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function localDate(value: IsoDateTime | number | null | undefined): Date | undefined {
  const at = instantMs(value);
  return at === undefined ? undefined : new Date(at);
}

/** "Monday"; empty for a missing or unreadable time. */
export function usWeekday(value: IsoDateTime | number | null | undefined): string {
  const date = localDate(value);
  return date ? (WEEKDAYS[date.getDay()] ?? '') : '';
}

/** "Monday, Mar 3"; empty for a missing or unreadable time. */
export function usWeekdayDate(value: IsoDateTime | number | null | undefined): string {
  const date = localDate(value);
  return date ? `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}` : '';
}
