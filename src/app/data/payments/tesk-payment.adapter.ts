/*
 * Turns raw payment answers into the records the portal works with, as pure functions without
 * state. Missing payment or session details pass through as undefined, whereas a premium record
 * lacking a needed part raises the error declared here.
 */
import { Injectable } from '@angular/core';

import {
  PaymentDataResponse,
  PaymentDetails,
  PaymentSession,
  PremiumDetails,
  PremiumRecord,
} from './premium-payment.model';

/** Thrown for a premium record without the parts the summary is made of. */
export class IncompletePremiumError extends Error {
  constructor() {
    super('The premium record lacks its period, gross premium or taxes');
    // Without this, the name would read "Error" in logs.
    this.name = 'IncompletePremiumError';
  }
}

/** Maps the back end's payment answers to the portal's records. */
@Injectable({ providedIn: 'root' })
export class TeskPaymentAdapter {
  mapLedraSessionResponse(answer: {
    self?: unknown;
    transactionOperation?: { shopUrl?: unknown };
  }): PaymentSession {
    // An answer without transactionOperation gives an undefined address instead of throwing.
    return { sessionId: answer.self, paymentPageUrl: answer.transactionOperation?.shopUrl };
  }

  /**
   * Of several account owners only the first is kept; a null or empty list gives undefined.
   */
  mapPaymentDetailsResponse(answer: PaymentDataResponse): PaymentDetails {
    return {
      balance: answer.balance,
      dueDate: answer.extEntity?.dueDate,
      accountNumber: answer.accountNumber,
      bankAccountOwner: answer.bankAccountOwners?.[0] ?? undefined,
      cardType: answer.cardCompany,
      cardOwner: answer.cardHolder,
      cardNumber: answer.cardNumber,
      expirationDate: answer.expirationDate,
      tokenised: !!answer.token,
    };
  }

  mapPremiumDetailsResponse(record: PremiumRecord): PremiumDetails {
    const gross = record.grossPremiumIncludingInsuranceTaxes;
    const taxes = record.grossTaxes;
    // The guard tests the objects, not their contents: a tax amount of 0 passes, and the period's
    // dates may still be undefined.
    if (!record.extEntity || !gross || !taxes) throw new IncompletePremiumError();
    return {
      startDate: record.extEntity.collectionPremiumStartDate,
      endDate: record.extEntity.collectionPremiumEndDate,
      netPremium: gross.amount - taxes.amount,
      netPremiumCurrency: gross.currency,
      totalTaxes: taxes.amount,
      taxesCurrency: taxes.currency,
      totalPremium: gross.amount,
      totalPremiumCurrency: gross.currency,
    };
  }
}
