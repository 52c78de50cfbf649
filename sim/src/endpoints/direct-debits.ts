/*
 * Accepts a direct-debit mandate for one of the caller's top-up quotes. The body passes field by
 * field through the checks in the mandate's shape, then through rules on exact values and on
 * fields that must agree. Only after these and the test for an already paid quote is the mandate
 * stored on the quote and the quote settled.
 */
import { API_BASES, type SimApi } from '../api';
import { bool, type Check, nullable, num, oneOf, readBody, text } from '../body-shape';
import { HttpError } from '../http';
import { settleTopupQuote } from './payment-pages';
import { ownTopupQuote } from '../quotes/owned';

const QUOTE = `${API_BASES.gateway}quote`;

/**
 * Builds a check that returns the value unchanged when it fits the pattern. Values that are not
 * strings are refused as well, and `what` completes the error message.
 */
function matching(pattern: RegExp, what: string): Check<string> {
  return (value, name) => {
    if (typeof value === 'string' && pattern.test(value)) return value;
    throw new HttpError(400, `${name} must be ${what}`);
  };
}

/**
 * The field must be null itself; undefined or an empty string is refused.
 */
const nothing: Check<null> = (value, name) => {
  if (value === null) return null;
  throw new HttpError(400, `${name} must be null`);
};

/** The mandate as the back end takes it: the IBAN compact and upper case, the fixed fields fixed. */
const MANDATE = {
  accountHolderName: text(30),
  currency: oneOf('EUR'),
  countryCode: text(3),
  iban: matching(/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/, 'an IBAN in upper case without blanks'),
  bic: matching(/^[A-Za-z0-9]{8}([A-Za-z0-9]{3})?$/, 'a BIC of 8 or 11 letters and digits'),
  accountType: oneOf('A'),
  cardNumber: nothing,
  collectionDay: oneOf('1'),
  accountClass: oneOf('GEN'),
  directDebitYorN: bool,
  ddTypeId: num,
  ddMandateSignDate: matching(/^\d{4}-\d{2}-\d{2}$/, 'a day as YYYY-MM-DD'),
  bankName: nullable(text(100)),
  bankAddress1: nullable(text(100)),
  bankAddress2: nullable(text(100)),
  bankAddress3: nothing,
  isoCode: matching(/^[A-Z]{2}$/, 'a two-letter country code'),
  authConsent: bool,
  paymentFrequency: num,
};

/** SEPA direct-debit mandates for top-up quotes: one per quote, which pays it. */
export function register(api: SimApi): void {
  api.post(`${QUOTE}/:quoteReference/directdebit`, (request) => {
    const quote = ownTopupQuote(api, request);
    const mandate = readBody(request, MANDATE);
    // The shape only proves that this is a boolean; here it must also be true.
    if (mandate.authConsent !== true) throw new HttpError(400, 'authConsent must be true');
    if (mandate.directDebitYorN !== true || mandate.ddTypeId !== 2)
      throw new HttpError(400, 'directDebitYorN must be true and ddTypeId 2');
    if (![1, 4].includes(mandate.paymentFrequency))
      throw new HttpError(400, 'paymentFrequency must be 1 or 4');
    // The first two letters of an IBAN are its country, so one starting with FR is refused when
    // isoCode is DE.
    if (!mandate.iban.startsWith(mandate.isoCode))
      throw new HttpError(400, 'the IBAN must belong to the bank country');
    // This stands before the assignment so that a paid quote keeps the mandate it has.
    if (quote.paid) throw new HttpError(409, 'This quote is paid');
    quote.mandate = mandate;
    settleTopupQuote(api, quote.quoteReference);
    return { quoteReference: quote.quoteReference };
  });
}
