/*
 * Submits the chosen members of a policy change and returns the change with its price. The
 * returned submit first writes the records of newly added members, then settles the cover code,
 * then prices the persons, each phase starting from the answer of the one before. The flow picks
 * the pricing: 'edit' asks for a full quote from the effective date, 'outRenew' for the premium
 * due from the latest version's start. Both end in the same result shape, so the caller need not
 * know which was used. An error in one phase ends the submit, and the later phases make no
 * request.
 */
import { inject } from '@angular/core';
import { forkJoin, map, Observable, of, switchMap } from 'rxjs';

import { JwtStore } from '../../../data/auth/jwt-store.service';
import { MemberDetails } from '../../../data/member/member-details.model';
import { MemberServiceV2 } from '../../../data/member/member-v2.service';
import {
  AFFINITY_CONSENT_ID,
  AffinityQuoteInfo,
  AffinityQuotePerson,
} from '../../../data/policy-changes/policy-changes.model';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { ConsentService } from '../../../data/preferences/consent.service';
import { PreferenceTypes } from '../../../data/preferences/preferences.model';
import { QuoteService } from '../../../data/quote/quote.service';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { AffinityEdit } from '../../../data/policy-changes/policy-changes.model';
import { AffinityQuote, ThirdPartyAnswer } from '../../shared/affinity.model';
import {
  AffinityPremiumDue,
  deletedPersons,
  endOfYearOf,
  personsWithPremiumDue,
  policyholderOf,
  premiumDueMembers,
  quoteAddressOf,
  wireDate,
} from '../affinity-update';

const ADD_MEMBER = 'ADD_MEMBER';

/** What the members page hands to the submit: the opened edit and its own state. */
export interface MembersStep {
  edit: AffinityEdit;
  flow: 'edit' | 'outRenew';
  /**
   * The list before the choice; persons found here but not among the chosen ones are returned as
   * deleted.
   */
  persons: AffinityQuotePerson[];
  /**
   * Looked up by id for each added member. Without a match only the consent is written for that
   * member.
   */
  membersDetails: MemberDetails[];
  /**
   * Supplies the home address of the quote information.
   */
  policyHolder: MemberDetails | undefined;
  /**
   * Start of the price in the 'outRenew' flow; 'edit' uses the effective date of the edit instead.
   */
  latestVersionStartDate: string;
}

/** A chosen entry of the member list. */
export interface ChosenEntry {
  member: AffinityQuotePerson;
  /**
   * Null means no answer: the personal details are then not written, and the price counts it as 0.
   */
  thirdParty: ThirdPartyAnswer;
  email: string | null;
}

/** What the summary needs of a priced change. */
export interface PricedChange {
  quoteInfo: AffinityQuoteInfo;
  coverCode: string;
  persons: AffinityQuotePerson[];
  deleted: AffinityQuotePerson[];
}

/** The entry's e-mail, else the one the person has on record. */
function emailOf(entry: ChosenEntry): string | null {
  // A blank e-mail counts as missing, so clearing the field falls back to the record instead of
  // removing the address.
  return entry.email || entry.member.email || null;
}

/**
 * The three phases of the members page's submit, each after the one before: the added members'
 * records, the cover code, the price. Create in an injection context.
 */
export function injectMembersSubmit() {
  // The services are resolved once here, so submit itself can be called later, outside an
  // injection context.
  const memberServiceV2 = inject(MemberServiceV2);
  const consentService = inject(ConsentService);
  const policyChanges = inject(PolicyChangesService);
  const quoteService = inject(QuoteService);
  const jwtStore = inject(JwtStore);
  const translationHandler = inject(TranslationHandlerService);

  /** Consent, contact and personal details of each added member, all at once. */
  function writeAddedMembers(
    step: MembersStep,
    chosen: readonly ChosenEntry[],
  ): Observable<unknown> {
    // Read on each submit, so it is the token of that moment that counts, not the one at creation.
    const userId = jwtStore.getToken()?.userId ?? '';
    const writes = chosen
      .filter((entry) => entry.member.isNewBaseMember)
      .flatMap((entry) => {
        const { partnerId, includedInPolicy } = entry.member;
        // Both ids are compared as text, so a number and a string with the same digits still
        // match.
        const details = step.membersDetails.find((found) => String(found.id) === String(partnerId));
        const email = emailOf(entry);
        const policyIds = [includedInPolicy];
        // Consent is written for every added member; the two writes below join only when there is
        // something to send.
        const requests: Observable<unknown>[] = [
          consentService.updateConsentStatus(
            userId,
            {
              memberId: partnerId,
              consented: true,
              preference: {
                id: AFFINITY_CONSENT_ID,
                preferenceType: PreferenceTypes.ASSOCIATION_CONSENT,
              },
            },
            policyIds,
          ),
        ];
        // The same e-mail is set on each of the member's addresses. The spread makes copies, so
        // the details held by the page stay as they were.
        if (email && details) {
          const addresses = memberServiceV2
            .getListAddresses(details)
            .map((address) => ({ ...address, email }));
          requests.push(memberServiceV2.postMemberContactDetails(partnerId, addresses, policyIds));
        }
        if (entry.thirdParty !== null && details) {
          // The addresses are taken out so that this write sends personal data only; they belong
          // to the contact write above.
          const { addresses: _addresses, ...personal } = details;
          requests.push(
            memberServiceV2.updatePersonalDetails(
              partnerId,
              { ...personal, email, tpId: entry.thirdParty === 1 ? 1 : 0 },
              policyIds,
            ),
          );
        }
        return requests;
      });
    // With an empty list forkJoin would complete without emitting, and the cover and price phases
    // would never run; of(null) keeps the submit going when nobody was added. Otherwise one value
    // comes after all writes have completed, and the first error fails the whole submit.
    return writes.length === 0 ? of(null) : forkJoin(writes);
  }

  /** The cover the edit holds, else the member's cover in force with its name. */
  function coverOf(step: MembersStep): Observable<{ code: string; name: string }> {
    const { edit } = step;
    // No request is needed here. The name stays blank because pricing by quote uses only the code.
    if (edit.selectedCover) return of({ code: edit.selectedCover, name: '' });
    return memberServiceV2
      .getCurrentMemberCovers(memberServiceV2.getMemberId(), edit.affinity.id)
      .pipe(
        map(([cover]) => ({ code: cover?.coverCode ?? '', name: cover?.coverDescription ?? '' })),
      );
  }

  function price(
    step: MembersStep,
    persons: AffinityQuotePerson[],
    cover: { code: string; name: string },
  ): Observable<PricedChange> {
    const { affinity, base } = step.edit;
    const basePolicyholder = policyholderOf(base);
    const costCentreCode = basePolicyholder?.costCentreCode ?? null;
    // The start also fixes the end, the last day of the same year: 2027-01-01 gives 2027-12-31,
    // and 2026-03-15 gives 2026-12-31.
    const start = step.flow === 'edit' ? step.edit.effectiveDate : step.latestVersionStartDate;
    // Plan name and plan id come from the base policy's policyholder, the group from the affinity
    // policy. Currency and percentage stay null until the answer of either branch fills them in.
    const quoteInfo: AffinityQuoteInfo = {
      groupId: affinity.groupId,
      planName: basePolicyholder?.planType ?? null,
      planId: Number(basePolicyholder?.planTypeId),
      startDate: wireDate(start),
      endDate: endOfYearOf(start),
      homeAddress: quoteAddressOf(step.policyHolder),
      currency: null,
      iptPercentage: null,
    };
    const deleted = deletedPersons(step.persons, persons);
    if (step.flow === 'edit') {
      // The premium category is the one of the affinity policy's policyholder, while plan and cost
      // centre are those of the base policy.
      const request = quoteService.createQuoteRequest(
        quoteInfo.groupId,
        quoteInfo.planName,
        quoteInfo.planId,
        quoteInfo.startDate,
        quoteInfo.endDate,
        translationHandler.defaultLanguage.value,
        persons,
        quoteInfo.homeAddress,
        Number(policyholderOf(affinity)?.premiumCategoryId),
        costCentreCode,
      );
      return quoteService.fetchPolicyQuote(request).pipe(
        map((answer) => {
          const quote = answer as AffinityQuote;
          return {
            quoteInfo: {
              ...quoteInfo,
              iptPercentage: quote.iptPercentage ?? null,
              currency: quote.currency,
            },
            coverCode: cover.code,
            persons: quoteService.updatePersonWithQuoteInfo(
              persons,
              quote.quoteInformation.persons,
            ) as AffinityQuotePerson[],
            deleted,
          };
        }),
      );
    }
    // The cover code goes into the request for the members, since this branch prices the cover in
    // force and does not ask for a new quote.
    const members = premiumDueMembers(persons, step.edit, step.latestVersionStartDate, cover.code);
    return policyChanges
      .getPremiumDue(affinity.id, members, affinity.groupId, costCentreCode, ADD_MEMBER)
      .pipe(
        map((answer) => {
          const due = answer as AffinityPremiumDue;
          // The currency is taken from the policy here, unlike the quote branch, which takes it
          // from the answer. The cover name is passed along so that the priced covers can show it.
          return {
            quoteInfo: {
              ...quoteInfo,
              iptPercentage: due.ipt ?? null,
              currency: affinity.currency,
            },
            coverCode: cover.code,
            persons: personsWithPremiumDue(persons, due, cover.name),
            deleted,
          };
        }),
      );
  }

  return {
    submit(step: MembersStep, chosen: readonly ChosenEntry[]): Observable<PricedChange> {
      // Copies of the chosen persons with the answers of the page applied, leaving the page's own
      // entries unchanged. Only the answer 1 counts as insured; 0 and null both become 0.
      const persons = chosen.map((entry) => ({
        ...entry.member,
        email: emailOf(entry),
        thirdPartyInsurance: entry.thirdParty === 1 ? (1 as const) : (0 as const),
      }));
      // Cover and price are requested inside switchMap, so neither goes out before the writes have
      // answered. The joined writes emit a single value, which keeps it to one pricing per submit.
      return writeAddedMembers(step, chosen).pipe(
        switchMap(() => coverOf(step)),
        switchMap((cover) => price(step, persons, cover)),
      );
    },
  };
}
