/** One insured person of a buy-cover quote; the member page adds the person fields. */
export interface BuyCoverQuotePerson {
  insuredType: 'PH' | 'SP' | 'CHI';
  personId?: number;
  firstName?: string | null;
  familyName?: string | null;
  [field: string]: unknown;
}

/** The answer of the quote calls, as the buy-cover pages read it. */
export interface BuyCoverQuote {
  quoteId: number | string;
  quoteReference: string;
  grossPremium: number;
  quoteInformation: {
    startDate: string;
    endDate: string;
    numberOfAdults: number;
    numberOfDependents: number;
    persons: BuyCoverQuotePerson[];
    quoteStatus?: string;
    contractId?: number | string | null;
  };
}

/** The body of POST quote as the quote form sends it. */
export interface BuyCoverQuoteRequest {
  applicationId: number;
  groupId: number | string | null;
  grossPremium: number | null;
  quoteId: number | string | null;
  quoteReference: string | null;
  language: string;
  source: string;
  startDate: string;
  endDate: string;
  numberOfAdults: number;
  numberOfDependents: number;
  persons: BuyCoverQuotePerson[];
  [field: string]: unknown;
}

/** A stored quote that can be built on: the slice holds {} until CONTINUE. */
export function isBuyCoverQuote(value: unknown): value is BuyCoverQuote {
  return (
    typeof value === 'object' &&
    value !== null &&
    'quoteInformation' in value &&
    typeof (value as BuyCoverQuote).quoteInformation === 'object' &&
    (value as BuyCoverQuote).quoteInformation !== null
  );
}

/** PH, then SP for a second adult, then one CHI per child, with no other fields. */
export function personsForCounts(adults: number, children: number): BuyCoverQuotePerson[] {
  const persons: BuyCoverQuotePerson[] = [{ insuredType: 'PH' }];
  if (adults > 1) persons.push({ insuredType: 'SP' });
  for (let child = 0; child < children; child += 1) persons.push({ insuredType: 'CHI' });
  return persons;
}
