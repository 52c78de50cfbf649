/*
 * Stores, reads and deletes the payment methods a member enters, kept in api.state.draftBook. Each
 * route first identifies the caller and then checks the routing key; reading and deleting share
 * ownMethod for this and for the search. A new method is validated in shape, owner and matching
 * details before the book takes it.
 */
import { API_BASES, type SimApi } from '../api';
import { id, nullable, oneOf, optional, readBody, record, scalar, text } from '../body-shape';
import type { SimMemberPaymentMethod } from '../claims/draft-book';
import { HttpError } from '../http';
import { requireMemberKey } from './routing-key';

const METHODS = `${API_BASES.gateway}api/v2/members/:memberId/paymentMethods`;
const REQUEST_SOURCE = 'Member Portal';

const details = record({}, { otherFields: scalar });

/** A payment method the member entered for a routed claim: a bank account or a cheque address. */
const PAYMENT_DRAFT = {
  paymentMethod: record(
    {
      id: optional(nullable(id)),
      type: oneOf('B', 'C'),
      bankAccountMethod: optional(details),
      chequePaymentMethod: optional(details),
    },
    { otherFields: scalar },
  ),
  paymentCurrency: optional(nullable(text(3))),
  memberId: id,
  source: oneOf(REQUEST_SOURCE),
};

/**
 * The stored id is written last, so it is the one the portal sees. The currency and the owner are
 * kept in the book but not returned.
 */
const answerOf = (method: SimMemberPaymentMethod) => ({ ...method.paymentMethod, id: method.id });

/**
 * The member's own payment methods of routed claims: stored, read and deleted by id. Each request
 * names a routing key of one of the member's policies (else 400).
 */
export function register(api: SimApi): void {
  const ownMethod = (request: Parameters<SimApi['caller']>[0]): SimMemberPaymentMethod => {
    const { member } = api.caller(request);
    requireMemberKey(request, member);
    const { paymentMethodId } = request.params as { paymentMethodId: string };
    // Id and owner must both match, so another member's method gives the same 404 as one that does
    // not exist.
    const method = api.state.draftBook.paymentMethods.find(
      (candidate) => String(candidate.id) === paymentMethodId && candidate.memberId === member.id,
    );
    if (!method) throw new HttpError(404, `No payment method ${paymentMethodId}`);
    return method;
  };

  api.post(METHODS, (request) => {
    const { member } = api.caller(request);
    requireMemberKey(request, member);
    const body = readBody(request, PAYMENT_DRAFT);
    if (String(body.memberId) !== String(member.id)) {
      throw new HttpError(403, 'memberId is not the caller');
    }
    // An id sent by the client is dropped; the reply carries the id of the method the book
    // returns.
    const { id: _id, ...paymentMethod } = body.paymentMethod;
    // The shape leaves both detail blocks optional, so the link to the type is enforced here: "B"
    // needs bankAccountMethod and "C" needs chequePaymentMethod.
    const kind = paymentMethod.type === 'B' ? 'bankAccountMethod' : 'chequePaymentMethod';
    if (!paymentMethod[kind]) throw new HttpError(400, `paymentMethod.${kind} is required`);
    const method = api.state.draftBook.addPaymentMethod({
      memberId: member.id,
      paymentMethod,
      paymentCurrency: body.paymentCurrency ?? null,
    });
    return answerOf(method);
  });

  api.get(`${METHODS}/:paymentMethodId`, (request) => ({
    paymentMethod: answerOf(ownMethod(request)),
  }));

  api.delete(`${METHODS}/:paymentMethodId`, (request) => {
    const method = ownMethod(request);
    const book = api.state.draftBook;
    // The array is replaced, not spliced, so code that needs the current list must read it from
    // the book again.
    book.paymentMethods = book.paymentMethods.filter((candidate) => candidate !== method);
    return { success: true };
  });
}
