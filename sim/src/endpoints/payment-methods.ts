import { API_BASES, type SimApi } from '../api';
import { id, oneOf, readBody, record, scalar, text } from '../body-shape';
import { HttpError, queryOf } from '../http';
import type { Policy, SavedPaymentMethod } from '../state';

const METHODS = `${API_BASES.gateway}api/v2/policies/:policyId/paymentMethods`;
const REQUEST_SOURCE = 'Member Portal';

/** The body of an account update: the completed bank account, its currency and whose it is. */
const ACCOUNT_UPDATE = {
  paymentMethod: record({
    id: id,
    type: oneOf('B'),
    bankAccountMethod: record({}, { otherFields: scalar }),
  }),
  paymentCurrency: text(3),
  memberId: id,
  source: oneOf(REQUEST_SOURCE),
};

/** A saved method as the back end sends it: without the simulator's own check settings. */
function answerOf({ failsIn: _failsIn, ...method }: SavedPaymentMethod): Record<string, unknown> {
  return method;
}

function methodOf(policy: Policy, paymentMethodId: string): SavedPaymentMethod {
  const method = (policy.paymentMethods ?? []).find(
    (candidate) => String(candidate.id) === paymentMethodId,
  );
  if (!method) throw new HttpError(404, 'No such payment method on this policy');
  return method;
}

/** The saved payment methods of the caller's own policy, one account's record, its update and check. */
export function register(api: SimApi): void {
  api.get(METHODS, (request) => ({
    paymentMethods: (api.pathPolicy(request).paymentMethods ?? []).map(answerOf),
  }));

  // One method as an account record: its details at the top, beside id, type and status.
  api.get(`${METHODS}/:paymentMethodId`, (request) => {
    const { paymentMethodId } = request.params as { paymentMethodId: string };
    const {
      id: methodId,
      type,
      status,
      bankAccountMethod,
      chequePaymentMethod,
    } = methodOf(api.pathPolicy(request), paymentMethodId);
    return { id: methodId, type, status, ...(bankAccountMethod ?? chequePaymentMethod) };
  });

  api.put(`${METHODS}/:paymentMethodId`, (request) => {
    const { paymentMethodId } = request.params as { paymentMethodId: string };
    const method = methodOf(api.pathPolicy(request), paymentMethodId);
    const query = queryOf(request);
    const body = readBody(request, ACCOUNT_UPDATE);
    if (
      query.get('source') !== REQUEST_SOURCE ||
      query.get('paymentCurrency') !== body.paymentCurrency
    ) {
      throw new HttpError(400, 'source and paymentCurrency must name the request');
    }
    if (String(body.paymentMethod.id) !== paymentMethodId || method.type !== 'B') {
      throw new HttpError(400, 'The body names another bank account');
    }
    if (String(body.memberId) !== String(api.caller(request).member.id)) {
      throw new HttpError(403, 'memberId is not the caller');
    }
    const account = body.paymentMethod.bankAccountMethod as Record<string, unknown>;
    method.bankAccountMethod = account;
    method.description = String(account['bankAccountNo'] || account['iban'] || '').slice(-4);
    if (typeof account['country'] === 'string') method.countryCode = account['country'];
    // A completed account passes its check in every currency.
    delete method.failsIn;
    return { id: method.id };
  });

  api.get(`${METHODS}/:paymentMethodId/validations`, (request) => {
    const { paymentMethodId } = request.params as { paymentMethodId: string };
    const currency = queryOf(request).get('paymentCurrency');
    if (!currency) throw new HttpError(400, 'paymentCurrency is required');
    const method = methodOf(api.pathPolicy(request), paymentMethodId);
    return { validationSuccess: !(method.failsIn ?? []).includes(currency) };
  });
}
