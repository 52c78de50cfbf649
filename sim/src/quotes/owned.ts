import type { FastifyRequest } from 'fastify';

import type { SimApi } from '../api';
import { HttpError, param } from '../http';
import type { TopupQuote } from '../topup-quotes';
import type { HeldQuote } from './quote-book';

function owned<T extends { ownerId: number }>(
  api: SimApi,
  request: FastifyRequest,
  quote: T | undefined,
): T {
  const { member } = api.caller(request);
  if (!quote) throw new HttpError(404, 'No such quote');
  if (quote.ownerId !== member.id) throw new HttpError(403, 'Not your quote');
  return quote;
}

/** The caller's top-up quote of the path; somebody else's is refused as a gateway does. */
export function ownTopupQuote(api: SimApi, request: FastifyRequest): TopupQuote {
  return owned(api, request, api.state.topupQuotes.find(param(request, 'quoteReference')));
}

/** The caller's buy-more-cover quote of the path. */
export function ownHeldQuote(api: SimApi, request: FastifyRequest): HeldQuote {
  return owned(api, request, api.state.quotes.find(param(request, 'quoteReference')));
}

/** The caller's quote of the path, of either kind. */
export function ownAnyQuote(api: SimApi, request: FastifyRequest): TopupQuote | HeldQuote {
  const reference = param(request, 'quoteReference');
  return owned(
    api,
    request,
    api.state.topupQuotes.find(reference) ?? api.state.quotes.find(reference),
  );
}
