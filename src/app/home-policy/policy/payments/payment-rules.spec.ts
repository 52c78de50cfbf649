/*
 * Checks the expiry boundary, the MM/yyyy text and the currency text, with fixed dates in place of
 * the clock.
 */
import { balanceAsCurrency, cardExpiry, isCreditCardExpired } from './payment-rules';

describe('payment rules', () => {
  // Date months count from 0, so 11 is December: a card for 2026-12 is valid at 23:59 on the 31st
  // and expired from midnight on 1 January 2027.
  it.each<[string, string | Date, Date, boolean]>([
    ['on the 1st of its month', '2026-12-01', new Date(2026, 11, 1, 9), false],
    ['on the last day of its month', '2026-12-01', new Date(2026, 11, 31, 23, 59), false],
    ['on the day after its month', '2026-12-01', new Date(2027, 0, 1, 0, 0), true],
    [
      'an updated card, its month start as a date',
      new Date(2027, 2, 1),
      new Date(2027, 2, 1),
      false,
    ],
    ['an updated card after its month', new Date(2027, 2, 1), new Date(2027, 3, 1), true],
  ])('a card %s is expired: %s', (_case, expiry, now, expired) => {
    expect(isCreditCardExpired(expiry, now)).toBe(expired);
  });

  it('shows the expiry month of a card as MM/yyyy', () => {
    expect(cardExpiry(new Date(2027, 2, 1))).toBe('03/2027');
    expect(cardExpiry('2027-03-01')).toBe('03/2027');
  });

  it.each([
    [{ amount: 120, currency: 'EUR' }, '€120.00'],
    [{ amount: 99.5, currency: 'GBP' }, '£99.50'],
  ])('names the balance %o as %s', (balance, text) => {
    // The cast allows a bare balance, the one part of the details this function reads.
    expect(balanceAsCurrency({ balance } as never)).toBe(text);
  });
});
