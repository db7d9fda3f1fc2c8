// The two on-screen date formats, always with United States English names.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/** "2024-03-05 14:07" */
export function convertToString2(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm', { locale: enUS });
}

/** "05-3-2024 Tue 14:07 PM": a 24-hour clock that still carries the AM/PM marker. */
export function convertToString3(date: Date): string {
  return format(date, 'dd-M-yyyy EEE HH:mm a', { locale: enUS });
}
