import { formatDate } from '@angular/common';

import { PaymentDetails } from '../../../data/payments/premium-payment.model';
import { displayDate } from '../shared/display-date';

/** Amounts on the payments cards: exactly two decimals. */
export function twoDecimals(amount: number | null | undefined): string {
  return (amount ?? 0).toFixed(2);
}

/** "d MMM y" in the member's language, or in English while that language's formats are not loaded. */
export function paymentDate(value: string | null | undefined, locale: string): string {
  if (!value) return '';
  try {
    return formatDate(value, 'd MMM y', locale);
  } catch {
    return displayDate(value, 'd MMM y');
  }
}

/** The card expiry as "MM/yyyy". */
export function cardExpiry(value: string | Date | null | undefined): string {
  if (!value) return '';
  try {
    return formatDate(value, 'MM/yyyy', 'en-US');
  } catch {
    return '';
  }
}

/** A card is usable until the end of the last day of its expiry month. */
export function isCreditCardExpired(
  expirationDate: string | Date | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!expirationDate) return false;
  const expiry = typeof expirationDate === 'string' ? parseDay(expirationDate) : expirationDate;
  if (!expiry || Number.isNaN(expiry.getTime())) return false;
  const firstAfterExpiryMonth = new Date(expiry.getFullYear(), expiry.getMonth() + 1, 1);
  return now.getTime() >= firstAfterExpiryMonth.getTime();
}

/** A date-only text is a day of the member's calendar, not midnight in UTC. */
function parseDay(text: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return day ? new Date(+day[1], +day[2] - 1, +day[3]) : new Date(text);
}

/** Money is due: a charge makes sense only then, not for a balance of 0 or a refund. */
export function isAmountDue(details: PaymentDetails | undefined): boolean {
  return (details?.balance?.amount ?? 0) > 0;
}

/** The balance as the success texts show it: its currency's symbol and two decimals. */
export function balanceAsCurrency(details: PaymentDetails | undefined): string {
  const balance = details?.balance;
  if (!balance) return '';
  try {
    return new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: balance.currency,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(balance.amount);
  } catch {
    // Not a currency code the browser knows: the code itself.
    return `${twoDecimals(balance.amount)} ${balance.currency}`;
  }
}

/** The last four characters of a card number. */
export function lastFour(cardNumber: string | null | undefined): string {
  return (cardNumber ?? '').slice(-4);
}
