import { Injectable } from '@angular/core';

import { DirectDebitMandate } from '../../../data/payments/direct-debit-mandate.model';
import { startMandate } from './direct-debit/mandate-form';

/**
 * What the member typed into a mandate that was not accepted, kept in memory only (never in
 * storage) for the next mandate of the same quote, so that nothing has to be typed again.
 */
@Injectable({ providedIn: 'root' })
export class TypedMandate {
  private kept: { quoteReference: string; mandate: DirectDebitMandate } | null = null;

  keep(quoteReference: string, mandate: DirectDebitMandate): void {
    this.kept = { quoteReference, mandate: { ...mandate } };
  }

  forget(): void {
    this.kept = null;
  }

  /**
   * The start mandate of the quote: the bank details typed last time, signed today, and the
   * consent to be given again.
   */
  startOf(quoteReference: string | undefined): DirectDebitMandate {
    const start = startMandate();
    const typed = this.kept?.quoteReference === quoteReference ? this.kept?.mandate : undefined;
    if (!typed) return start;
    return {
      ...start,
      accountHolderName: typed.accountHolderName,
      countryCode: typed.countryCode,
      isoCode: typed.isoCode,
      iban: typed.iban,
      bic: typed.bic,
      bankName: typed.bankName,
      bankAddress1: typed.bankAddress1,
      bankAddress2: typed.bankAddress2,
      paymentFrequency: typed.paymentFrequency,
    };
  }
}
