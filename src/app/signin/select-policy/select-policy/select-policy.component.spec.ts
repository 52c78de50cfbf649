/*
 * Runs the policy selection page with its real module, reducer, selector and persistence
 * meta-reducer; the member and the channel are stubbed, and the router has no routes. Each test
 * picks a starting slice and passes it to open(), which builds the store around it and renders the
 * page. From there a test changes the store, the member stream or the DOM, waits for the fixture
 * to settle and compares the cards, the slice, the dispatched action types or the session storage.
 * The variables set in beforeEach are read by the stubs, so they must have their values before
 * open() runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { Policy } from '../../../data/policies/policy.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { dayjs } from '../../../base/dates/dayjs';
import { persistenceMetaReducer } from '../../../state/persistence/persistence.meta-reducer';
import { SelectPolicyActions } from '../../../state/select-policy/select-policy.actions';
import {
  SelectPolicyRecord,
  SelectPolicyState,
  selectPolicyReducer,
} from '../../../state/select-policy/select-policy.reducer';
import { selectSelectPolicy } from '../../../state/select-policy/select-policy.selectors';
import { SELECTED_POLICY_STORAGE_KEY } from '../../../state/storage-keys';
import { policy, policyMember } from '../../../state/testing/policy.fixture';
import { SelectPolicyModule } from '../select-policy.module';
import { SelectPolicyComponent } from './select-policy.component';

const MEMBER_ID = 501;
const wireDate = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD');
/**
 * Both renewal dates are relative to the day of the run, because the page hands its own current
 * day to the filter; fixed dates would change groups as time passes.
 */
const NEXT_MONTH = wireDate(dayjs().add(1, 'month'));
const LAST_MONTH = wireDate(dayjs().subtract(1, 'month'));

/**
 * The policy carries a member entry for MEMBER_ID, the id the stubbed member has, so the page can
 * find the member's own entry on it.
 */
function memberPolicy(id: number, status: string, renewalDate: string): Policy {
  return policy(id, {
    status,
    members: [policyMember({ memberId: MEMBER_ID, policyId: id, renewalDate })],
  });
}

const IN_FORCE = memberPolicy(10, 'IN', NEXT_MONTH);
const OUT_OF_FORCE = memberPolicy(11, 'OUT', LAST_MONTH);

/**
 * The default is a slice for which the page shows its lists: several policies counted and none
 * chosen. Overrides replace whole fields, so a test that passes policies replaces the list instead
 * of adding to it.
 */
function slice(overrides: Partial<SelectPolicyRecord> = {}): SelectPolicyRecord {
  return {
    evaluated: true,
    multiplePolicies: true,
    policySelected: null,
    policies: [IN_FORCE, OUT_OF_FORCE],
    ...overrides,
  };
}

describe('select-policy', () => {
  let fixture: ComponentFixture<SelectPolicyComponent>;
  let member$: BehaviorSubject<Member | null>;
  let dispatched: string[];
  let channel: number;

  /** Records every action type the store handles, in order. */
  const recordTypes =
    (reducer: ActionReducer<{ selectPolicy: SelectPolicyState }>) =>
    (state: { selectPolicy: SelectPolicyState } | undefined, action: Action) => {
      // Noted before the reducer runs, so an action is recorded even when it leaves the state
      // unchanged. The list also holds the store's own start-up actions.
      dispatched.push(action.type);
      return reducer(state, action);
    };

  // The test bed can be configured once before its first injection, so a test calls this a single
  // time and makes later changes through the store or member$.
  async function open(initial: SelectPolicyState): Promise<void> {
    TestBed.configureTestingModule({
      imports: [
        SelectPolicyModule,
        StoreModule.forRoot(
          { selectPolicy: selectPolicyReducer },
          {
            initialState: { selectPolicy: initial },
            // The store keeps the session copy of the choice.
            metaReducers: [recordTypes, persistenceMetaReducer],
          },
        ),
      ],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: MemberService, useValue: { loadMember: () => member$ } },
        { provide: HelpersService, useValue: { getChannelId: () => channel } },
      ],
    });
    // Creating the component runs its constructor, which dispatches the reset and subscribes to
    // the member before anything is rendered.
    fixture = TestBed.createComponent(SelectPolicyComponent);
    await fixture.whenStable();
  }

  const host = (): HTMLElement => fixture.nativeElement;
  const group = (headingId: string) =>
    host().querySelector<HTMLElement>(`section[aria-labelledby="${headingId}"]`);
  // Every card repeats the same ids, so they are matched as attributes within a group.
  const inGroup = (headingId: string, id: string) =>
    group(headingId)?.querySelector<HTMLElement>(`[id="${id}"]`) ?? null;
  // A missing group yields an empty list instead of an error, so a comparison with expected
  // numbers fails with a readable difference.
  const policyNumbers = (headingId: string) =>
    Array.from(group(headingId)?.querySelectorAll('[id="policyNumber"]') ?? []).map((button) =>
      button.textContent?.trim(),
    );
  // Reads the slice afresh at every call, so the result reflects the actions dispatched up to
  // then.
  const stored = () => TestBed.inject(Store).selectSignal(selectSelectPolicy)();

  beforeEach(() => {
    // A BehaviorSubject hands over its value on subscription, so the page has its member from the
    // start unless a test emits null first.
    member$ = new BehaviorSubject<Member | null>({ id: MEMBER_ID } as Member);
    dispatched = [];
    channel = 1;
    // Session storage outlives the test bed, so a choice stored by one test would otherwise reach
    // the next.
    sessionStorage.clear();
  });

  describe('when it opens', () => {
    it('clears the chosen policy first and leaves the stored choice alone', async () => {
      // A marker text unlike anything the store would write: if the reset wrote or removed the
      // session copy, the comparison below would fail.
      sessionStorage.setItem(SELECTED_POLICY_STORAGE_KEY, '{"earlier":"choice"}');
      // The slice starts with a chosen policy, so the null expected below can come only from the
      // reset.
      await open(slice({ policySelected: [IN_FORCE], evaluated: false }));

      expect(dispatched.filter((type) => !type.startsWith('@ngrx'))).toEqual([
        '[SELECT_POLICY] Reset Policy Evaluated ',
      ]);
      expect(stored()?.policySelected).toBeNull();
      expect(sessionStorage.getItem(SELECTED_POLICY_STORAGE_KEY)).toBe('{"earlier":"choice"}');
    });

    it('shows the banner with its texts', async () => {
      await open(slice());
      const banner = host().querySelector<HTMLElement>('#selectPolicyTitle');
      expect(banner?.querySelector('h1')?.textContent).toBe('select.policy.heading');
      expect(banner?.querySelector('p')?.textContent).toBe('select.policy.text');
      const section = host().querySelector<HTMLElement>('tw-title section');
      expect(section?.style.backgroundColor).toBe('rgb(0, 125, 139)');
    });
  });

  describe('with several policies', () => {
    // The arrow function returns the promise of open(), so the runner waits for the rendered page
    // before each test.
    beforeEach(() => open(slice()));

    it('lists the policy in force and the one out of force, each under its heading', () => {
      expect(policyNumbers('policies-inforce')).toEqual([IN_FORCE.reference]);
      expect(policyNumbers('policies-outforce')).toEqual([OUT_OF_FORCE.reference]);
      expect(host().querySelector('#policies-inforce')?.textContent).toBe(
        'select.policy.status.IN',
      );
      expect(host().querySelector('#policies-outforce')?.textContent).toBe(
        'select.policy.status.OUT',
      );
    });

    it('marks each group with its status icon, described by the same text', () => {
      const icon = (headingId: string) => group(headingId)?.querySelector('img');
      expect(icon('policies-inforce')?.getAttribute('src')).toBe('assets/images/active_status.png');
      expect(icon('policies-inforce')?.getAttribute('alt')).toBe('select.policy.status.IN');
      expect(icon('policies-outforce')?.getAttribute('src')).toBe(
        'assets/images/inactive_status.png',
      );
      expect(icon('policies-outforce')?.getAttribute('width')).toBe('15');
    });

    it('shows the start date on the active card and the first start date on the inactive one', () => {
      // The two ids exclude each other on a card, so checking both shows which period the card was
      // told to display.
      expect(inGroup('policies-inforce', 'startDate')).not.toBeNull();
      expect(inGroup('policies-inforce', 'firstStartDate')).toBeNull();
      expect(inGroup('policies-outforce', 'firstStartDate')).not.toBeNull();
      expect(inGroup('policies-outforce', 'startDate')).toBeNull();
    });

    it('follows the slice when the policies are loaded again', async () => {
      // The page is already open and only the slice changes, which shows that the lists are
      // derived from the store and not copied once. Policy 12 appears as P000000012, its id padded
      // to nine digits.
      TestBed.inject(Store).dispatch(
        SelectPolicyActions.addMemberPolicies({
          payload: [IN_FORCE, memberPolicy(12, 'IN', NEXT_MONTH), OUT_OF_FORCE],
        }),
      );
      await fixture.whenStable();
      expect(policyNumbers('policies-inforce')).toEqual([IN_FORCE.reference, 'P000000012']);
    });
  });

  it('shows the banner alone when the slice counts one policy', async () => {
    // Both policies are still in the slice; the flag alone keeps the cards away.
    await open(slice({ multiplePolicies: false }));
    expect(host().querySelector('#selectPolicyTitle')).not.toBeNull();
    expect(host().querySelectorAll('select-policy-card')).toHaveLength(0);
  });

  it('fills the lists once the member arrives', async () => {
    // Must come before open(), so that the page starts without a member although the slice already
    // has two policies.
    member$.next(null);
    await open(slice());
    expect(host().querySelectorAll('select-policy-card')).toHaveLength(0);

    // The slice stays as it was. The new member alone makes the page sort the policies again,
    // giving one card per group.
    member$.next({ id: MEMBER_ID } as Member);
    await fixture.whenStable();
    expect(host().querySelectorAll('select-policy-card')).toHaveLength(2);
  });

  describe('choosing a policy', () => {
    // The rows vary the channel and the group together: an out-of-force policy can be chosen as
    // well, and the address follows the channel, as in /2/home.
    it.each([
      [1, 'policies-inforce', IN_FORCE],
      [2, 'policies-outforce', OUT_OF_FORCE],
    ])(
      'on channel %i, a click on a card under %s selects it, stores it and opens home',
      async (channelId, headingId, chosen) => {
        channel = channelId;
        await open(slice());
        // No routes are registered, so a real navigation to the home address would be rejected;
        // the stub records the address instead.
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

        const card = inGroup(headingId, 'policyNumber');
        expect(card).not.toBeNull();
        // This clicks the policy number button inside the card, so the click has to bubble up to
        // the handler for the whole card.
        card?.click();
        await fixture.whenStable();

        expect(dispatched).toContain('[SELECT_POLICY] Select Policy');
        expect(stored()?.policySelected).toEqual([chosen]);
        // When nothing was stored, the fallback parses to null and the next line throws, which
        // fails the test. Ids alone are compared, so the stored copy may differ from the slice in
        // other fields.
        const kept = JSON.parse(sessionStorage.getItem(SELECTED_POLICY_STORAGE_KEY) ?? 'null');
        expect(kept.policySelected.map(({ id }: Policy) => id)).toEqual([chosen.id]);
        expect(navigate).toHaveBeenCalledWith(`/${channelId}/home`);
      },
    );
  });
});
