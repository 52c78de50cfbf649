import { API_BASES, type SimApi } from '../api';
import { HttpError, param, queryOf } from '../http';
import { ownEntry } from '../reference-data';

const LOOKUPS = `${API_BASES.gateway}paymentLookups`;
const OTHER_PAIRS = '*';

/** The back end names the expected country code at positions 55 and 56 of this text. */
const ISO_MISMATCH_LEAD = 'The SWIFT code does not belong to the bank country; use'.padEnd(55);

/** What the SWIFT look-up answers for a code that names no bank. */
function refusal(additionalInformation: string) {
  return { bankName: '', addressLine1: '', addressLine2: '', additionalInformation };
}

/** Bank fields per bank country and currency, and the SWIFT look-up, for any signed-in member. */
export function register(api: SimApi): void {
  const reference = () => api.state.reference;

  api.get(`${LOOKUPS}/bankFields/country/:countryCode`, (request) => {
    const query = queryOf(request);
    const currency = query.get('paymentCurrency');
    if (!currency || !query.get('locale')) {
      throw new HttpError(400, 'paymentCurrency and locale are required');
    }
    const fields =
      ownEntry(reference().bankFields, `${param(request, 'countryCode')}/${currency}`) ??
      reference().bankFields[OTHER_PAIRS];
    return { bankFields: structuredClone(fields) };
  });

  api.get(`${LOOKUPS}/swift/:swiftCode/validations`, (request) => {
    const code = param(request, 'swiftCode').toUpperCase();
    const country = queryOf(request).get('countryCode') ?? '';
    const { banks, sanctioned, isoCodes } = reference().swiftCodes;
    if (sanctioned.includes(code)) {
      return refusal('This is a sanctioned SWIFT Code and cannot be used for payments');
    }
    const iso = ownEntry(isoCodes, country) ?? '';
    if (code.slice(4, 6) !== iso) return refusal(`${ISO_MISMATCH_LEAD}${iso}.`);
    const bank = ownEntry(banks, code);
    if (bank) return { ...bank, additionalInformation: '' };
    return refusal('Invalid SWIFT code: no bank is registered under this code');
  });
}
