/*
 * Checks the members page's submit by the calls it makes and by the priced change it returns.
 * Spies stand in for the requests, while building the quote request and merging its persons use
 * the real quote service. The consent answer is a subject, so a test can hold the writes open and
 * see that nothing later has started. The cases follow a change priced by premium due, a write
 * that fails, and a renewal priced by quote.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';

import { MemberDetails } from '../../../data/member/member-details.model';
import { MemberServiceV2 } from '../../../data/member/member-v2.service';
import { quotePersonOf } from '../../../data/policy-changes/policy-changes.calc';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { ConsentService } from '../../../data/preferences/consent.service';
import { QuoteService } from '../../../data/quote/quote.service';
import { policy, policyMember } from '../../../state/testing/policy.fixture';
import { standIn } from '../../../testing/signed-in-screen';
import { QUORVITA_MEMBER_ID, setUpQuorvitaTesting } from '../../testing/quorvita-test-bed';
import { ChosenEntry, injectMembersSubmit, MembersStep } from './edit-dependants-submit';

/**
 * The child has no e-mail on record, so whether its contact details are written depends on the
 * e-mail a test enters.
 */
const HOLDER = policyMember({ memberId: 1, role: 'PH', startDate: '2026-01-01' });
const CHILD = policyMember({ memberId: 3, role: 'CHI', email: null, startDate: '2026-03-15' });
const holderPerson = quotePersonOf(HOLDER, false, 30, 10, null);
/**
 * The true flag marks the child as newly added, unlike the holder, so consent and details are
 * written for the child alone. Those writes go to policy 10.
 */
const childPerson = quotePersonOf(CHILD, true, 30, 10, null);

function detailsOf(id: number): MemberDetails {
  return Object.assign(new MemberDetails(), {
    id,
    addresses: { residential: { addressType: 'R', addressLine1: 'Quay 1' } },
  });
}

/**
 * The flow decides two inputs. For 'edit' the cover ESS is already held and the price starts on
 * 2027-01-01; for 'outRenew' no cover is held, so it has to be read, and the price starts on
 * 2026-03-15.
 */
function stepOf(flow: MembersStep['flow']): MembersStep {
  return {
    edit: {
      affinity: policy(30, { groupId: 73002, currency: 'EUR', members: [HOLDER] }),
      base: policy(10, {
        members: [
          policyMember({ memberId: 1, role: 'PH', planType: 'Gold', planTypeId: 3 }),
          CHILD,
        ],
      }),
      effectiveDate: '2027-01-01',
      isChangeAllowed: true,
      isEffectiveFromRenewal: flow === 'edit',
      selectedCover: flow === 'edit' ? 'ESS' : undefined,
    },
    flow,
    persons: [holderPerson, childPerson],
    membersDetails: [detailsOf(1), detailsOf(3)],
    policyHolder: detailsOf(1),
    latestVersionStartDate: '2026-03-15',
  };
}

/**
 * The holder's entry has no answer and no e-mail, which exercises the fallbacks: the e-mail on
 * record and third-party insurance 0.
 */
const chosen = (thirdParty: 1 | 0 | null, email: string | null): ChosenEntry[] => [
  { member: holderPerson, thirdParty: null, email: null },
  { member: childPerson, thirdParty, email },
];

describe('the members page submit', () => {
  let calls: Record<string, ReturnType<typeof vi.fn>>;
  let consent: Subject<unknown>;

  // The spies are taken from calls at this moment, so a test that replaces one must do it before
  // calling submit.
  function submit(step: MembersStep, entries: ChosenEntry[]) {
    setUpQuorvitaTesting({
      providers: [
        standIn(MemberServiceV2, {
          getMemberId: () => QUORVITA_MEMBER_ID,
          getListAddresses: (details: MemberDetails) => [details.addresses.residential],
          postMemberContactDetails: calls['contact'],
          updatePersonalDetails: calls['personal'],
          getCurrentMemberCovers: calls['covers'],
        }),
        standIn(ConsentService, { updateConsentStatus: calls['consent'] }),
        standIn(PolicyChangesService, { getPremiumDue: calls['premiumDue'] }),
        standIn(QuoteService, {
          createQuoteRequest: QuoteService.prototype.createQuoteRequest,
          updatePersonWithQuoteInfo: QuoteService.prototype.updatePersonWithQuoteInfo,
          fetchPolicyQuote: calls['quote'],
        }),
      ],
    });
    return TestBed.runInInjectionContext(() => injectMembersSubmit()).submit(step, entries);
  }

  beforeEach(() => {
    // A fresh subject for each test. The submit joins its writes with forkJoin, so it waits until
    // this one has both emitted and completed.
    consent = new Subject();
    const answer = (value: unknown) => vi.fn((): Observable<unknown> => of(value));
    calls = {
      consent: vi.fn(() => consent),
      contact: answer(null),
      personal: answer({}),
      covers: answer([{ coverCode: 'ESS', coverDescription: 'Essential' }]),
      premiumDue: answer({
        ipt: 4,
        amount: 90,
        proRatedAmount: 72,
        members: [1, 3].map((memberId) => ({
          memberId,
          planList: { plans: [{ coverList: [{ code: 'ESS' }] }] },
        })),
      }),
      quote: answer({
        quoteId: 1,
        currency: 'EUR',
        iptPercentage: 4,
        quoteInformation: {
          persons: [1, 3].map((partnerId) => ({ partnerId, personId: partnerId + 50, plans: [] })),
        },
      }),
    };
  });

  it('writes an added member without e-mail (consent, personal details) before the cover and the premium due', async () => {
    // firstValueFrom subscribes at once, so the writes can be checked before the promise is
    // awaited.
    const priced = firstValueFrom(submit(stepOf('outRenew'), chosen(1, null)));

    expect(calls['consent']).toHaveBeenCalledWith(
      700001,
      {
        memberId: 3,
        consented: true,
        preference: { id: 17, preferenceType: 'associationConsent' },
      },
      [10],
    );
    // Neither the entry nor the record has an e-mail, so there is no contact write. The personal
    // details still go out because the third-party question was answered, and they go without the
    // addresses.
    expect(calls['contact']).not.toHaveBeenCalled();
    const [, personal, policyIds] = calls['personal'].mock.calls[0];
    expect(personal).toMatchObject({ id: 3, tpId: 1, email: null });
    expect(personal).not.toHaveProperty('addresses');
    expect(policyIds).toEqual([10]);
    // The cover is read only once every write has answered.
    expect(calls['covers']).not.toHaveBeenCalled();

    // The value alone would not be enough: forkJoin emits only after each source has completed.
    consent.next(null);
    consent.complete();
    const change = await priced;

    // The skipped fourth argument is the cost centre code.
    const [contractId, members, groupId, , reason] = calls['premiumDue'].mock.calls[0];
    expect([contractId, groupId, reason]).toEqual([30, 73002, 'ADD_MEMBER']);
    expect(members).toEqual([
      expect.objectContaining({ memberId: 1, startDate: '2026-01-01', endDate: '2026-12-31' }),
      expect.objectContaining({
        memberId: 3,
        startDate: '2026-03-15',
        planList: { plans: [{ coverList: [{ code: 'ESS' }] }] },
      }),
    ]);
    // The start comes from the latest version's start date, the currency from the policy and the
    // percentage from the ipt of the answer.
    expect(change.quoteInfo).toMatchObject({
      startDate: '2026-03-15',
      currency: 'EUR',
      iptPercentage: 4,
    });
    // The amounts 90 and 72 come from the premium due, whereas the name Essential comes from the
    // cover read before it, as the answer carries only the code.
    expect(change.persons[0].plans?.[0].coverList?.[0]).toEqual({
      code: 'ESS',
      annualPremium: 90,
      proRatedAnnualPremium: 72,
      name: 'Essential',
    });
    expect(change.deleted).toEqual([]);
  });

  it('a failed write ends the submit before anything is priced', async () => {
    // The entered e-mail is what brings the contact write into play here. Its error ends the
    // joined writes at once, without waiting for the consent.
    calls['contact'] = vi.fn(() => throwError(() => new Error('500')));
    const done = firstValueFrom(submit(stepOf('outRenew'), chosen(0, 'liam@example.org')));
    consent.next(null);
    consent.complete();

    await expect(done).rejects.toThrow('500');
    expect(calls['covers']).not.toHaveBeenCalled();
    expect(calls['premiumDue']).not.toHaveBeenCalled();
  });

  it('from the renewal prices the stored cover with a quote, the person not chosen marked as removed', async () => {
    // Consent answers immediately here, since this case is about the price and not about the order
    // of the writes.
    calls['consent'] = vi.fn(() => of(null));
    // Partner 2 is among the step's persons but not among the chosen entries, and that difference
    // is what marks a person as removed.
    const step = {
      ...stepOf('edit'),
      persons: [holderPerson, childPerson, { ...holderPerson, partnerId: 2 }],
    };

    const change = await firstValueFrom(submit(step, chosen(0, 'liam@example.org')));

    expect(calls['covers']).not.toHaveBeenCalled();
    const [request] = calls['quote'].mock.calls[0];
    expect(request).toMatchObject({
      groupId: 73002,
      planId: 3,
      startDate: '2027-01-01',
      endDate: '2027-12-31',
      homeAddress: { addressLine1: 'Quay 1' },
    });
    // The holder keeps the e-mail on record and the child gets the entered one. The holder's
    // missing answer and the child's 0 are both sent as 0.
    expect(
      request.persons.map((p: { email: string; thirdPartyInsurance: number }) => [
        p.email,
        p.thirdPartyInsurance,
      ]),
    ).toEqual([
      [HOLDER.email, 0],
      ['liam@example.org', 0],
    ]);
    // The quote's ids are the partner ids plus 50, so partners 1 and 3 become 51 and 53.
    expect(change.persons.map((person) => person.personId)).toEqual([51, 53]);
    expect(change.deleted).toEqual([expect.objectContaining({ partnerId: 2, isDeleted: true })]);
    expect(change.coverCode).toBe('ESS');
  });
});
