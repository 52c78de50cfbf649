/*
 * Checks that the store behaves the same when web storage refuses to work. One long list of
 * actions goes first to a store with working storage, which yields the expected state, and then to
 * a store built after storage was broken. Both states must be equal, and each copy that could not
 * be written must appear as one logged error. A second case signs out under the same conditions.
 */
import { Action } from '@ngrx/store';
import type { MockInstance } from 'vitest';

import { LogoutAction } from '../app.state';
import { BuyMoreCoverActions } from '../buy-more-cover/buy-more-cover.actions';
import { DatalistActions } from '../datalists/datalists.actions';
import { SelectPolicyActions } from '../select-policy/select-policy.actions';
import { SelfEnrolmentActions } from '../self-enrolment/self-enrolment.actions';
import { createInitialSelfEnrolmentState } from '../../data/self-enrolment/enrolment-member-form.model';
import {
  BUY_MORE_COVER_STORAGE_KEY,
  COUNTRIES_STORAGE_KEY,
  PROVINCES_STORAGE_KEY,
  SELECTED_POLICY_STORAGE_KEY,
  SELF_ENROLMENT_STORAGE_KEY,
} from '../storage-keys';
import { breakStorage, buildAppStore, dispatchAll, stateOf } from '../testing/app-store';
import { policy } from '../testing/policy.fixture';

const options = [{ label: 'Ireland', value: 'IRL' }];
/**
 * The policies carry a flag because flags are the part of a selection that is converted before it
 * is stored.
 */
const tailored = (id: number) => policy(id, { tailoredObjects: { HIDE_MY_BENEFITS: 'TRUE' } });

/** Every action of the persisted slices, in an order the screens could dispatch them. */
const everyPersistedAction: Action[] = [
  SelectPolicyActions.addMemberPolicies({ payload: [tailored(10), tailored(11)] }),
  SelectPolicyActions.selectedPolicyEvaluated({ payload: true }),
  SelectPolicyActions.selectPolicy({ payload: { id: 11 } }),
  SelectPolicyActions.resetPolicyEvaluated(),
  DatalistActions.setQueryTypes({ payload: options }),
  DatalistActions.setCountries({ payload: options }),
  DatalistActions.setProvinces({ payload: options }),
  DatalistActions.setGenders({ payload: options }),
  DatalistActions.setMaritalStatus({ payload: options }),
  DatalistActions.setLanguage({ payload: options }),
  SelfEnrolmentActions.setCurrentProgress({ payload: 'Contact' }),
  SelfEnrolmentActions.setUniqueId({ payload: 'inv-1' }),
  SelfEnrolmentActions.setUserDetails({ payload: {} }),
  SelfEnrolmentActions.setPersonalDetails({ payload: { firstName: 'Ada' } }),
  SelfEnrolmentActions.setContactDetails({ payload: { email: 'ada@example.org' } }),
  SelfEnrolmentActions.setCountryDetails({ payload: {} }),
  SelfEnrolmentActions.setTaxDetails({ payload: {} }),
  SelfEnrolmentActions.setDependentDetails({ payload: [] }),
  SelfEnrolmentActions.clearMemberForm(),
  SelfEnrolmentActions.clearState(),
  BuyMoreCoverActions.setExistingPolicy({ payload: tailored(10) }),
  BuyMoreCoverActions.setExtendedPolicy({ payload: {} }),
  BuyMoreCoverActions.setExtendedPolicyQuote({ payload: {} }),
  BuyMoreCoverActions.setExistingPolicyEligibleChildCount({ payload: 2 }),
  BuyMoreCoverActions.setExistingPolicyAdultCount({ payload: 2 }),
];

// Runs before the hooks of the describe block, so it relies on the previous case having repaired
// storage.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

describe.each([
  ['full (QuotaExceededError on write)', 'full'],
  ['blocked (SecurityError on access)', 'blocked'],
] as const)('the store with web storage %s', (_case, how) => {
  // Starts as a no-op so that the clean-up can call it even when a case fails before breaking
  // storage.
  let repair = (): void => undefined;
  let logged: MockInstance<typeof console.error>;
  beforeEach(() => {
    repair = () => undefined;
    // Keeps the expected errors out of the test output while recording them for the comparison.
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    repair();
    logged.mockRestore();
  });

  it('reaches the same state for every action of the persisted slices, and logs each skipped copy', () => {
    const working = buildAppStore();
    dispatchAll(working, everyPersistedAction);
    const expected = stateOf(working);
    // The first store has left its copies behind. Where only writes fail, the second store could
    // still read them and would start from a different state. Clearing has to come before the
    // break, since blocked storage refuses any access.
    sessionStorage.clear();
    localStorage.clear();
    repair = breakStorage(how);

    // Built after the break, so that reading the stored copies at start-up is covered as well as
    // writing them.
    const store = buildAppStore();
    expect(() => dispatchAll(store, everyPersistedAction)).not.toThrow();

    expect(stateOf(store)).toEqual(expected);
    // Checked directly, because the comparison above would also hold if both stores had lost the
    // list.
    expect(stateOf(store).datalists?.provinces).toEqual(options);
    // The messages follow the order of dispatch, 18 in all: 1 + 1 + 1 + 10 + 5. Four selection
    // actions give a single message because only selectPolicy writes that copy, and of the six
    // data lists only countries and provinces are kept in storage.
    expect(logged.mock.calls.map(([message]) => message)).toEqual([
      `Storage copy "${SELECTED_POLICY_STORAGE_KEY}" not written`,
      `Storage copy "${COUNTRIES_STORAGE_KEY}" not written`,
      `Storage copy "${PROVINCES_STORAGE_KEY}" not written`,
      // Each of the ten enrolment actions gives the slice a new value.
      ...Array.from(
        { length: 10 },
        () => `Storage copy "${SELF_ENROLMENT_STORAGE_KEY}" not written`,
      ),
      // And each of the five buy-more-cover actions.
      ...Array.from(
        { length: 5 },
        () => `Storage copy "${BUY_MORE_COVER_STORAGE_KEY}" not written`,
      ),
    ]);
  });

  it('signs out as usual', () => {
    repair = breakStorage(how);
    const store = buildAppStore();
    dispatchAll(store, everyPersistedAction);

    expect(() => store.dispatch(LogoutAction())).not.toThrow();
    // Data lists are not among the slices restored from a session copy, so sign-out leaves them
    // null.
    expect(stateOf(store).datalists).toBeNull();
    // This slice looks for its session copy after the reset; none could be written, so it falls
    // back to its reducer's default and not to null.
    expect(stateOf(store).selfEnrolment).toEqual(createInitialSelfEnrolmentState());
  });
});
