/*
 * Turns contract records of the back end into policy records through static methods that hold no
 * state. A contract first has its interval and extension record pulled out, then gets its layout
 * and channel from the branch text and its members from the insured parties; each party reads its
 * first role and first contact channel. Coverages have their own entry point and are not reached
 * from a contract. The casts change nothing at run time, so an absent plain text or flag passes
 * through as undefined, while fields with an explicit fallback become null, false or a default.
 */
import { DEFAULT_LAYOUT, WORLDWIDE_CHANNEL } from '../constants/core-constants';
import {
  optionalList,
  optionalRecord,
  optionalRecordList,
  requireRecord,
} from '../member/tesk-record';
import { CoverDetails, MemberPolicyDetails, Policy } from './policy.model';
import {
  TeskContactChannel,
  TeskContract,
  TeskContractExtEntity,
  TeskCoverage,
  TeskInsuredParty,
  TeskRole,
  TeskTailoredObject,
} from './tesk-contract.model';

/** The text a branch id holds in place of a layout when the contract has none. */
const NO_LAYOUT = 'null';

/**
 * Gives callers a single "no value" for missing and empty text. Only zero-length text counts as
 * empty: a string holding one space is returned unchanged.
 */
function textOrNull(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

/**
 * Maps the back end's tesk contracts to the portal's policy records. Missing optional parts (an
 * interval, the extension record, tailoring, roles, contact channels) read as empty; a contract or
 * party that is not a record at all fails the whole answer.
 */
export class TeskContractAdapter {
  static mapTeskContractsToPolicies(contracts: unknown): Policy[] {
    // The entries are not checked here; each contract is checked by the mapping call, and its
    // throw ends the whole `map`, so callers get either a complete list or an error.
    return optionalList(contracts, 'contract list').map((contract) =>
      TeskContractAdapter.mapTeskContractToPolicy(contract as TeskContract),
    );
  }

  static mapTeskContractToPolicy(answer: TeskContract): Policy {
    // Has to come first, since every later step reads a field of this record.
    const contract = requireRecord(answer, 'contract') as TeskContract;
    // A missing interval still yields a record to read from, so the two dates below become
    // undefined instead of the read throwing.
    const interval = optionalRecord(contract.contractInterval, 'contract interval') as NonNullable<
      TeskContract['contractInterval']
    >;
    // Without an extension record the fields read from it are undefined: `Number` turns the two
    // ids into NaN, `isSponsored` becomes false and the tailoring map is empty.
    const ext = optionalRecord(contract.extEntity, 'contract extension') as TeskContractExtEntity;
    // Layout and channel are taken together because the fallback replaces both at once.
    const { layout, channelId } = TeskContractAdapter.mapBranch(contract.branchId);
    return {
      id: Number(contract.self),
      reference: contract.contractNumber as string,
      startDate: interval.startDateTime as string,
      endDate: interval.endDateTime as string,
      underwritten: ext.individualUnderwrittenContract as boolean,
      groupName: ext.groupName as string,
      groupId: Number(ext.groupNumber),
      status: contract.status as string,
      insurerName: contract.insuranceCompanyName as string,
      businessGroupId: Number(ext.businessPartnerId),
      vilmExempt: ext.gdprExempt as boolean,
      tailoredObjects: TeskContractAdapter.mapTailoredProperties(
        optionalRecordList(
          ext.tailoredObjects,
          'tailored objects',
        ) as unknown as TeskTailoredObject[],
      ),
      members: optionalRecordList(contract.insuredParties, 'insured parties').map((party) =>
        TeskContractAdapter.mapTeskInsuredPartyToMemberPolicyDetails(party as TeskInsuredParty),
      ),
      groupPayer: ext.groupPremiumPayer as boolean,
      isPostHosp: ext.otherInsuranceRefused as boolean,
      isPreHosp: ext.pcsExportNeeded as boolean,
      paymentMethod: contract.premiumCreditType as string,
      renewalDate: ext.nextRenewalDate as string,
      lastInvoicingDate: contract.lastInvoicingDateTime as string,
      lastInvoicingDateTime: contract.lastInvoicingDateTime as string,
      lastChangeDate: contract.lastOwnershipChangeDate as string,
      isSpecialPolicy: contract.digitalContract as boolean,
      familyStatus: contract.accountStatus as string,
      layout,
      channelId,
      isSponsored: ext.isSponsored ?? false,
      routingKey: textOrNull(contract.salesChannel),
      topupPolictId: textOrNull(contract.externalContractNumber),
      basePolicyId: textOrNull(contract.legacyContractNumber),
      currency: contract.currency as string,
      isFrenchLawApplicable: ext.stateCoverContract as boolean,
    };
  }

  /** Flag name to setting; a later entry with the same name wins. */
  static mapTailoredProperties(entries: readonly TeskTailoredObject[]): Record<string, string> {
    // Keys are set in list order, so SUPPRESS_TOB given as "TRUE" and then "FALSE" ends as
    // "FALSE". The settings stay text and are not turned into booleans; an empty list gives an
    // empty record.
    return Object.fromEntries(entries.map((entry) => [entry.value, entry.description]));
  }

  /**
   * The match is exact and case-sensitive, so "male", "DIVERSE", null and undefined all give "U".
   */
  static adaptGender(gender: string | null | undefined): string {
    if (gender === 'MALE') return 'M';
    if (gender === 'FEMALE') return 'F';
    return 'U';
  }

  /**
   * Reads the role and the e-mail before building the record, because both need a fallback that a
   * plain field copy cannot express.
   */
  static mapTeskInsuredPartyToMemberPolicyDetails(answer: TeskInsuredParty): MemberPolicyDetails {
    const party = requireRecord(answer, 'insured party') as TeskInsuredParty;
    // Picks by position, not by date or name. On an empty list `[0]` is undefined and becomes
    // null, so role, start date and renewal date are all null together.
    const firstRole = (optionalRecordList(party.roles, 'roles')[0] ?? null) as TeskRole | null;
    // Kept out of the object literal below, where an `email` entry would create the key even for
    // undefined.
    const email = TeskContractAdapter.getEmail(party);
    // Ids arrive as text or number and leave as numbers, for example "501" becomes 501.
    // `regionOfCoverId` is null for every party; the region is carried just as text, from
    // `businessType`.
    const details: MemberPolicyDetails = {
      memberId: Number(party.self),
      policyId: Number(party.healthInsurer),
      activeOnPolicy: party.lead as boolean,
      firstName: party.firstName as string,
      lastName: party.name as string,
      dateOfBirth: party.birthDate as string,
      premiumCategoryId: party.employmentType as string,
      gender: TeskContractAdapter.adaptGender(party.gender),
      role: firstRole?.roleName ?? null,
      regionOfCoverId: null,
      regionOfCover: party.businessType as string,
      renewalDate: firstRole?.endDate ?? null,
      startDate: firstRole?.startDate ?? null,
      cancellationDate: party.markedForDeletion ?? null,
      canClaim: party.assignedToAssignment as boolean,
      planType: party.accidentInsurer,
      planTypeId: party.accidentInsurerType,
      regionCovered: party.businessSegment as string,
      firstStartDate: party.creationDate,
      costCentreId: Number(party.employerBranch),
      costCentreDescription: party.employerBranchDetail,
      costCentreCode: party.employer,
    };
    // The consent pages tell a first channel without an e-mail field apart from no channel at all.
    if (email !== undefined) details.email = email;
    return details;
  }

  /**
   * The e-mail of the first contact channel: null when there are no channels, undefined (no field)
   * when the first channel has no `email` field.
   */
  static getEmail(party: TeskInsuredParty): string | null | undefined {
    const channels = optionalRecordList(party.preferredContactChannels, 'contact channels');
    // Covers a missing list as well as an empty one, since both have been read as an empty list by
    // now.
    if (channels.length === 0) return null;
    const first = channels[0] as TeskContactChannel;
    // `in` asks whether the field exists, not whether it has a value: a channel with `email: null`
    // gives null, one with just a `classId` gives undefined. Replacing it with a plain
    // `first.email` test would merge the two cases.
    return 'email' in first ? (first.email ?? null) : undefined;
  }

  static mapTeskCoverages(coverages: unknown): CoverDetails[] {
    return optionalRecordList(coverages, 'coverage list').map((coverage) =>
      TeskContractAdapter.mapTeskCoverageToCoverDetails(coverage as TeskCoverage),
    );
  }

  /**
   * A pure renaming: the values are copied as they are, and a missing one stays undefined.
   */
  static mapTeskCoverageToCoverDetails(coverage: TeskCoverage): CoverDetails {
    return {
      cvcCode: coverage.coverageType as string,
      coverDescription: coverage.name as string,
      coveragePrintName: coverage.coveragePrintName as string,
      self: coverage.self as string,
    };
  }

  /** "2-STUDENT_HEALTH" gives layout "STUDENT_HEALTH" on channel 2; no branch or a "null" layout gives the default. */
  private static mapBranch(branchId: string | null | undefined): {
    layout: string;
    channelId: number;
  } {
    // Rules out null, undefined and the empty string before `split` is called.
    if (branchId) {
      // Only the first two pieces are used: "3-FOO-BAR" gives channel "3" and layout "FOO". A
      // layout name must therefore not contain a dash; an underscore is fine.
      const [channel, layout] = branchId.split('-');
      // Without a dash the layout is undefined. The text "null" needs its own test because it is
      // an ordinary non-empty string.
      if (layout !== undefined && layout !== NO_LAYOUT)
        return { layout, channelId: Number(channel) };
    }
    // The defaults apply as a pair: "2-null" loses its channel 2 and gets the default channel
    // along with the default layout.
    return { layout: DEFAULT_LAYOUT, channelId: WORLDWIDE_CHANNEL };
  }
}
