/*
 * Collects in one observable what the add-member page needs on opening. Steps run in sequence
 * where one needs the other's answer: the member's id fetches the policies, and the active ones
 * among them give the policy to extend and the start of the new cover. Six further requests then
 * run side by side, and their answers are merged with that data into a single result. The start
 * date matters to the end, because the ages of the policyholder and of the children are judged
 * against it.
 */
import { inject, Injectable } from '@angular/core';
import { filter, forkJoin, map, Observable, switchMap, take } from 'rxjs';

import { JwtStore } from '../../../data/auth/jwt-store.service';
import { PhoneNumberKeys } from '../../../data/constants/app-constants';
import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { DataListService } from '../../../data/datalists/data-list.service';
import { BuyCoverQuote } from '../../../data/quote/buy-cover-quote.model';
import { MemberDetails } from '../../../data/member/member-details.model';
import { MemberRelation } from '../../../data/member/member-lookups.model';
import { Member, MemberPreferences } from '../../../data/member/member.model';
import { MemberServiceV2 } from '../../../data/member/member-v2.service';
import { MemberService } from '../../../data/member/member.service';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { MarketingService } from '../../../data/preferences/marketing.service';
import { PreferenceOption } from '../../../data/preferences/preferences.model';
import { Dayjs } from '../../../base/dates/dayjs';
import { BuyMoreCoverState } from '../../../state/buy-more-cover/buy-more-cover.reducer';
import { NumberProcessorService } from '../../../shell/utils/number-processor.service';
import { COVER_DAY_TEXT, coverDates, isUnder18OnStart } from '../cover-dates';
import { preselect, SelectableRelation, splitRelations } from './member-selection';

export interface MemberPageData {
  member: Member;
  policy: Policy;
  startDate: Dayjs;
  maxCoverDate: string;
  newCoverStartDate: string;
  /**
   * Judged on the new start date rather than today, so a policyholder who is 17 now can count as
   * an adult here.
   */
  policyholderAdult: boolean;
}

/** The opened page: its policy and dates, the relations with the preselection, and the rest it reads. */
export interface OpenedMemberPage {
  data: MemberPageData;
  phones: HelplinePhones;
  details: MemberDetails;
  provinces: DataListOption[];
  /**
   * Null when the member's policies have no entry with the extended policy's id, or that entry has
   * no study location.
   */
  studyLocation: string | null;
  relations: SelectableRelation[];
  /**
   * Children who are too old on the new start; a relation that is neither spouse nor child appears
   * in neither list.
   */
  ineligible: MemberRelation[];
  marketing: PreferenceOption[];
  preferences: MemberPreferences;
}

export interface HelplinePhones {
  generalInqPhoneInside: string;
  generalInqPhoneOutside: string;
}

/** What the member page needs on opening: the policy being extended, then its requests together. */
@Injectable()
export class MemberPageLoader {
  private readonly memberService = inject(MemberService);
  private readonly memberServiceV2 = inject(MemberServiceV2);
  private readonly policyService = inject(PolicyService);
  private readonly dataListService = inject(DataListService);
  private readonly marketingService = inject(MarketingService);
  private readonly numberProcessor = inject(NumberProcessorService);
  private readonly jwtStore = inject(JwtStore);

  /**
   * Emits once, when all six requests have completed; an error in any step fails the whole load.
   * The relations, member policies and both marketing calls have no `take(1)`, so they must
   * complete by themselves or nothing is emitted.
   */
  load(
    channelId: number,
    stored: BuyCoverQuote,
    slice: BuyMoreCoverState,
  ): Observable<OpenedMemberPage> {
    // Null members are skipped, and `take(1)` after the filter keeps a later change of the member
    // from starting the requests again.
    return this.memberService.loadMember().pipe(
      filter((member): member is Member => member !== null),
      take(1),
      switchMap((member) =>
        this.policyService.loadMemberPolicies(member.id).pipe(
          take(1),
          map((policies) => this.dataOf(member, policies)),
        ),
      ),
      switchMap((data) =>
        forkJoin({
          relations: this.memberService.getMemberRelations(data.member.id),
          memberPolicies: this.memberService.getMemberPolicies(data.member.id),
          details: this.memberServiceV2.getMember().pipe(take(1)),
          provinces: this.dataListService.getProvincesByCountry('AUS').pipe(take(1)),
          marketing: this.marketingService.getAllMarketingPreferences(channelId),
          preferences: this.marketingService.getMemberPreferences(
            this.jwtStore.getToken()?.userId ?? '',
            data.member.id,
          ),
        }).pipe(
          map(({ relations, memberPolicies, ...answers }) => {
            const { selectable, ineligible } = splitRelations(relations, data.startDate);
            // `relations` and `memberPolicies` are taken out of the answers because both are
            // reshaped here; the other four pass through unchanged.
            return {
              ...answers,
              data,
              phones: this.phonesOf(data.policy),
              studyLocation:
                memberPolicies.find((entry) => entry.id === data.policy.id)?.studyLocCode ?? null,
              relations: preselect(selectable, slice, stored),
              ineligible,
            };
          }),
        ),
      ),
    );
  }

  /**
   * The first active policy is the one extended, while the dates come from the whole active list.
   * At least one active policy is expected, since the members are read from the first.
   */
  private dataOf(member: Member, policies: readonly Policy[]): MemberPageData {
    const active = this.policyService.getActivePoliciesForMember(policies, member.id);
    const policy = active[0];
    const { maxCoverDate, startDate } = coverDates(active);
    // The birth date comes from the policy's own `PH` entry; the loaded member's date stands in
    // when there is no such entry or it has none.
    const policyholder = policy.members.find((entry) => entry.role === 'PH');
    return {
      member,
      policy,
      startDate,
      maxCoverDate: maxCoverDate.format(COVER_DAY_TEXT),
      newCoverStartDate: startDate.format(COVER_DAY_TEXT),
      policyholderAdult: !isUnder18OnStart(policyholder?.dateOfBirth ?? member.dob, startDate),
    };
  }

  /** The helplines as the texts show them; "" for a number that does not fit its format. */
  private phonesOf(policy: Policy): HelplinePhones {
    const flags = policy.tailoredObjects;
    return {
      generalInqPhoneInside: this.numberProcessor.formatPhoneNumber(
        flags[PhoneNumberKeys.GENERAL_ENQUIRY_INSIDE],
        PhoneNumberKeys.GENERAL_ENQUIRY_INSIDE,
      ),
      generalInqPhoneOutside: this.numberProcessor.formatPhoneNumber(
        flags[PhoneNumberKeys.GENERAL_ENQUIRY_OUTSIDE],
        PhoneNumberKeys.GENERAL_ENQUIRY_OUTSIDE,
      ),
    };
  }
}
