import { Params } from '@angular/router';

import { ClaimDraft } from '../../data/claims/claim-draft.model';

/**
 * The query parameters a payee page hands the next page: the currency for a new payment method,
 * the account for a bank edit, else its own with `isNewClaim`.
 */
export function nextRouteQueryParams(
  submission: ClaimDraft,
  command: string,
  currentParams: Params,
  isNewClaim: boolean,
): Params {
  if (command === 'createPayment') return { paymentCurrency: submission.paymentCurrency };
  if (command === 'editPayment') {
    return {
      paymentCurrency: submission.paymentCurrency,
      accountId: submission.paymentId,
      policyId: submission.contractId,
    };
  }
  return { ...currentParams, isNewClaim: String(isNewClaim) };
}
