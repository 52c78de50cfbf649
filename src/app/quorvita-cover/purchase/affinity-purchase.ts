import { AffinityQuotePerson } from '../../data/policy-changes/policy-changes.model';
import { QuoteAddress, QuoteRequest } from '../../data/quote/quote.model';
import { dayjs } from '../../base/dates/dayjs';
import { AffinityCover, AffinityQuote, MemberEntry } from '../shared/affinity.model';

/** The contact form's values as the members page posts them. */
export interface AffinityContactForm {
  email: string;
  phone: string;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  addressLine4: string;
  countryCode: string;
  addressType: string;
  treatmentGuaranteeEmail: string;
}

export type AffinityContactRecord = AffinityContactForm;

/** A stored member of the purchase: a quote person with the 1 or 0 answer on other insurance. */
export type AffinityMember = AffinityQuotePerson;

/** Residence, tax filing and claims address, in this order, each with the form's values. */
const CONTACT_TYPES = ['R', 'TFA', 'CLM'] as const;
const TAX_RECORDS: Record<string, Record<string, number>> = {
  CAN: { provinceId: 41 },
  FRA: { taxProductId: 2 },
};

export function contactRecords(form: AffinityContactForm): AffinityContactRecord[] {
  return CONTACT_TYPES.map((addressType) => ({ ...form, addressType }));
}

/** The tax record of a country that needs one, else null. */
export function taxDetailsOf(countryCode: string): Record<string, unknown> | null {
  const extra = TAX_RECORDS[countryCode];
  return extra ? { taxExempt: false, country: countryCode, ...extra } : null;
}

/** The chosen members with their answer on other insurance as 1 or 0. */
export function chosenMembers(entries: readonly MemberEntry[]): AffinityMember[] {
  return entries
    .map((entry) => entry.getRawValue())
    .filter((value) => value.member !== null)
    .map((value) => ({
      ...(value.member as AffinityQuotePerson),
      thirdPartyInsurance: value.thirdParty ? 1 : 0,
    }));
}

/** The top-up is quoted to the end of its start's year, whatever its renewal date. */
export function endOfStartYear(startDate: string): string {
  return dayjs(startDate).endOf('year').format('YYYY-MM-DD');
}

export function quoteRequestOf(fields: {
  groupId: number | string | null | undefined;
  plan: { code: unknown; name?: unknown };
  startDate: string;
  language: string;
  members: readonly AffinityMember[];
  address: Partial<AffinityContactRecord> & { postCode?: string | null };
  costCentreCode: string | null;
}): QuoteRequest {
  return Object.assign(new QuoteRequest(), {
    groupId: fields.groupId ?? null,
    planName: (fields.plan.name as string | undefined) ?? null,
    planId: fields.plan.code as string | number,
    startDate: dayjs(fields.startDate).format('YYYY-MM-DD'),
    endDate: endOfStartYear(fields.startDate),
    language: fields.language,
    // A stored "no" (0) goes to the quote as "not answered".
    persons: fields.members.map((member) => ({
      ...member,
      thirdPartyInsurance: member.thirdPartyInsurance === 1 ? 1 : null,
    })),
    homeAddress: new QuoteAddress(fields.address),
    costCentreCode: fields.costCentreCode,
  });
}

/** The quote's persons with the first and family names of the stored members (same `partnerId`). */
export function namedQuote(
  quote: AffinityQuote,
  members: readonly AffinityMember[],
): AffinityQuote {
  const copy = structuredClone(quote);
  for (const person of copy.quoteInformation.persons) {
    const member = members.find((entry) => entry.partnerId === person.partnerId);
    if (member)
      Object.assign(person, { firstName: member.firstName, familyName: member.familyName });
  }
  return copy;
}

/** Copies of the stored members, each with the `personId` the quote gave it. */
export function membersWithPersonIds(
  members: readonly AffinityMember[],
  quote: AffinityQuote,
): AffinityMember[] {
  return members.map((member) => {
    const quoted = quote.quoteInformation.persons.find(
      (person) => person.partnerId === member.partnerId,
    );
    return quoted ? { ...member, personId: quoted.personId } : { ...member };
  });
}

/** The chosen cover for every stored member, without its premiums. */
export function coversUpdateOf(
  quote: AffinityQuote,
  members: readonly AffinityMember[],
  cover: AffinityCover,
): Record<string, unknown> {
  const { annualPremium: _annual, proRatedAnnualPremium: _proRated, ...chosen } = cover;
  const info = quote.quoteInformation;
  return {
    applicationId: info.applicationId,
    groupId: info.groupId,
    planId: info.planId,
    deductibleId: info.deductibleId,
    productId: info.productId,
    productVersion: info.productVersion,
    regionOfCoverId: info.regionOfCoverId,
    currency: quote.currency,
    people: members.map((member) => ({ ...member, covers: [chosen] })),
  };
}
