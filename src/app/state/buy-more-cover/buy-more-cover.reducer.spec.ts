/*
 * Checks the slice in two ways: the reducer as a plain function over a filled record, then a whole
 * store whose changes are also written to sessionStorage. The second part builds another store to
 * act as a page reload and expects it to start from what the first one wrote.
 */
import { Action } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import { BUY_MORE_COVER_STORAGE_KEY } from '../storage-keys';
import { buildAppStore, stateOf } from '../testing/app-store';
import { BuyMoreCoverActions } from './buy-more-cover.actions';
import { buyMoreCoverReducer, BuyMoreCoverState } from './buy-more-cover.reducer';

/**
 * Apart from extendedPolicy, the fields differ from their initial values, so a case that reset one
 * of them instead of keeping it would fail.
 */
const started: BuyMoreCoverState = {
  existingPolicyAdultCount: 2,
  existingPolicyEligibleChildCount: 1,
  existingPolicy: { id: 400201 } as Partial<Policy>,
  extendedPolicy: {},
  extendedPolicyQuote: { quoteReference: 'Q-1' },
};

describe('buyMoreCoverReducer', () => {
  // The empty quote and the count of 0 show that such values are stored as given and not taken as
  // missing.
  const cases: { action: Action; changed: Partial<BuyMoreCoverState> }[] = [
    {
      action: BuyMoreCoverActions.setExistingPolicy({ payload: { id: 7 } as Policy }),
      changed: { existingPolicy: { id: 7 } },
    },
    {
      action: BuyMoreCoverActions.setExtendedPolicy({ payload: { a: 1 } }),
      changed: { extendedPolicy: { a: 1 } },
    },
    {
      action: BuyMoreCoverActions.setExtendedPolicyQuote({ payload: {} }),
      changed: { extendedPolicyQuote: {} },
    },
    {
      action: BuyMoreCoverActions.setExistingPolicyEligibleChildCount({ payload: 0 }),
      changed: { existingPolicyEligibleChildCount: 0 },
    },
    {
      action: BuyMoreCoverActions.setExistingPolicyAdultCount({ payload: 1 }),
      changed: { existingPolicyAdultCount: 1 },
    },
  ];

  it.each(cases)(
    '"$action.type" gives a new record with its one field set',
    ({ action, changed }) => {
      const next = buyMoreCoverReducer(started, action);

      // Selectors notice a change by reference, so the reducer has to return a new object.
      expect(next).not.toBe(started);
      expect(next).toEqual({ ...started, ...changed });
    },
  );
});

describe('the buyMoreCover slice in the store', () => {
  it('writes the whole record to its session copy on each change and starts from it after a reload', () => {
    const store = buildAppStore();
    store.dispatch(BuyMoreCoverActions.setExistingPolicyAdultCount({ payload: 2 }));
    store.dispatch(
      BuyMoreCoverActions.setExtendedPolicyQuote({ payload: { quoteReference: 'Q-9' } }),
    );

    // getItem gives null for a missing key; the fallback text then parses to null and the
    // comparison below fails.
    const written = JSON.parse(sessionStorage.getItem(BUY_MORE_COVER_STORAGE_KEY) ?? 'null');
    // Two actions were dispatched, yet five fields are expected: the untouched ones are written
    // with their initial values.
    expect(written).toEqual({
      existingPolicyAdultCount: 2,
      existingPolicyEligibleChildCount: 0,
      existingPolicy: {},
      extendedPolicy: {},
      extendedPolicyQuote: { quoteReference: 'Q-9' },
    });
    expect(stateOf(buildAppStore()).buyMoreCover).toEqual(written);
  });
});
