import { FormControl, FormGroup } from '@angular/forms';

import { annualPremium } from '../../data/policy-changes/policy-changes.calc';
import { AffinityQuotePerson, QuotedCover } from '../../data/policy-changes/policy-changes.model';

/** The situation of a Quorvita block. */
export type AffinityFlow = 'new' | 'edit' | 'outRenew' | 'summary' | 'summaryOutRenew';

/** An answer on other health insurance: yes, no, not answered. */
export type ThirdPartyAnswer = 1 | 0 | null;

/** One entry of the member list's form array. */
export type MemberEntry = FormGroup<{
  member: FormControl<AffinityQuotePerson | null>;
  thirdParty: FormControl<ThirdPartyAnswer>;
  email: FormControl<string | null>;
  deleted: FormControl<boolean>;
}>;

/** A cover of the group or of a quote person's plan. */
export interface AffinityCover extends QuotedCover {
  name?: string;
  coverDescription?: string;
}

/** The total premium of one cover over the persons of a quote. */
export interface CoverTotal {
  coverCode: string;
  total: string;
}

/** The quote answer as the Quorvita pages read it. */
export interface AffinityQuote {
  quoteReference: string;
  currency: string;
  iptPercentage?: number | string;
  quoteInformation: {
    applicationId?: unknown;
    groupId?: unknown;
    planId?: unknown;
    deductibleId?: unknown;
    productId?: unknown;
    productVersion?: unknown;
    regionOfCoverId?: unknown;
    persons: AffinityQuotePerson[];
  };
  [field: string]: unknown;
}

/** The policyholder's cover list of a quote. */
export function coversOfQuote(quote: AffinityQuote | null | undefined): AffinityCover[] {
  const holder = quote?.quoteInformation?.persons?.find((person) => person.insuredType === 'PH');
  return (holder?.plans?.[0]?.coverList ?? []) as AffinityCover[];
}

/** Each cover's annual premium summed over the persons, as the comparison shows it. */
export function coverTotalsOf(
  covers: readonly AffinityCover[],
  persons: readonly AffinityQuotePerson[],
): CoverTotal[] {
  return covers.map((cover) => ({
    coverCode: cover.code,
    total: annualPremium(persons, cover.code),
  }));
}

export function hasTaxes(quote: AffinityQuote | null | undefined): boolean {
  return Number(quote?.iptPercentage ?? 0) > 0;
}

/** Each word with a capital first letter and the rest in small letters ("EMAIL REQUIRED" → "Email Required"). */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
