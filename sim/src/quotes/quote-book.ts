import type { Member, Policy, PolicyMember } from '../state';
import { unguessableNumber } from './references';

export type InsuredType = 'PH' | 'SP' | 'CHI';

export interface QuotePerson extends Record<string, unknown> {
  insuredType: InsuredType;
  personId: number;
}

export interface HeldQuote {
  quoteId: number;
  quoteReference: string;
  ownerId: number;
  groupId: unknown;
  grossPremium: number;
  startDate: string;
  endDate: string;
  /** The head counts priced: the request's, else those of its persons. */
  numberOfAdults: number;
  numberOfDependents: number;
  persons: QuotePerson[];
  /** The last details update's answer to the in-Australia question. */
  currentResident?: unknown;
  /** The policy the paid quote became. */
  contractId?: number;
}

/** How many certificate reads answer 404 before it is found; "always" never finds it. */
export type CertificateDelay = number | 'always';

/** Monthly premium per adult and per child, in AUD; a part of a month counts as a whole one. */
const ADULT_MONTH = 41.25;
const CHILD_MONTH = 20.375;
const FIRST_PERSON_ID = 81001;
const FIRST_NEW_POLICY_ID = 400901;
const FIRST_NEW_PARTY_ID = 190001;

function day(text: string): Date {
  return new Date(`${text}T00:00:00Z`);
}

function addMonths(start: Date, months: number): Date {
  const target = new Date(start);
  target.setUTCDate(1);
  target.setUTCMonth(target.getUTCMonth() + months);
  const lastDay = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  target.setUTCDate(Math.min(start.getUTCDate(), lastDay));
  return target;
}

/** Whole months from the start that cover the period up to its last day. */
export function coveredMonths(startDate: string, endDate: string): number {
  const start = day(startDate);
  const end = day(endDate);
  let months = 1;
  while (addMonths(start, months).getTime() <= end.getTime()) months += 1;
  return months;
}

export function premiumOf(
  startDate: string,
  endDate: string,
  adults: number,
  children: number,
): number {
  const monthly = adults * ADULT_MONTH + children * CHILD_MONTH;
  return Math.round(coveredMonths(startDate, endDate) * monthly * 100) / 100;
}

/** The quotes of the buy-more-cover purchase, each held for the member who asked for it. */
export class QuoteBook {
  certificateDelay: CertificateDelay = 0;
  private quotes: HeldQuote[] = [];
  private nextPersonId = FIRST_PERSON_ID;
  private certificateReads = new Map<string, number>();
  private createdPolicies = 0;

  reset(): void {
    this.certificateDelay = 0;
    this.quotes = [];
    this.nextPersonId = FIRST_PERSON_ID;
    this.certificateReads.clear();
    this.createdPolicies = 0;
  }

  find(reference: string): HeldQuote | undefined {
    return this.quotes.find((quote) => quote.quoteReference === reference);
  }

  create(fields: Omit<HeldQuote, 'quoteId' | 'quoteReference'>): HeldQuote {
    const quoteId = unguessableNumber((taken) => this.quotes.some((q) => q.quoteId === taken));
    const quote = { ...fields, quoteId, quoteReference: `BMC-${quoteId}` };
    this.quotes.push(quote);
    return quote;
  }

  /** Persons keep an id they hold on the quote; others get a new one. */
  numberPersons(
    quote: HeldQuote | undefined,
    persons: (Record<string, unknown> & { insuredType: InsuredType })[],
  ): QuotePerson[] {
    const held = new Set(quote?.persons.map((person) => person.personId));
    return persons.map((person) => ({
      ...person,
      personId:
        typeof person['personId'] === 'number' && held.has(person['personId'])
          ? person['personId']
          : this.nextPersonId++,
    }));
  }

  /** Counts one read; true while the certificate is still being made. */
  certificatePending(reference: string): boolean {
    if (this.certificateDelay === 'always') return true;
    const reads = (this.certificateReads.get(reference) ?? 0) + 1;
    this.certificateReads.set(reference, reads);
    return reads <= this.certificateDelay;
  }

  /** The policy a paid quote becomes, added once to the owner's contracts. */
  policyFor(quote: HeldQuote, owner: Member): Policy {
    const existing = owner.policies.find((policy) => policy.id === quote.contractId);
    if (existing) return existing;
    const base = owner.policies.find((policy) => policy.status === 'IN') ?? owner.policies[0];
    const id = FIRST_NEW_POLICY_ID + this.createdPolicies;
    this.createdPolicies += 1;
    const template = base.members.find((entry) => entry.role === 'PH') ?? base.members[0];
    const members = quote.persons.map((person, index): PolicyMember => {
      const partner = base.members.find((entry) => entry.id === person['partnerId']);
      const entry: PolicyMember = {
        ...structuredClone(partner ?? template),
        id: person.insuredType === 'PH' ? owner.id : (partner?.id ?? FIRST_NEW_PARTY_ID + index),
        role: person.insuredType,
        active: true,
        startDate: quote.startDate,
        endDate: quote.endDate,
        firstStartDate: quote.startDate,
        cancellationDate: null,
      };
      if (!partner && person.insuredType !== 'PH') {
        entry.firstName = String(person['firstName'] ?? '');
        entry.lastName = String(person['familyName'] ?? '');
        entry.birthDate = String(person['dateOfBirth'] ?? '');
      }
      return entry;
    });
    const policy: Policy = {
      ...structuredClone(base),
      id,
      contractNumber: `P000${id}`,
      status: 'IN',
      startDate: quote.startDate,
      endDate: quote.endDate,
      renewalDate: quote.endDate,
      lastInvoicingDateTime: null,
      lastChangeDate: quote.startDate,
      members,
      documents: [
        {
          documentId: `CERT-${id}`,
          documentType: 'CERT',
          category: 'policy',
          name: 'Certificate of insurance',
          fileName: `certificate-of-insurance-${id}.pdf`,
          notes: null,
        },
      ],
      receipts: [],
    };
    owner.policies.push(policy);
    quote.contractId = id;
    return policy;
  }
}
