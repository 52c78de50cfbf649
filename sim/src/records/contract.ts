/*
 * Turns policy, member and cover state into the plain objects that the policy endpoints answer
 * with. The full contract record is built from the outside in: the policy supplies the outer
 * fields, and each of its members is resolved to a person and becomes one insured party with a
 * role and contact channels. The state is only read for this, and the objects are built afresh per
 * call.
 */
import type { Cover, Policy, PolicyMember, SimState } from '../state';
import { CLASS_IDS } from './class-ids';
import { genderName, personOf } from './person';

function contactChannels(email: string | null | undefined, hasField: boolean): unknown[] {
  // Three cases stay distinct: a null e-mail gives an empty list, an absent field gives one
  // channel without an `email` key, and otherwise the channel carries the e-mail.
  if (email === null) return [];
  // A channel without an e-mail field is how the back end says a dependant's address is missing.
  if (!hasField) return [{ classId: CLASS_IDS.emailChannel }];
  return [{ classId: CLASS_IDS.emailChannel, email }];
}

function insuredParty(
  state: SimState,
  policy: Policy,
  entry: PolicyMember,
): Record<string, unknown> {
  // Name, birth date, gender and e-mail come from the resolved person; role, dates and cover
  // settings come from the entry itself.
  const person = personOf(state, entry);
  // Several keys carry something other than their name suggests: `lead` is the active flag,
  // `healthInsurer` the policy id, `markedForDeletion` the cancellation date and
  // `assignedToAssignment` is `canClaim`.
  return {
    classId: CLASS_IDS.insuredParty,
    self: entry.id,
    healthInsurer: policy.id,
    lead: entry.active,
    firstName: person.firstName,
    name: person.lastName,
    birthDate: person.birthDate,
    gender: genderName(person.gender),
    preferredContactChannels: contactChannels(person.email, 'email' in person),
    employmentType: entry.premiumCategoryId,
    roles: [
      {
        classId: CLASS_IDS.role,
        roleName: entry.role,
        startDate: entry.startDate,
        endDate: entry.endDate,
      },
    ],
    businessType: entry.regionOfCover,
    businessSegment: entry.regionCovered,
    markedForDeletion: entry.cancellationDate,
    assignedToAssignment: entry.canClaim,
    accidentInsurer: entry.planType,
    accidentInsurerType: entry.planTypeId,
    creationDate: entry.firstStartDate,
    employerBranch: entry.costCentre ? String(entry.costCentre.id) : null,
    employerBranchDetail: entry.costCentre?.description ?? null,
    employer: entry.costCentre?.code ?? null,
  };
}

/** The tesk contract record of GET parties/{id}/contracts and GET members/{id}/policies/{id}. */
export function contractRecord(state: SimState, policy: Policy): Record<string, unknown> {
  // Missing values are sent in three ways: a null `branchId` drops the key, a null `groupNumber`
  // stays null because String would make it the text "null", and a missing routing key, external
  // or legacy number becomes empty text. Tailored objects go from a map to a list: {A: 'x'} gives
  // one object with value 'A' and description 'x'.
  return {
    classId: CLASS_IDS.contract,
    self: String(policy.id),
    contractNumber: policy.contractNumber,
    productType: policy.productType,
    status: policy.status,
    ...(policy.branchId === null ? {} : { branchId: policy.branchId }),
    contractInterval: {
      classId: CLASS_IDS.interval,
      startDateTime: policy.startDate,
      endDateTime: policy.endDate,
    },
    insuranceCompanyName: policy.insurerName,
    currency: policy.currency,
    premiumCreditType: policy.paymentMethod,
    accountStatus: policy.accountStatus,
    lastInvoicingDateTime: policy.lastInvoicingDateTime,
    lastOwnershipChangeDate: policy.lastChangeDate,
    digitalContract: policy.digitalContract,
    salesChannel: policy.routingKey ?? '',
    externalContractNumber: policy.externalContractNumber ?? '',
    legacyContractNumber: policy.legacyContractNumber ?? '',
    extEntity: {
      classId: CLASS_IDS.extContract,
      individualUnderwrittenContract: policy.underwritten,
      groupName: policy.groupName,
      groupNumber: policy.groupNumber === null ? null : String(policy.groupNumber),
      businessPartnerId: String(policy.businessPartnerId),
      gdprExempt: policy.gdprExempt,
      groupPremiumPayer: policy.groupPayer,
      otherInsuranceRefused: policy.otherInsuranceRefused,
      pcsExportNeeded: policy.pcsExportNeeded,
      nextRenewalDate: policy.renewalDate,
      isSponsored: policy.sponsored,
      stateCoverContract: policy.frenchLawApplicable,
      tailoredObjects: Object.entries(policy.tailoredObjects).map(([value, description]) => ({
        classId: CLASS_IDS.tailoredObject,
        value,
        description,
      })),
    },
    insuredParties: policy.members.map((entry) => insuredParty(state, policy, entry)),
  };
}

/** A cover as GET contracts/{id}/insuredParties/{id}/coverages gives it. */
export function coverageRecord(cover: Cover): Record<string, unknown> {
  return {
    classId: CLASS_IDS.coverage,
    self: cover.id,
    coverageType: cover.code,
    name: cover.name,
    coveragePrintName: cover.printName,
  };
}

/** An entry of GET members/{id}/policies. */
export function memberPolicyEntry(policy: Policy): Record<string, unknown> {
  // Here `id` is sent as the policy holds it, whereas the full contract record sends it as text in
  // `self`.
  return {
    id: policy.id,
    contractNumber: policy.contractNumber,
    productType: policy.productType,
    status: policy.status,
    startDate: policy.startDate,
    endDate: policy.endDate,
    studyLocCode: policy.studyLocCode,
  };
}
