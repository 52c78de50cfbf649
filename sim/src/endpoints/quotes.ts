/*
 * Prices, changes and reads the quotes kept in api.state.quotes, and hands out the certificate of
 * a paid one. A body goes through checkedDay, checkedPersons and count inside priced, which
 * creates a quote or overwrites the one it is given, and answerOf shapes the reply. Payment is not
 * stored on the quote: paid asks api.state.paymentPages on each call, so status, contract id and
 * certificate follow the payment page. Pricing by POST has no route in register; it is exported
 * together with isBuyMoreCoverQuote, which tells a route's owner whether a body belongs here.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import { HttpError, param, queryOf, rawBody, readJsonObject } from '../http';
import { onePagePdf } from '../records/pdf';
import type { Member } from '../state';
import { ownHeldQuote, ownTopupQuote } from '../quotes/owned';
import { premiumOf, type HeldQuote, type InsuredType } from '../quotes/quote-book';

const ONE_QUOTE = `${API_BASES.gateway}quote/:quoteReference`;
const INSURED_TYPES: readonly string[] = ['PH', 'SP', 'CHI'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_PERSONS = 12;

type RequestPerson = Record<string, unknown> & { insuredType: InsuredType };

function checkedDay(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  // The pattern runs first because Date.parse also accepts other notations; Date.parse then
  // refuses what only looks right, such as 2024-13-01. The fixed width of an accepted value is
  // what lets priced compare days as plain strings.
  if (typeof value !== 'string' || !DAY.test(value) || Number.isNaN(Date.parse(value)))
    throw new HttpError(400, `${name} must be a day, YYYY-MM-DD`);
  return value;
}

function checkedPersons(body: Record<string, unknown>): RequestPerson[] {
  const persons = body['persons'];
  if (!Array.isArray(persons) || persons.length === 0 || persons.length > MAX_PERSONS)
    throw new HttpError(400, `persons must list 1 to ${MAX_PERSONS} persons`);
  // This loop has to finish before the policyholder count below, which reads insuredType from
  // every entry and would throw a TypeError on a null one.
  for (const person of persons) {
    if (typeof person !== 'object' || person === null || Array.isArray(person))
      throw new HttpError(400, 'Each person must be a record');
    // The cast only satisfies the compiler: a missing or non-string insuredType is simply not in
    // the list and gets the 400.
    if (!INSURED_TYPES.includes((person as Record<string, unknown>)['insuredType'] as string))
      throw new HttpError(400, 'insuredType must be PH, SP or CHI');
  }
  // Exactly one PH is required, so a list with none fails just like a list with two.
  if (persons.filter((person) => person.insuredType === 'PH').length !== 1)
    throw new HttpError(400, 'A quote has one policyholder');
  return persons as RequestPerson[];
}

/**
 * PH and SP both count as adults.
 */
const isAdult = (person: { insuredType: string }) => person.insuredType !== 'CHI';

/** A head count of the body, when it gives one. */
function count(body: Record<string, unknown>, name: string, min: number, max: number) {
  const value = body[name];
  // Null is treated like a missing field, so the caller's ?? falls back to counting persons. A
  // sent 0 is kept, because ?? does not replace it.
  if (value === undefined || value === null) return undefined;
  // Number.isInteger does not convert, so "2" is refused as well as 1.5.
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max)
    throw new HttpError(400, `${name} must be ${min} to ${max}`);
  return value as number;
}

/** The caller's quote of the path; somebody else's is refused as a gateway does. */
function ownQuote(api: SimApi, request: FastifyRequest): { quote: HeldQuote; member: Member } {
  return { quote: ownHeldQuote(api, request), member: api.caller(request).member };
}

function requireQuoteId(request: FastifyRequest, quote: HeldQuote): void {
  // The query value is text, hence the String() around the stored id. A missing quoteId reads as
  // null, which equals no string, and is refused too.
  if (queryOf(request).get('quoteId') !== String(quote.quoteId))
    throw new HttpError(400, 'quoteId does not name this quote');
}

/** A quote is paid once its hosted card payment has been closed. */
function paid(api: SimApi, quote: HeldQuote): boolean {
  return api.state.paymentPages.closedForQuote(quote.quoteReference);
}

function answerOf(api: SimApi, quote: HeldQuote, member: Member): Record<string, unknown> {
  // policyFor is asked only for a paid quote. An unpaid one leaves contractId undefined, which
  // gives QUOTED and a null contractId below.
  const contractId = paid(api, quote) ? api.state.quotes.policyFor(quote, member).id : undefined;
  return {
    quoteId: quote.quoteId,
    quoteReference: quote.quoteReference,
    grossPremium: quote.grossPremium,
    quoteInformation: {
      startDate: quote.startDate,
      endDate: quote.endDate,
      numberOfAdults: quote.numberOfAdults,
      numberOfDependents: quote.numberOfDependents,
      persons: quote.persons,
      currentResident: quote.currentResident ?? null,
      quoteStatus: contractId ? 'POLICY_CREATED' : 'QUOTED',
      contractId: contractId ?? null,
    },
  };
}

/** Prices the body onto the quote it names (by reference), else onto a new one. */
function priced(api: SimApi, member: Member, body: Record<string, unknown>, held?: HeldQuote) {
  const startDate = checkedDay(body, 'startDate');
  const endDate = checkedDay(body, 'endDate');
  // Equal days are refused: a start and end of 2025-01-01 give a 400.
  if (endDate <= startDate) throw new HttpError(400, 'endDate must lie after startDate');
  const persons = api.state.quotes.numberPersons(held, checkedPersons(body));
  // A count sent in the body wins over the list. Without counts, persons of type PH, SP and CHI
  // give 2 adults and, below, 1 dependent, and both numbers feed premiumOf.
  const adults = count(body, 'numberOfAdults', 1, 2) ?? persons.filter(isAdult).length;
  const children =
    count(body, 'numberOfDependents', 0, 10) ?? persons.filter((person) => !isAdult(person)).length;
  const fields = {
    ownerId: member.id,
    groupId: body['groupId'] ?? null,
    grossPremium: premiumOf(startDate, endDate, adults, children),
    numberOfAdults: adults,
    numberOfDependents: children,
    startDate,
    endDate,
    persons,
  };
  if (!held) return api.state.quotes.create(fields);
  // Changes the held object in place and returns it. The quoteId, quoteReference and
  // currentResident are not among the fields and so survive, and the PUT handler relies on its own
  // reference seeing the new values.
  return Object.assign(held, fields);
}

/**
 * POST quote of the buy-more-cover purchase (application 1); the endpoint is shared with the
 * Quorvita top-up's quotes, which hands these bodies over.
 */
export function isBuyMoreCoverQuote(request: FastifyRequest): boolean {
  try {
    // The ?. covers a body that is the JSON value null. The comparison is strict, so an
    // applicationId of "1" does not count, and text that is not JSON ends in the catch as false.
    return (JSON.parse(rawBody(request)) as { applicationId?: unknown })?.applicationId === 1;
  } catch {
    return false;
  }
}

export function priceBuyMoreCoverQuote(api: SimApi, request: FastifyRequest): unknown {
  const { member } = api.caller(request);
  const body = readJsonObject(request);
  const reference = body['quoteReference'];
  const held = typeof reference === 'string' ? api.state.quotes.find(reference) : undefined;
  // A reference that is unknown, belongs to another member or is already paid is not an error: own
  // stays undefined and priced creates a new quote, leaving the paid or foreign one untouched.
  const own = held && held.ownerId === member.id && !paid(api, held) ? held : undefined;
  return answerOf(api, priced(api, member, body, own), member);
}

/** The quotes of the buy-more-cover purchase: details, persons, status and certificate. */
export function register(api: SimApi): void {
  api.put(`${ONE_QUOTE}/details`, (request) => {
    const { quote, member } = ownQuote(api, request);
    const body = readJsonObject(request);
    if (body['quoteReference'] !== quote.quoteReference)
      throw new HttpError(400, 'quoteReference differs from the path');
    priced(api, member, body, quote);
    // Set separately because priced does not handle this field. When the body omits it, the old
    // value is replaced by undefined, which answerOf reports as null.
    quote.currentResident = body['currentResident'];
    return answerOf(api, quote, member);
  });

  api.delete(`${ONE_QUOTE}/details/persons/:personId`, (request, reply) => {
    const { quote } = ownQuote(api, request);
    requireQuoteId(request, quote);
    const personId = Number(param(request, 'personId'));
    // A personId that is not a number becomes NaN, which equals nothing, so it ends in the 404.
    const person = quote.persons.find((entry) => entry.personId === personId);
    if (!person) throw new HttpError(404, 'No such person on this quote');
    // Keeps the rule of checkedPersons that a quote has one policyholder.
    if (person.insuredType === 'PH') throw new HttpError(400, 'The policyholder stays');
    quote.persons = quote.persons.filter((entry) => entry !== person);
    return reply.code(204).send();
  });

  api.get(ONE_QUOTE, (request) => {
    // Both kinds of quote are read through this path, so the top-up store is tried first and only
    // a reference it does not know goes on to ownQuote.
    if (api.state.topupQuotes.find(param(request, 'quoteReference')))
      return ownTopupQuote(api, request).answer;
    const { quote, member } = ownQuote(api, request);
    return answerOf(api, quote, member);
  });

  api.get(`${ONE_QUOTE}/certificateOfInsurance`, (request) => {
    const { quote, member } = ownQuote(api, request);
    requireQuoteId(request, quote);
    const query = queryOf(request);
    if (!query.get('language') || !query.get('lastName'))
      throw new HttpError(400, 'language and lastName are required');
    // Unpaid and still pending give the same 404. The test also comes before policyFor, which is
    // thus reached only for a paid quote.
    if (!paid(api, quote) || api.state.quotes.certificatePending(quote.quoteReference))
      throw new HttpError(404, 'The certificate is not ready');
    const policy = api.state.quotes.policyFor(quote, member);
    return {
      fileName: `certificate-of-insurance-${policy.id}.pdf`,
      data: onePagePdf(['Certificate of insurance', policy.contractNumber]).toString('base64'),
    };
  });
}
