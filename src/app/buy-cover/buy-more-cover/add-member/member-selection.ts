import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { MemberAddress } from '../../../data/member/member-details.model';
import { MemberRelation } from '../../../data/member/member-lookups.model';
import { Policy } from '../../../data/policies/policy.model';
import { BuyCoverQuote, BuyCoverQuotePerson } from '../../../data/quote/buy-cover-quote.model';
import { Dayjs } from '../../../base/dates/dayjs';
import { BuyMoreCoverState } from '../../../state/buy-more-cover/buy-more-cover.reducer';
import { isUnder18OnStart } from '../cover-dates';

export const SPOUSE = 'SP';
export const CHILD = 'CHI';
export const MAX_SELECTED_CHILDREN = 10;

export type SelectableRelation = MemberRelation & { selected: boolean };

/** Someone the new cover may include: a relation, a new entry or the member. */
export interface CoverPerson {
  id?: number | null;
  role: string;
  dob?: string | null;
  firstName?: string | null;
  surname?: string | null;
  email?: string | null;
  passportNumber?: string | null;
  nationality?: string | null;
  /** A relation's gender. */
  sex?: string | null;
  /** The gender of a new entry or of the member. */
  sexCode?: string | null;
}

/**
 * Spouses first, then children under 18 on the new start; older children are listed apart as
 * not eligible.
 */
export function splitRelations(
  relations: readonly MemberRelation[],
  startDate: Dayjs,
): { selectable: MemberRelation[]; ineligible: MemberRelation[] } {
  const eligibleChild = (relation: MemberRelation) => isUnder18OnStart(relation.dob, startDate);
  return {
    ineligible: relations.filter((relation) => relation.role === CHILD && !eligibleChild(relation)),
    selectable: [...relations]
      .sort((a, b) => (a.role < b.role ? 1 : a.role > b.role ? -1 : 0))
      .filter(
        (relation) =>
          relation.role === SPOUSE || (relation.role === CHILD && eligibleChild(relation)),
      ),
  };
}

/**
 * The members of the existing policy start selected when the stored quote priced the policy's own
 * counts; otherwise nobody does.
 */
export function preselect(
  selectable: readonly MemberRelation[],
  slice: Pick<
    BuyMoreCoverState,
    'existingPolicy' | 'existingPolicyAdultCount' | 'existingPolicyEligibleChildCount'
  >,
  quote: BuyCoverQuote,
): SelectableRelation[] {
  const sameCounts =
    slice.existingPolicyAdultCount === quote.quoteInformation.numberOfAdults &&
    slice.existingPolicyEligibleChildCount === quote.quoteInformation.numberOfDependents;
  const onPolicy = new Set(
    ((slice.existingPolicy as Partial<Policy>).members ?? []).map((member) => member.memberId),
  );
  return selectable.map((relation) => ({
    ...relation,
    selected: sameCounts && relation.id !== undefined && onPolicy.has(relation.id),
  }));
}

/** The spouses and children chosen: the ticked relations and every new entry. */
export function chosenCounts(
  relations: readonly SelectableRelation[],
  newEntries: readonly { role: string }[],
): { spouses: number; children: number } {
  const chosen = [...relations.filter((entry) => entry.selected), ...newEntries];
  const count = (role: string) => chosen.filter((entry) => entry.role === role).length;
  return { spouses: count(SPOUSE), children: count(CHILD) };
}

/** Whether ticking the relation keeps to one spouse and ten children; unticking always may. */
export function canTick(
  relation: SelectableRelation,
  relations: readonly SelectableRelation[],
  newEntries: readonly { role: string }[],
): boolean {
  if (relation.selected) return true;
  const { spouses, children } = chosenCounts(relations, newEntries);
  if (relation.role === CHILD) return children < MAX_SELECTED_CHILDREN;
  if (relation.role === SPOUSE) return spouses === 0;
  return true;
}

/** Which new entries may still be added: a spouse while none is chosen, a child below ten. */
export function canAdd(counts: { spouses: number; children: number }): {
  spouse: boolean;
  child: boolean;
} {
  return { spouse: counts.spouses === 0, child: counts.children < MAX_SELECTED_CHILDREN };
}

export function relationToPersonMap(person: CoverPerson): BuyCoverQuotePerson {
  const email = person.email?.trim() ? person.email : null;
  return {
    dateOfBirth: person.dob ?? null,
    email,
    claimsEmail: email,
    familyName: person.surname ?? null,
    firstName: person.firstName ?? null,
    insuredType: person.role as BuyCoverQuotePerson['insuredType'],
    partnerId: person.id ?? null,
    passportNumber: person.passportNumber ?? null,
    countryOfIssue: person.nationality ?? null,
    gender: person.sex ?? person.sexCode ?? null,
  };
}

/**
 * Gives each person the `personId` of the quote person in the same place (the policyholder, the
 * spouse, the k-th child) and names the quote persons left without a place.
 */
export function matchQuotePersons(
  persons: readonly BuyCoverQuotePerson[],
  quotePersons: readonly BuyCoverQuotePerson[],
): { persons: BuyCoverQuotePerson[]; deletions: number[] } {
  const quoted = (type: string) => quotePersons.filter((person) => person.insuredType === type);
  const seen: Record<string, number> = {};
  const matched = persons.map((person) => {
    const index = seen[person.insuredType] ?? 0;
    seen[person.insuredType] = index + 1;
    const counterpart = quoted(person.insuredType)[index];
    // Only one policyholder and one spouse take an id; further ones are new.
    const placed = person.insuredType === CHILD || index === 0;
    return placed && counterpart?.personId !== undefined
      ? { ...person, personId: counterpart.personId }
      : { ...person };
  });
  const deletions = ['PH', SPOUSE, CHILD].flatMap((type) =>
    quoted(type)
      .slice(seen[type] ?? 0)
      .map((person) => person.personId)
      .filter((personId): personId is number => personId !== undefined),
  );
  return { persons: matched, deletions };
}

/** A quote address from a member address; the state is named by its value where one matches. */
export function quoteAddress(
  address: MemberAddress,
  provinces: readonly DataListOption[],
): Record<string, string | null | undefined> {
  const state = provinces.find(
    (province) => province.description === address.provinceId && address.provinceId,
  );
  const record: Record<string, string | null | undefined> = {
    addressLine1: address.addressLine1,
    addressLine2: address.addressLine2,
    addressLine4: address.addressLine4,
    postcode: address.addressLine3,
    country: address.countryCode,
  };
  if (state) record['addressLine3'] = state.value;
  return record;
}
