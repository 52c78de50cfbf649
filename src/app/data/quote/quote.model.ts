import { dayjs } from '../../base/dates/dayjs';
import { DateFormats } from '../../base/dates/date-formats';
import { MemberPolicyDetails } from '../policies/policy.model';

/** `source` and `applicationId` of quote and change-premium-due records. */
export const QUOTE_SOURCE = 'SOURCE_4';
export const QUOTE_APPLICATION_ID = 6;

type Value = string | number | null | undefined;

/** The back end reads empty, zero and absent values alike, as null. */
function orNull<T extends Value>(value: T): Exclude<T, undefined | ''> | null {
  return value === undefined || value === null || value === '' || value === 0
    ? null
    : (value as Exclude<T, undefined | ''>);
}

function wireDate(value: Value | Date): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date.format(DateFormats.WIRE_DATE_FORMAT) : null;
}

function endOfYear(value: Value | Date): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date.endOf('year').format(DateFormats.WIRE_DATE_FORMAT) : null;
}

/** A member-details form value as the dependant pages hold it. */
export interface PremiumDueForm {
  id?: Value;
  role?: string | null;
  firstName?: string | null;
  surname?: string | null;
  dob?: string | null;
  startDate?: Value | Date;
  endDate?: string | null;
}

/** A staged Quorvita dependant; `adaptQuor` rewrites its dates in place. */
export interface StagedQuoteDependant {
  memberId?: Value;
  insuredType?: string | null;
  firstName?: string | null;
  familyName?: string | null;
  dateOfBirth?: Value | Date;
  startDate?: Value | Date;
  endDate?: Value | Date;
  sequenceId?: Value;
  [field: string]: unknown;
}

/** One member of a premium-due request. */
export class PremiumDueMember {
  readonly memberId: Value;
  readonly insuredType: string | null;
  readonly firstName: string | null;
  readonly familyName: string | null;
  readonly dateOfBirth: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly sequenceId: Value;

  constructor(
    memberId: Value,
    insuredType: string | null | undefined,
    firstName: string | null | undefined,
    familyName: string | null | undefined,
    dateOfBirth: string | null | undefined,
    startDate: string | null | undefined,
    endDate: string | null | undefined,
    sequenceId: Value,
  ) {
    this.memberId = orNull(memberId);
    this.insuredType = orNull(insuredType);
    this.firstName = orNull(firstName);
    this.familyName = orNull(familyName);
    this.dateOfBirth = orNull(dateOfBirth);
    this.startDate = orNull(startDate);
    this.endDate = orNull(endDate);
    this.sequenceId = orNull(sequenceId);
  }

  static adapt(form: PremiumDueForm): PremiumDueMember {
    return new PremiumDueMember(
      form.id,
      form.role,
      form.firstName,
      form.surname,
      form.dob,
      wireDate(form.startDate),
      form.endDate,
      null,
    );
  }

  static adaptQuor(dependant: StagedQuoteDependant): PremiumDueMember {
    const endDate = endOfYear(dependant.startDate);
    dependant.startDate = wireDate(dependant.startDate);
    dependant.dateOfBirth = wireDate(dependant.dateOfBirth);
    dependant.endDate = endDate;
    return new PremiumDueMember(
      dependant.memberId,
      dependant.insuredType,
      dependant.firstName,
      dependant.familyName,
      dependant.dateOfBirth,
      dependant.startDate,
      dependant.endDate,
      dependant.sequenceId,
    );
  }

  /** An existing member is keyed by its member id in `sequenceId`, as staged cover changes are. */
  static adaptMemberPolicyDetails(
    member: MemberPolicyDetails,
    date: Value | Date,
  ): PremiumDueMember {
    return new PremiumDueMember(
      null,
      member.role,
      member.firstName,
      member.lastName,
      member.dateOfBirth,
      wireDate(date),
      endOfYear(date),
      member.memberId,
    );
  }
}

/** Body of the premium-due quote of a member change. */
export class PremiumDueRequest {
  readonly applicationId?: number;

  constructor(
    readonly contractId: number | string,
    readonly groupId: number | string | null,
    readonly members: PremiumDueMember[],
    readonly source: string = QUOTE_SOURCE,
    applicationId?: number,
  ) {
    if (applicationId !== undefined) this.applicationId = applicationId;
  }
}

/** The premium-due answer: nothing to pay at `amount` 0, else that amount under quote group `id`. */
export interface PremiumDueAnswer {
  id: number;
  amount: number;
  [field: string]: unknown;
}

/** Body of the premium due of a cover change. */
export class ChangePremiumDueRequest {
  readonly applicationId = QUOTE_APPLICATION_ID;
  readonly source = QUOTE_SOURCE;

  constructor(
    readonly contractId: number | string,
    readonly groupId: number | string | null,
    readonly quoteReason: string,
    readonly costCentreCode: string | null,
    readonly members: unknown[],
  ) {}
}

/** An address of a quote, from a member-details address entry. */
export class QuoteAddress {
  readonly addressLine1: string | null;
  readonly addressLine2: string | null;
  readonly addressLine3: string | null;
  readonly addressLine4: string | null;
  readonly postcode: string | null;
  readonly country: string | null;

  constructor(entry: {
    addressLine1?: string | null;
    addressLine2?: string | null;
    addressLine3?: string | null;
    addressLine4?: string | null;
    postCode?: string | null;
    countryCode?: string | null;
  }) {
    this.addressLine1 = entry.addressLine1 ?? null;
    this.addressLine2 = entry.addressLine2 ?? null;
    this.addressLine3 = entry.addressLine3 ?? null;
    this.addressLine4 = entry.addressLine4 ?? null;
    this.postcode = entry.postCode ?? null;
    this.country = entry.countryCode ?? null;
  }
}

/** A person of a quote; the flows fill it, quote answers add `personId`, `plans` and the visa check. */
export interface QuotePerson {
  partnerId?: number | null;
  personId?: number | null;
  plans?: unknown[];
  visaExpiryDateValid?: boolean;
  [field: string]: unknown;
}

/** Body of a new quote. */
export class QuoteRequest {
  readonly applicationId = QUOTE_APPLICATION_ID;
  readonly source = QUOTE_SOURCE;
  readonly hasHomeAddress = true;
  groupId?: number | string | null;
  planName?: string | null;
  planId?: number | string | null;
  startDate?: string | null;
  endDate?: string | null;
  language?: string | null;
  persons?: QuotePerson[];
  homeAddress?: QuoteAddress | null;
  premiumCategoryId?: string | number | null;
  costCentreCode?: string | null;
}

/** What the Quorvita purchase keeps of the new policy before it moves to payment. */
export interface AffinityPolicyDetails {
  affinityPlans: unknown;
  newQuote: unknown;
  newPolicyPlanSelected: unknown;
}

/** The Quorvita update flow's quote values. */
export interface AffinityQuoteInfo {
  groupId?: number | string;
  planId?: number | string;
  planName?: string;
  homeAddress?: QuoteAddress;
  startDate?: string;
  endDate?: string;
  iptPercentage?: number | string;
  currency?: string;
}

/** A quote answer, read unmapped. */
export type QuoteAnswer = Record<string, unknown>;

/** The certificate of insurance of a policy just bought. */
export interface CoiDocument {
  fileName?: string;
  [field: string]: unknown;
}
