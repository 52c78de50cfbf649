import { dayjs } from '../../base/dates/dayjs';

const AMOUNT = new Intl.NumberFormat('en-AU', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount with two decimals and thousands separators, without a currency symbol. */
export function formatAmount(amount: number | null | undefined): string {
  return AMOUNT.format(amount ?? 0);
}

/** A wire date shown in a day.js format; "" for none. */
export function formatDay(value: string | null | undefined, format: string): string {
  if (!value) return '';
  const day = dayjs(value);
  return day.isValid() ? day.format(format) : '';
}

/** "05 March 2027", as the member cards show cover dates. */
export const CARD_DATE = 'DD MMMM YYYY';
/** "05/03/27", as the success tables show them. */
export const TABLE_DATE = 'DD/MM/YY';
