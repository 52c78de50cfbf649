/*
 * Drives the dependants summary through its rendered page, with a real store and staging service
 * but stubbed member, policy and policy-change services. mount() stages two dependants, puts a
 * quote in the store and only then creates the component, which reads the staged records when it
 * takes the quote and navigates away if none is loaded. The tests cover the total, removal, the
 * send lock and the exit without a quote.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';

import { MemberService } from '../../../data/member/member.service';
import { PolicyService } from '../../../data/policies/policy.service';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { DependantQuote } from '../../../data/quote/dependant-quote.model';
import { DependantStagingService } from '../../../data/quote/dependant-staging.service';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { QuorQuoteActions } from '../../../state/quor-quote/quor-quote.actions';
import { selectQuorQuote } from '../../../state/quor-quote/quor-quote.selectors';
import { standIn } from '../../../testing/signed-in-screen';
import { setUpDependantsTesting } from '../../testing/dependants-test-bed';
import { PolicyAddDependantDetailsComponent } from './policy-add-dependant-details.component';

/**
 * The two prices differ, so a total shows which plans were counted: Inpatient costs the base and
 * Premier a fixed 50.5.
 */
const plans = (base: number) => ({
  plans: [
    { name: 'Inpatient', amount: base, coverList: [{ code: 'IPDC' }] },
    { name: 'Premier', amount: 50.5, coverList: [{ code: 'IPDC' }, { code: 'DENT' }] },
  ],
});
/**
 * Serves both as quoted member and as the core of the staged record, so the two sides agree on the
 * sequence id that joins them.
 */
const quoted = (sequenceId: number, firstName: string) => ({
  sequenceId,
  insuredType: 'CHI',
  firstName,
  familyName: 'Holloway',
  dateOfBirth: '2020-03-01',
  startDate: '2027-03-15',
  planList: plans(100.25),
});
/**
 * The members are deliberately out of order, 2 before 1, so that the expected order [1, 2] proves
 * the sorting.
 */
const QUOTE: DependantQuote = {
  id: 5301,
  currency: 'EUR',
  members: [quoted(2, 'Finn'), quoted(1, 'Mia')],
};

describe('the Quorvita dependants summary', () => {
  let add: ReturnType<typeof vi.fn>;
  let staging: DependantStagingService;

  // `answer` is what the addition call returns: by default it succeeds at once, while a Subject
  // lets a test keep the request open.
  async function mount(answer: Observable<unknown> = of({})) {
    add = vi.fn(() => answer);
    setUpDependantsTesting({
      providers: [
        standIn(UrlTrackerService, { trackUrlKey: () => undefined, getURLValue: () => '400101' }),
        standIn(MemberService, { loadMember: () => of({ id: 100001, nationality: 'GBR' }) }),
        standIn(PolicyService, {
          loadMemberPolicies: () =>
            of([
              {
                id: 400101,
                groupId: 7301,
                paymentMethod: 'CC',
                members: [{ memberId: 100001, regionCovered: 'WW' }],
              },
            ]),
        }),
        standIn(PolicyChangesService, { addQuorMembersToPolicy: add }),
        standIn(NotificationService, { pushNotification: vi.fn() }),
      ],
    });
    staging = TestBed.inject(DependantStagingService);
    staging.resetDependants();
    staging.addDependant({
      ...quoted(1, 'Mia'),
      email: null,
      country: 'IRL',
      gender: 'F',
    } as never);
    staging.addDependant({
      ...quoted(2, 'Finn'),
      email: null,
      country: 'IRL',
      gender: 'M',
    } as never);
    const store = TestBed.inject(Store);
    // Has to come before createComponent(): the component checks the quote slice in its
    // constructor and would leave for the dependants tab if nothing were loaded.
    store.dispatch(QuorQuoteActions.createQuoteSuccess({ payload: QUOTE }));
    const fixture = TestBed.createComponent(PolicyAddDependantDetailsComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const pick = async (id: string) => {
      root.querySelector<HTMLInputElement>(`[id="${id}"]`)!.click();
      await fixture.whenStable();
    };
    // Gives null when the element is not rendered, which tells a hidden total from an empty one.
    const text = (id: string) => root.querySelector(`#${id}`)?.textContent?.trim() ?? null;
    return { fixture, root, pick, text, store };
  }

  afterEach(() => TestBed.inject(DependantStagingService).resetDependants());

  it('totals once every dependant has a plan, writing plans only on copies', async () => {
    const { pick, text, store, fixture } = await mount();
    expect(fixture.componentInstance.members().map((member) => member.sequenceId)).toEqual([1, 2]);
    await pick('dependant-1-Inpatient');
    // One choice for two members is not enough for a total.
    expect(text('totalCost')).toBeNull();
    await pick('dependant-2-Premier');
    // 100.25 for Inpatient plus 50.5 for Premier.
    expect(text('totalCost')).toBe('€150.75');

    const held = TestBed.runInInjectionContext(() => store.selectSignal(selectQuorQuote)());
    // The cards write planName into the members they get, so its absence here shows that they
    // worked on clones. The staged records, in contrast, must carry the plan.
    expect((held.quote as DependantQuote).members[0]).not.toHaveProperty('planName');
    expect(staging.getDependants().map((entry) => [entry.sequenceId, entry.planName])).toEqual([
      [1, 'Inpatient'],
      [2, 'Premier'],
    ]);
  });

  it('removing the dependant without a plan shows the others’ total', async () => {
    const { pick, text, fixture } = await mount();
    await pick('dependant-2-Premier');
    // One plan for two members shows no total; after this removal one plan faces one member, so
    // 50.5 appears without another click.
    fixture.componentInstance.remove(1);
    await fixture.whenStable();
    expect(text('totalCost')).toBe('€50.50');
    expect(staging.isExists(1)).toBe(false);
  });

  it('sends once while the addition runs and unlocks after a failure', async () => {
    // Left unanswered, so the second click arrives while the first request is still running and
    // has to be stopped by the lock.
    const answer = new Subject<unknown>();
    const { pick, root, fixture } = await mount(answer);
    await pick('dependant-1-Inpatient');
    await pick('dependant-2-Inpatient');
    const submit = root.querySelector<HTMLButtonElement>('#submitBtn')!;
    submit.click();
    submit.click();
    expect(add).toHaveBeenCalledTimes(1);
    // Checks policy id, group id, quote id, the fixed null and the payment method; the member
    // forms after them are left out.
    expect(add.mock.calls[0].slice(0, 5)).toEqual([400101, 7301, 5301, null, 'CC']);
    // A plain Error has to count as an answered failure here: an unknown outcome would keep the
    // later click from sending.
    answer.error(new Error('500'));
    await fixture.whenStable();
    // The Subject has ended with its error, so the second attempt gets a fresh failing answer. Two
    // calls in total prove that the lock was released.
    add.mockReturnValue(throwError(() => new Error('500')));
    submit.click();
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('leaves for the dependants tab when no quote is loaded', async () => {
    const { store, fixture } = await mount();
    // Spied on only after mounting, so the call seen comes from the reset that follows.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    store.dispatch(QuorQuoteActions.resetQuote());
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith(['../../dependants'], expect.anything());
  });
});
