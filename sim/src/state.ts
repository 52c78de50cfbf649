import type { SimClock } from './clock';
import type { ClaimsBook } from './claims/claims-book';
import { DraftBook } from './claims/draft-book';
import type { SimFirDraft } from './claims/fir-book';
import type { ClientPlatformRequirements, SimSettings } from './control-api';
import type { ReferenceData } from './reference-data';
import { resolveRelativeDays } from './relative-dates';
import { TopupQuotes } from './topup-quotes';
import { PaymentPages } from './payment-pages';
import { QuoteBook } from './quotes/quote-book';

export { ownEntry } from './reference-data';
export type {
  GroupPlan,
  ListOption,
  LocalText,
  ReferenceData,
  TreatmentField,
  TreatmentType,
} from './reference-data';
import type { RegistrationSeed } from './registration';
import type {
  EnrolmentInvitation,
  SelfEnrolmentSeed,
  SubmittedEnrolment,
} from './self-enrolment/invitations';

export type GenderCode = 'M' | 'F' | 'U';

/** "R" residence, "M" mailing, "TFA" tax filing. */
export type AddressType = 'R' | 'M' | 'TFA';

/** An address as the member-details records carry it; line 4 is the city. */
export interface Address {
  addressType: AddressType;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  addressLine4: string;
  provinceId: string | null;
  postCode: string | null;
  countryCode: string;
  /** Shown by the portal as the country's name; the party record carries it as `subDistrictCode`. */
  countryName: string;
}

export interface Cover {
  id: string;
  code: string;
  name: string;
  printName: string;
}

/**
 * A person on a policy. For the account holder's own entry the person fields are left out and
 * taken from the member; dependants without an account carry them here.
 */
export interface PolicyMember {
  id: number;
  role: 'PH' | 'SP' | 'CHI';
  active: boolean;
  canClaim: boolean;
  startDate: string;
  endDate: string;
  firstStartDate: string;
  cancellationDate: string | null;
  planType: string;
  planTypeId: number;
  premiumCategoryId: string;
  regionOfCover: string;
  regionCovered: string;
  costCentre: { id: number; code: string; description: string } | null;
  covers: Cover[];
  firstName?: string;
  lastName?: string;
  birthDate?: string;
  gender?: GenderCode;
  nationality?: string;
  passportNumber?: string;
  /**
   * A dependant's e-mail on their first contact channel. Left out: that channel has no e-mail
   * field (the portal then asks for one); null: the dependant has no contact channel at all.
   */
  email?: string | null;
  /** A dependant without a residential address of their own (else they share the policyholder's). */
  withoutResidence?: boolean;
}

/** What POST policies/{id}/premiumdue answers: a quote group and the premium due under it. */
export interface PremiumDueAnswer {
  id: number;
  amount: number;
}

export interface PolicyDocument {
  documentId: string;
  documentType: string;
  /** "policy" for documents fetched by id; others are fetched by file name and type. */
  category: string;
  name: string;
  fileName: string;
  notes: string | null;
  /** The back end lists it but cannot hand it out. */
  unavailable?: boolean;
  /** A generated document (the claims summary): its creation time; lists then say whether it is ready. */
  creationDateTime?: string;
  /** List reads that still show the generated document as not ready. */
  pendingReads?: number;
}

export interface PaymentReceipt {
  letterId: string;
  letterType: string;
  fileName: string;
  effectiveDate?: string;
  amount?: number;
  currencyCode?: string;
  documentType?: string;
  /** Set on a receipt the back end lists but cannot hand out. */
  unavailable?: boolean;
}

/** What the back end knows of how a policy pays; the payment data's defaults fill the rest. */
export interface PolicyPayment {
  balance?: { amount: number; currency: string };
  dueDate?: string | null;
  /** The stored card; "" for none. */
  cardCompany?: string;
  cardHolder?: string;
  cardNumber?: string;
  expirationDate?: string;
  token?: string;
  /** The direct-debit account. */
  accountNumber?: string;
  bankAccountOwners?: string[];
  /** What the stored-card payment trigger answers; "SUCCESS" unless a scenario sets it. */
  triggerStatus?: string;
}

/** A payment method saved on a policy, as the back end holds it. */
export interface SavedPaymentMethod {
  id: number;
  /** "B" bank or "C" cheque. */
  type: 'B' | 'C';
  description: string;
  status: string;
  countryCode: string;
  bankAccountMethod?: Record<string, unknown>;
  chequePaymentMethod?: Record<string, unknown>;
  /** Simulator only: the currencies whose bank check fails for this account. */
  failsIn?: string[];
}

export interface Policy {
  id: number;
  contractNumber: string;
  productType: string;
  status: 'IN' | 'OUT';
  /** Channel, "-", layout, e.g. "2-STUDENT_HEALTH"; null when the back end has none. */
  branchId: string | null;
  startDate: string;
  endDate: string;
  renewalDate: string;
  lastInvoicingDateTime: string | null;
  lastChangeDate: string | null;
  insurerName: string;
  currency: string;
  paymentMethod: string;
  accountStatus: string;
  underwritten: boolean;
  groupName: string | null;
  groupNumber: number | null;
  businessPartnerId: number;
  groupPayer: boolean;
  sponsored: boolean;
  gdprExempt: boolean;
  frenchLawApplicable: boolean;
  otherInsuranceRefused: boolean;
  pcsExportNeeded: boolean;
  digitalContract: boolean;
  /** Claims administrator's routing key; null for policies the insurer handles itself. */
  routingKey: string | null;
  externalContractNumber: string | null;
  legacyContractNumber: string | null;
  studyLocCode: string | null;
  auMigrated: boolean;
  tailoredObjects: Record<string, string>;
  members: PolicyMember[];
  documents: PolicyDocument[];
  receipts: PaymentReceipt[];
  /** Saved payment methods of the policy (bank accounts and cheque addresses). */
  paymentMethods?: SavedPaymentMethod[];
  /** Cancellation call-back requests received, as checked. */
  callbackRequests?: Record<string, unknown>[];
  /** The policyholder's out-of-pocket expenditure so far; absent: 0. */
  oopExpense?: number;
  /** The Quorvita top-up this base policy may buy; absent: none applies. */
  topup?: TopupOffer;
  /** Balance, stored card or account; absent: nothing due, and the defaults of its method. */
  payment?: PolicyPayment;
  /**
   * The premium-due answers, one per quote in order, the last one repeating; absent: a free change
   * (quote group 9, amount 0).
   */
  premiumDue?: PremiumDueAnswer[];
  /** Quotes given so far (simulator only). */
  premiumDueAsked?: number;
  /** Policy authorities the member's tokens leave out for this policy (simulator only). */
  withheldAuthorities?: string[];
  /** Payment transactions whose validation added members; a second validation is refused. */
  validatedTransactions?: string[];
  /**
   * What change-eligibility answers (dates may be relative); absent: allowed from today only for a
   * Quorvita cover in force beside one of its holder's base policies.
   */
  changeEligibility?: ChangeEligibility;
  /** Quorvita changes taken: POST api/v2/policies/{id} bodies and member additions (simulator only). */
  affinityChanges?: Record<string, unknown>[];
}

export interface ChangeEligibility {
  changeAllowed: boolean;
  effectiveFromRenewal: boolean;
  effectiveDate: string;
}

/** What GET api/v2/policies/{id}/topup-eligibility answers for a policy that may buy a top-up. */
export interface TopupOffer {
  topupStartDate: string;
  topupGroupId: number;
  topupProductId: number;
  newJoiner?: boolean;
  /** Set once a top-up quote of the policy is paid: the offer no longer applies. */
  paid?: boolean;
}

/** The web-user record of api/v2/users/{id}, kept as the portal last wrote it. */
export interface WebUserRecord {
  id: number;
  softwareTermsAccepted: boolean;
  emailConfirmed: boolean;
  [field: string]: unknown;
}

/** A demo member: the web-user account and the person behind it. */
export interface Member {
  id: number;
  userId: number;
  /** The sign-in name. The contact address starts as this and changes apart from it. */
  email: string;
  /** The contact address once it differs from the sign-in name; null: the member has none. */
  contactEmail?: string | null;
  password: string;
  /** The web account was deleted: it no longer signs in; party and policies stay. */
  webAccountDeleted?: boolean;
  firstName: string;
  lastName: string;
  channel: number;
  accountTypeId: number;
  birthDate: string;
  gender: GenderCode;
  nationality: string;
  homeCountry: string;
  passportNumber: string;
  preferredLanguage: string;
  phone: string;
  /** Where treatment guarantees go; null sends them to `email`. */
  treatmentGuaranteeEmail: string | null;
  taxExempt: boolean;
  dataConsent: boolean;
  /** Decisions the member gave for a dependant, by the dependant's id, then preference type. */
  dependantConsents?: Record<string, Record<string, boolean>>;
  /** Consent decisions other than data protection, by preference type (e.g. "associationConsent"). */
  consents?: Record<string, boolean>;
  /** Ids of the web-user preferences (marketing consents and channels) the member has chosen. */
  marketingPreferences: number[];
  addresses: Address[];
  policies: Policy[];
  taxDetails?: Record<string, unknown>;
  /**
   * The web-user record. Absent: one with both terms accepted and the e-mail address confirmed;
   * null: the member has none yet (404).
   */
  webUser?: WebUserRecord | null;
  /** Policies whose member terms the member has still to accept; absent: none. */
  pendingMemberTerms?: number[];
}

/**
 * One refresh token handed out. Tokens of one sign-in share a family, so that reuse of a
 * rotated token can revoke the whole family.
 */
export interface RefreshTokenRecord {
  token: string;
  familyId: string;
  memberId: number;
  userId: number;
  issuedAt: number;
  /** Epoch seconds. */
  expiresAt: number;
  /** Access-token lifetime the family was started with; the settings' default when left out. */
  accessLifetimeSeconds?: number;
  used: boolean;
  /** Epoch seconds of the first use. */
  usedAt?: number;
  revoked: boolean;
}

export interface ContactRequestRecord {
  id: number;
  memberId: number;
  body: Record<string, unknown>;
  receivedAt: string;
}

/** What a PIN sent by e-mail proves: the address and the web user behind it, for one flow. */
export interface PinRecord {
  /** Lower case. */
  email: string;
  userId: number;
  accountTypeId: number;
  purpose: 'registration' | 'forgotten';
  pin: string;
  /** Epoch seconds. */
  expiresAt: number;
  verified: boolean;
}

/** `fixtures/pins.json`: the PIN every e-mail carries and how long it lasts. */
export interface PinSettings {
  issuedPin: string;
  lifetimeSeconds: number;
}

/** A claim document the portal uploaded, without its contents. */
export interface StoredClaimDocument {
  id: string;
  generatedFileName: string;
  policyId: number;
  memberId: number;
  fileName: string;
  /** Bytes of the decoded contents. */
  size: number;
}

/** A claim the portal submitted as a whole, kept for the claims history. */
export interface SubmittedClaim {
  claimId: number;
  policyId: number;
  memberId: number;
  submittingMedium: string;
  /** Simulator clock, ISO text. */
  submittedAt: string;
  claim: Record<string, unknown>;
}

export interface SeedData {
  members: Member[];
  reference: ReferenceData;
  platformRequirements: ClientPlatformRequirements;
  pinSettings: PinSettings;
  registration: RegistrationSeed;
  selfEnrolment: SelfEnrolmentSeed;
  claims: ClaimsBook;
}

/** The member's contact address: the sign-in name until the member changes it. */
export function contactEmailOf(member: Member): string | null {
  return member.contactEmail === undefined ? member.email : member.contactEmail;
}

export const DEFAULT_SETTINGS: Readonly<SimSettings> = {
  accessTokenLifetimeSeconds: 1800,
  refreshTokenLifetimeSeconds: 8 * 3600,
  refreshReuseGraceSeconds: 0,
  documentsAnswerWithoutList: false,
};

/**
 * The simulator's in-memory back-end data. `reset()` mutates in place so holders of the object stay
 * valid, and dates the members' and registrants' policies from the clock's today.
 */
export class SimState {
  members: Member[] = [];
  reference!: ReferenceData;
  platformRequirements!: ClientPlatformRequirements;
  settings: SimSettings = { ...DEFAULT_SETTINGS };
  readonly refreshTokens = new Map<string, RefreshTokenRecord>();
  contactRequests: ContactRequestRecord[] = [];
  pinSettings!: PinSettings;
  /** The PIN last sent to each e-mail address (lower case); a new one replaces it. */
  readonly pins = new Map<string, PinRecord>();
  /** People who may register, other accounts and regional policies (`fixtures/registrations.json`). */
  registration!: RegistrationSeed;
  /** The self-enrolment invitations (`fixtures/self-enrolments.json`). */
  enrolments: EnrolmentInvitation[] = [];
  /** Enrolments the portal sent, in order. */
  submittedEnrolments: SubmittedEnrolment[] = [];
  /** Sessions of the hosted card-payment page. */
  readonly paymentPages = new PaymentPages();
  /** Quotes of the Quorvita top-up group. */
  readonly topupQuotes = new TopupQuotes();
  /** Quotes of the buy-more-cover purchase. */
  readonly quotes = new QuoteBook();
  /** Earlier claims of every policy and how their list answers (`fixtures/claims.json`). */
  claims!: ClaimsBook;
  /** Claim documents uploaded and not deleted. */
  claimDocuments: StoredClaimDocument[] = [];
  /** Claims submitted, in order. */
  submittedClaims: SubmittedClaim[] = [];
  /** Members' draft responses to further-information requests, made since the reset. */
  firDrafts: SimFirDraft[] = [];
  /** Server claim drafts and member payment methods of routed policies, across sign-ins. */
  readonly draftBook = new DraftBook();

  constructor(
    private readonly seed: SeedData,
    private readonly clock: SimClock,
  ) {
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.seed);
    resolveRelativeDays(copy.members, this.clock.now());
    resolveRelativeDays(copy.registration, this.clock.now());
    this.members = copy.members;
    this.reference = copy.reference;
    this.platformRequirements = copy.platformRequirements;
    this.settings = { ...DEFAULT_SETTINGS };
    this.refreshTokens.clear();
    this.contactRequests = [];
    this.pinSettings = copy.pinSettings;
    this.pins.clear();
    this.registration = copy.registration;
    this.enrolments = copy.selfEnrolment.invitations;
    this.submittedEnrolments = [];
    this.paymentPages.reset();
    this.topupQuotes.reset();
    this.quotes.reset();
    resolveRelativeDays(copy.claims, this.clock.now());
    this.claims = copy.claims;
    this.claimDocuments = [];
    this.submittedClaims = [];
    this.firDrafts = [];
    this.draftBook.reset();
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return this.members.find((member) => member.email.toLowerCase() === wanted);
  }

  memberById(id: number): Member | undefined {
    return this.members.find((member) => member.id === id);
  }

  /** A member whose web account signs in with this name; deleted accounts do not. */
  accountBySignInName(email: string): Member | undefined {
    const member = this.memberByEmail(email);
    return member?.webAccountDeleted ? undefined : member;
  }

  memberByUserId(userId: number): Member | undefined {
    return this.members.find((member) => member.userId === userId);
  }

  /** A policy and the member who holds it. */
  policyById(id: number): { owner: Member; policy: Policy } | undefined {
    for (const owner of this.members) {
      const policy = owner.policies.find((candidate) => candidate.id === id);
      if (policy) return { owner, policy };
    }
    return undefined;
  }

  /** Whether any member or person on a policy has this id. */
  partyExists(id: number): boolean {
    return (
      this.memberById(id) !== undefined ||
      this.members.some((member) =>
        member.policies.some((policy) => policy.members.some((entry) => entry.id === id)),
      )
    );
  }

  /** Whether an e-mail address is taken by an account or a person on a policy, other than `partyId`. */
  emailInUse(email: string, partyId: number): boolean {
    const wanted = email.trim().toLowerCase();
    const taken = (candidate: string | null | undefined, id: number) =>
      id !== partyId && typeof candidate === 'string' && candidate.toLowerCase() === wanted;
    return this.members.some(
      (member) =>
        taken(member.email, member.id) ||
        taken(contactEmailOf(member), member.id) ||
        member.policies.some((policy) =>
          policy.members.some((entry) => taken(entry.email, entry.id)),
        ),
    );
  }
}
