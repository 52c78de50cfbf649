import { API_BASES, type SimApi } from '../api';
import { HttpError, queryOf } from '../http';
import type { SavedPaymentMethod } from '../state';

const METHODS = `${API_BASES.gateway}api/v2/policies/:policyId/paymentMethods`;

/** A saved method as the back end sends it: without the simulator's own check settings. */
function answerOf({ failsIn: _failsIn, ...method }: SavedPaymentMethod): Record<string, unknown> {
  return method;
}

/** The saved payment methods of the caller's own policy and the bank check of one of them. */
export function register(api: SimApi): void {
  api.get(METHODS, (request) => ({
    paymentMethods: (api.pathPolicy(request).paymentMethods ?? []).map(answerOf),
  }));

  api.get(`${METHODS}/:paymentMethodId/validations`, (request) => {
    const { paymentMethodId } = request.params as { paymentMethodId: string };
    const currency = queryOf(request).get('paymentCurrency');
    if (!currency) throw new HttpError(400, 'paymentCurrency is required');
    const method = (api.pathPolicy(request).paymentMethods ?? []).find(
      (candidate) => String(candidate.id) === paymentMethodId,
    );
    if (!method) throw new HttpError(404, 'No such payment method on this policy');
    return { validationSuccess: !(method.failsIn ?? []).includes(currency) };
  });
}
