import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** When an order was placed, in local time and in English: "Mon, 28.10.2024 02:05 PM". */
export function orderDateText(placedAt: Date): string {
  return format(placedAt, 'EEE, dd.MM.yyyy hh:mm a', { locale: enUS });
}
