import { HttpError } from './http';
import { unguessableNumber } from './quotes/references';

/** A cover of the top-up group, with its annual premium per insured type. */
export interface TopupCover {
  code: string;
  name: string;
  coverDescription: string;
  premiums: Record<'PH' | 'SP' | 'CHI', number>;
}

/** A quote of the top-up group, as POST quote made it. */
export interface TopupQuote {
  quoteReference: string;
  quoteId: number;
  policyId: number | null;
  /** The member who asked for it; nobody else reads, changes or pays it. */
  ownerId: number;
  answer: Record<string, unknown>;
  /** The cover posted onto the quote, once it is. */
  chosenCover?: string;
  paid?: boolean;
  /** The direct-debit mandate that paid it, as it was taken. */
  mandate?: Record<string, unknown>;
}

export const TOPUP_GROUP = 73001;
export const TOPUP_PRODUCT = 9;

export interface TopupPlan {
  code: string | number;
  name: string;
  defaultPlan: number;
}

/** The top-up group's two plans, offered on every day. */
export const TOPUP_PLANS: TopupPlan[] = [
  { code: 'A', name: 'Top-up plan A', defaultPlan: 1 },
  { code: 'B', name: 'Top-up plan B', defaultPlan: 0 },
];

/** The group of the Quorvita policies bought earlier: one plan, with a number for its code. */
export const QUORVITA_GROUP = 73002;
export const QUORVITA_PLANS: TopupPlan[] = [{ code: 21, name: 'Quorvita plan', defaultPlan: 1 }];

/** The groups that POST quote prices, with their plans; all of them on the top-up covers. */
export const QUOTED_GROUPS: Readonly<Record<number, TopupPlan[]>> = {
  [TOPUP_GROUP]: TOPUP_PLANS,
  [QUORVITA_GROUP]: QUORVITA_PLANS,
};

export function isQuotedPlan(groupId: number, planCode: unknown): boolean {
  return (QUOTED_GROUPS[groupId] ?? []).some((plan) => String(plan.code) === String(planCode));
}

export const TOPUP_COVERS: TopupCover[] = [
  {
    code: 'ESS',
    name: 'Essential',
    coverDescription: 'Essential top-up',
    premiums: { PH: 240, SP: 180, CHI: 90 },
  },
  {
    code: 'PLS',
    name: 'Plus',
    coverDescription: 'Plus top-up',
    premiums: { PH: 420, SP: 300, CHI: 150 },
  },
];

/** Tax on insurance premiums added to every top-up quote, in percent. */
export const TOPUP_IPT_PERCENTAGE = 4;

const FIRST_PERSON_ID = 5501;
const DAY_MS = 86_400_000;

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The share of a year between the two days, both included. */
function yearShare(startDate: string, endDate: string): number {
  const days = (Date.parse(endDate) - Date.parse(startDate)) / DAY_MS + 1;
  return Math.min(1, Math.max(0, days / 365));
}

/** Quotes of the top-up group, each held for the member who asked for it. */
export class TopupQuotes {
  private quotes: TopupQuote[] = [];

  reset(): void {
    this.quotes = [];
  }

  find(quoteReference: string | null | undefined): TopupQuote | undefined {
    return this.quotes.find((quote) => quote.quoteReference === quoteReference);
  }

  /** Prices each person on every cover of the group; persons keep the fields they were sent with. */
  create(
    request: Record<string, unknown>,
    persons: Record<string, unknown>[],
    policyId: number | null,
    ownerId: number,
  ): TopupQuote {
    const startDate = String(request['startDate']);
    const endDate = String(request['endDate']);
    const share = yearShare(startDate, endDate);
    const index = this.quotes.length;
    const quoteId = unguessableNumber((taken) => this.quotes.some((q) => q.quoteId === taken));
    const quoteReference = `Q${quoteId}`;
    const priced = persons.map((person, position) => {
      const insuredType = String(person['insuredType']) as keyof TopupCover['premiums'];
      if (!['PH', 'SP', 'CHI'].includes(insuredType))
        throw new HttpError(400, 'insuredType must be PH, SP or CHI');
      return {
        ...person,
        personId: FIRST_PERSON_ID + index * 10 + position,
        plans: [
          {
            coverList: TOPUP_COVERS.map((cover) => ({
              code: cover.code,
              name: cover.name,
              coverDescription: cover.coverDescription,
              annualPremium: cover.premiums[insuredType],
              proRatedAnnualPremium: round2(cover.premiums[insuredType] * share),
            })),
          },
        ],
      };
    });
    const quote: TopupQuote = {
      quoteReference,
      quoteId,
      policyId,
      ownerId,
      answer: {
        quoteReference,
        quoteId,
        currency: 'EUR',
        iptPercentage: TOPUP_IPT_PERCENTAGE,
        quoteInformation: {
          applicationId: request['applicationId'],
          groupId: request['groupId'],
          planId: request['planId'],
          planName: request['planName'] ?? null,
          homeAddress: request['homeAddress'] ?? null,
          deductibleId: 1,
          productId: TOPUP_PRODUCT,
          productVersion: 3,
          regionOfCoverId: 2,
          startDate,
          endDate,
          persons: priced,
        },
      },
    };
    this.quotes.push(quote);
    return quote;
  }
}
