import { MemberDetails } from '../../data/member/member-details.model';
import { MemberPolicyDetails, Policy } from '../../data/policies/policy.model';
import { quotePersonsOf } from '../../data/policy-changes/policy-changes.calc';
import {
  AffinityQuoteInfo,
  AffinityQuotePerson,
} from '../../data/policy-changes/policy-changes.model';
import { QuoteAddress } from '../../data/quote/quote.model';
import { dayjs } from '../../base/dates/dayjs';
import { AffinityEdit } from '../../data/policy-changes/policy-changes.model';
import { AffinityCover, AffinityQuote } from '../shared/affinity.model';

const HOLDER_ROLE = 'PH';
const WIRE_DATE = 'YYYY-MM-DD';
const NEW_MEMBER_WINDOW_MONTHS = 6;

export function wireDate(date: string | null | undefined): string {
  return date ? dayjs(date).format(WIRE_DATE) : '';
}

/** A change is quoted to the end of its start's year. */
export function endOfYearOf(date: string | null | undefined): string {
  return date ? dayjs(date).endOf('year').format(WIRE_DATE) : '';
}

export function policyholderOf(policy: Policy | null | undefined): MemberPolicyDetails | undefined {
  return policy?.members.find((member) => member.role === HOLDER_ROLE);
}

export function holderPersonOf<T extends { insuredType: string | null }>(
  persons: readonly T[],
): T | undefined {
  return persons.find((person) => person.insuredType === HOLDER_ROLE);
}

/** The cover of the policyholder's first plan with that code. */
export function coverOfPersons(
  persons: readonly AffinityQuotePerson[],
  code: string | null | undefined,
): AffinityCover | null {
  const covers = (holderPersonOf(persons)?.plans?.[0]?.coverList ?? []) as AffinityCover[];
  return covers.find((cover) => cover.code === code) ?? null;
}

/** Members can change when somebody else is on the cover, or a base member could join it. */
export function ableUpdateMembers(edit: { affinity: Policy; base: Policy | null }): boolean {
  return (
    edit.affinity.members.length > 1 ||
    quotePersonsOf(edit).some((person) => person.isNewBaseMember)
  );
}

export function quoteAddressOf(details: MemberDetails | null | undefined): QuoteAddress {
  return { ...new QuoteAddress(details?.addresses?.residential ?? {}) };
}

/** What the edit record keeps of a quote answer. */
export function quoteInfoOf(answer: AffinityQuote): AffinityQuoteInfo {
  const info = answer.quoteInformation as AffinityQuote['quoteInformation'] &
    Partial<Record<'planName' | 'startDate' | 'endDate' | 'homeAddress', unknown>>;
  return {
    groupId: (info.groupId as number | string | undefined) ?? null,
    planName: (info.planName as string | undefined) ?? null,
    planId: info.planId === undefined || info.planId === null ? null : Number(info.planId),
    startDate: (info.startDate as string | undefined) ?? null,
    endDate: (info.endDate as string | undefined) ?? null,
    homeAddress: (info.homeAddress as QuoteAddress | undefined) ?? null,
    productId: (info.productId as number | string | undefined) ?? null,
    currency: answer.currency ?? null,
    iptPercentage: answer.iptPercentage ?? null,
  };
}

/**
 * A new member is offered before the renewal while now lies at least one whole day (counted
 * toward zero) before six calendar months after their start on the base policy.
 */
export function withinNewMemberWindow(startDate: string | null, now: Date): boolean {
  if (!startDate) return false;
  const closes = dayjs(startDate).add(NEW_MEMBER_WINDOW_MONTHS, 'month');
  return closes.diff(dayjs(now), 'day') >= 1;
}

/** The first e-mail of the details: its own, else the first address record that has one. */
function emailOfDetails(details: MemberDetails | undefined): string | null {
  if (!details) return null;
  const { residential, mailing, taxFiling } = details.addresses ?? {};
  return (
    details.email ||
    [residential, mailing, taxFiling].find((address) => address?.email)?.email ||
    null
  );
}

/**
 * Persons without an e-mail get the one of their details; members on the cover come first in
 * their order, then the new ones from the last to the first.
 */
export function arrangePersons(
  persons: readonly AffinityQuotePerson[],
  details: readonly MemberDetails[],
): AffinityQuotePerson[] {
  const withEmail = persons.map((person) =>
    person.email
      ? { ...person }
      : {
          ...person,
          email: emailOfDetails(
            details.find((entry) => String(entry.id) === String(person.partnerId)),
          ),
        },
  );
  return [
    ...withEmail.filter((person) => !person.isNewBaseMember),
    ...withEmail.filter((person) => person.isNewBaseMember).reverse(),
  ];
}

/**
 * Members added before the renewal start on the latest start of a dependant of the base policy
 * when that lies a whole day or more after the Quorvita policy's last change, else on that change.
 */
export function additionStartDate(edit: { affinity: Policy; base: Policy | null }): string {
  const lastChange = edit.affinity.lastChangeDate;
  const starts = (edit.base?.members ?? [])
    .filter((member) => member.role !== HOLDER_ROLE && member.startDate)
    .map((member) => member.startDate as string);
  if (starts.length === 0) return lastChange;
  const latest = starts.reduce((found, start) =>
    dayjs(start).isBefore(dayjs(found)) ? found : start,
  );
  return dayjs(latest).diff(dayjs(lastChange), 'day') >= 1 ? latest : lastChange;
}

/** The choice differs from the Quorvita policy's members (all of them, active or not). */
export function choiceChanged(chosen: readonly { partnerId: number }[], affinity: Policy): boolean {
  return (
    chosen.length !== affinity.members.length ||
    affinity.members.some((member) => !chosen.some((entry) => entry.partnerId === member.memberId))
  );
}

/** The offered persons not chosen, marked as removed. */
export function deletedPersons(
  offered: readonly AffinityQuotePerson[],
  chosen: readonly AffinityQuotePerson[],
): AffinityQuotePerson[] {
  return offered
    .filter((person) => !chosen.some((entry) => entry.partnerId === person.partnerId))
    .map((person) => ({ ...person, isDeleted: true }));
}

/** One member record of the premium due before the renewal, priced on one cover. */
export function premiumDueMembers(
  chosen: readonly AffinityQuotePerson[],
  edit: { affinity: Policy; base: Policy | null },
  additionStart: string,
  coverCode: string,
): Record<string, unknown>[] {
  return chosen.map((person) => {
    const source = (person.isNewBaseMember ? edit.base : edit.affinity)?.members.find(
      (member) => member.memberId === person.partnerId,
    );
    const start = person.isNewBaseMember ? additionStart : (source?.startDate ?? additionStart);
    return {
      memberId: person.partnerId,
      firstName: source?.firstName ?? person.firstName,
      familyName: source?.lastName ?? person.familyName,
      gender: source?.gender ?? person.gender,
      dateOfBirth: source?.dateOfBirth ?? person.dateOfBirth,
      insuredType: source?.role ?? person.insuredType,
      startDate: wireDate(start),
      endDate: endOfYearOf(start),
      planList: { plans: [{ coverList: [{ code: coverCode }] }] },
    };
  });
}

/** The premium-due answer as the update flow reads it. */
export interface AffinityPremiumDue {
  ipt?: number | string | null;
  amount?: number | string | null;
  proRatedAmount?: number | string | null;
  members?: { memberId: number | string; planList?: { plans?: AffinityQuotePerson['plans'] } }[];
}

/**
 * Each person with the plans the answer gives them; the policyholder's first cover carries the
 * premium due of the whole change.
 */
export function personsWithPremiumDue(
  chosen: readonly AffinityQuotePerson[],
  answer: AffinityPremiumDue,
  coverName: string,
): AffinityQuotePerson[] {
  return chosen.map((person) => {
    const priced = answer.members?.find(
      (member) => String(member.memberId) === String(person.partnerId),
    );
    const plans = structuredClone(priced?.planList?.plans ?? []);
    const first = plans[0]?.coverList?.[0];
    if (person.insuredType === HOLDER_ROLE && first) {
      Object.assign(first, {
        annualPremium: answer.amount,
        proRatedAnnualPremium: answer.proRatedAmount,
        name: coverName,
      });
    }
    return { ...person, plans };
  });
}

/** New persons are added unless removed again; persons on the cover are kept or removed. */
function actionOf(person: AffinityQuotePerson): 'ADD' | 'UPDATE' | 'REMOVE' | null {
  if (person.isNewBaseMember) return person.isDeleted ? null : 'ADD';
  return person.isDeleted ? 'REMOVE' : 'UPDATE';
}

/** The member actions of a change from the renewal: chosen persons, then the removed ones. */
export function renewalChangeBody(edit: AffinityEdit, coverCode: string) {
  const holder = policyholderOf(edit.affinity);
  const persons = [...(edit.selectedEditPersons ?? []), ...(edit.deleted ?? [])];
  return {
    effectiveDate: edit.effectiveDate,
    members: persons.flatMap((person) => {
      const actionCode = actionOf(person);
      if (!actionCode) return [];
      return [
        {
          memberId: person.partnerId,
          role: person.insuredType,
          actionCode,
          covers: [coverCode],
          regionOfCover: holder?.regionCovered ?? null,
          premiumCaregoryId: holder?.premiumCategoryId ?? null,
        },
      ];
    }),
  };
}

/** The members added before the renewal, as the member addition takes them. */
export function additionMembers(edit: AffinityEdit, coverCode: string, startDate: string) {
  const holder = policyholderOf(edit.affinity);
  return (edit.selectedEditPersons ?? [])
    .filter((person) => person.isNewBaseMember)
    .map((person) => ({
      id: person.partnerId,
      role: person.insuredType,
      firstName: person.firstName,
      lastName: person.familyName,
      dateOfBirth: person.dateOfBirth,
      regionCovered: holder?.regionCovered ?? null,
      premiumCategoryId: holder?.premiumCategoryId ?? null,
      startDate,
      optionalBenefits: [coverCode],
      addresses: [],
    }));
}
