import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';

import { MemberServiceV2 } from '../../../data/member/member-v2.service';
import { quotePersonOf } from '../../../data/policy-changes/policy-changes.calc';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { PolicyService } from '../../../data/policies/policy.service';
import { QuoteService } from '../../../data/quote/quote.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { policy, policyMember } from '../../../state/testing/policy.fixture';
import { standIn } from '../../../testing/signed-in-screen';
import { setUpQuorvitaTesting } from '../../testing/quorvita-test-bed';
import { PolicyAffinityUpdateComponent } from './policy-affinity-update.component';

const HOLDER = policyMember({ memberId: 1, role: 'PH', planTypeId: '21', premiumCategoryId: '2' });
const PARTNER = policyMember({ memberId: 2, role: 'SP' });
/**
 * The page takes plan and premium category from the policyholder of policy 30 and the cost centre
 * from the policyholder of policy 10.
 */
const EDIT = {
  affinity: policy(30, { groupId: 73002, members: [HOLDER, PARTNER] }),
  base: policy(10, { members: [HOLDER, PARTNER] }),
};
/**
 * Person ids are the partner ids plus 50, so 51 and 52 in an assertion show that the quote's
 * persons were merged in. Two persons at 100 each give the expected total of 200.00.
 */
const QUOTE = {
  quoteId: 1,
  currency: 'EUR',
  iptPercentage: 0,
  quoteInformation: {
    groupId: 73002,
    planId: '21',
    productId: 9,
    persons: [1, 2].map((partnerId) => ({
      partnerId,
      personId: partnerId + 50,
      plans: [{ coverList: [{ code: 'ESS', name: 'Essential', annualPremium: 100 }] }],
    })),
  },
};

/**
 * An answer left out falls back to the success path in open. The member answer is a function
 * because the page reads the holder while pricing and then every person on a plan change.
 */
interface Answers {
  eligibility?: Observable<unknown>;
  covers?: Observable<unknown>;
  member?: (id: number) => Observable<unknown>;
}

describe('the Quorvita update entry page', () => {
  let fixture: ComponentFixture<PolicyAffinityUpdateComponent>;
  let fetchPolicyQuote: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let dispatch: ReturnType<typeof vi.spyOn>;
  const element = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);

  async function open(answers: Answers = {}, quote: unknown = QUOTE): Promise<void> {
    fetchPolicyQuote = vi.fn(() => of(quote));
    setUpQuorvitaTesting({
      providers: [
        standIn(HelpersService, { getChannelId: () => 1 }),
        standIn(NotificationService, { pushNotification: vi.fn() }),
        standIn(PolicyChangesService, {
          getAffinityEdit: () => of(EDIT),
          convertToPerson: quotePersonOf,
        }),
        standIn(PolicyService, {
          getChangeEligibility: () =>
            answers.eligibility ??
            of({ changeAllowed: true, effectiveFromRenewal: true, effectiveDate: '2027-01-01' }),
        }),
        standIn(MemberServiceV2, {
          getMemberId: () => 1,
          getCurrentMemberCovers: () =>
            answers.covers ?? of([{ coverCode: 'ESS', coverDescription: 'Essential' }]),
          getMember: answers.member ?? ((id: number) => of({ id, addresses: {} })),
        }),
        standIn(QuoteService, {
          createQuoteRequest: QuoteService.prototype.createQuoteRequest,
          updatePersonWithQuoteInfo: QuoteService.prototype.updatePersonWithQuoteInfo,
          fetchPolicyQuote,
        }),
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    fixture = TestBed.createComponent(PolicyAffinityUpdateComponent);
    await fixture.whenStable();
  }

  it('prices the renewal to 31 December and stores the eligibility and the quote after it', async () => {
    await open({
      eligibility: of({
        changeAllowed: true,
        effectiveFromRenewal: true,
        effectiveDate: '2027-06-15',
      }),
    });

    // The holder's '21' and '2' arrive as numbers, and the end date is the last day of the start's
    // year.
    expect(fetchPolicyQuote.mock.calls[0][0]).toMatchObject({
      groupId: 73002,
      planId: 21,
      premiumCategoryId: 2,
      startDate: '2027-06-15',
      endDate: '2027-12-31',
    });
    expect(element('#annual-premium')?.textContent?.trim()).toBe('200.00 EUR');
    expect(dispatch).toHaveBeenCalledWith(
      AffinityActions.setQuoteAndMembersToEdit({
        payload: expect.objectContaining({ planId: 21, productId: 9, currency: 'EUR' }),
        selectedCover: 'ESS',
      }),
    );
  });

  // Both cases end the pricing stream empty instead of with an error, which is why no message is
  // expected. Channel id 1 becomes the text '1' in the link.
  it.each<[string, Answers]>([
    ['no change allowed', { eligibility: of({ changeAllowed: false }) }],
    ['no cover in force', { covers: of([]) }],
  ])('%s: home without a quote or a message', async (_case, answers) => {
    await open(answers);

    expect(navigate).toHaveBeenCalledWith(['/', '1', 'home']);
    expect(fetchPolicyQuote).not.toHaveBeenCalled();
    expect(TestBed.inject(NotificationService).pushNotification).not.toHaveBeenCalled();
  });

  it("a cover in force missing from the quote's covers leaves the summary hidden", async () => {
    // The deep copy keeps the shared QUOTE unchanged for other tests. The cover in force stays ESS
    // while both persons are now priced for PLS.
    const other = structuredClone(QUOTE);
    for (const person of other.quoteInformation.persons) person.plans[0].coverList[0].code = 'PLS';
    await open({}, other);

    expect(element('affinity-summary')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the plan change stores the persons with nobody removed before the cover page; a failed read stays', async () => {
    // The flag is looked up on every read. It has to be false while the page opens, since pricing
    // reads the holder through the same getMember.
    let fail = false;
    await open({
      member: (id) => (fail ? throwError(() => new Error('500')) : of({ id, addresses: {} })),
    });
    fail = true;

    element('#update-plan-btn')?.click();
    expect(navigate).not.toHaveBeenCalled();

    // The second press gets through because the first failure was caught within its own inner
    // stream, leaving the subscription to the presses alive.
    fail = false;
    element('#update-plan-btn')?.click();
    // Opening the page has already dispatched the eligibility and the quote, so the action is
    // looked up by type, not by position.
    const stored = (dispatch.mock.calls as [Action][])
      .map(([action]) => action)
      .find((action) => action.type === AffinityActions.setSelectedMembersEdit.type);
    expect(stored).toMatchObject({
      members: [{ id: 1 }, { id: 2 }],
      persons: [
        { partnerId: 1, personId: 51 },
        { partnerId: 2, personId: 52 },
      ],
      deleted: [],
    });
    expect(navigate.mock.lastCall?.[0]).toEqual(['cover']);
  });
});
