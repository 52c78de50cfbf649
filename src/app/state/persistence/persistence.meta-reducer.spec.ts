/*
 * Checks how the store's web-storage copies are written and read back, first through the full
 * application store and then by calling the meta-reducer directly with small reducers. Selection,
 * enrolment and buy-more-cover copies are looked for in session storage, countries and provinces
 * in local storage. Both areas are cleared before each test, so building a second store within a
 * test plays the part of a page reload that starts from what storage holds. Tests that expect no
 * write spy on setItem as well, since rewriting an equal text would not show in a comparison of
 * the copies.
 */
import { ActionReducer, Store } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import { AppState, LogoutAction } from '../app.state';
import { createInitialBuyMoreCoverState } from '../buy-more-cover/buy-more-cover.reducer';
import { DatalistActions } from '../datalists/datalists.actions';
import { SelectPolicyActions } from '../select-policy/select-policy.actions';
import { SelectPolicyRecord } from '../select-policy/select-policy.reducer';
import { createEmptyEnrolmentMemberForm } from '../../data/self-enrolment/enrolment-member-form.model';
import { createInitialSelfEnrolmentState } from '../../data/self-enrolment/enrolment-member-form.model';
import {
  BUY_MORE_COVER_STORAGE_KEY,
  COUNTRIES_STORAGE_KEY,
  PROVINCES_STORAGE_KEY,
  SELECTED_POLICY_STORAGE_KEY,
  SELF_ENROLMENT_STORAGE_KEY,
} from '../storage-keys';
import { buildAppStore, dispatchAll, stateOf } from '../testing/app-store';
import { policy } from '../testing/policy.fixture';
import { persistenceMetaReducer } from './persistence.meta-reducer';

const countries = [{ label: 'Ireland', value: 'IRL' }];
const provinces = [{ label: 'Munster', value: 'M', description: '4' }];
/**
 * Fills tailoredObjects, the field whose stored form differs from its form in the store; left
 * empty, entries lost on the way to storage and back would go unnoticed.
 */
const tailored = (id: number) =>
  policy(id, { tailoredObjects: { HIDE_MY_BENEFITS: 'TRUE', SUPPRESS_TOB: 'FALSE' } });

/** The selection as the earlier build wrote it: plain JSON with each Map as {"$map": entries}. */
function writtenByEarlierBuild(record: SelectPolicyRecord): string {
  // Null passes through, so a record without a choice or a list keeps null there. An object such
  // as { HIDE_MY_BENEFITS: 'TRUE' } becomes a Map first, which the replacer below turns into
  // {"$map":[["HIDE_MY_BENEFITS","TRUE"]]}.
  const withMaps = (policies: Policy[] | null) =>
    policies &&
    policies.map((entry) => ({
      ...entry,
      tailoredObjects: new Map(Object.entries(entry.tailoredObjects)),
    }));
  // The overridden keys keep the places they have in the spread record. Without the replacer,
  // JSON.stringify would write each Map as {}.
  return JSON.stringify(
    {
      ...record,
      policySelected: withMaps(record.policySelected),
      policies: withMaps(record.policies),
    },
    (_key, value: unknown) => (value instanceof Map ? { $map: [...value.entries()] } : value),
  );
}

/**
 * A missing copy reads as null, so one that appears or disappears changes the result just as an
 * edited one does.
 */
function storedCopies(): Record<string, string | null> {
  return {
    [SELECTED_POLICY_STORAGE_KEY]: sessionStorage.getItem(SELECTED_POLICY_STORAGE_KEY),
    [SELF_ENROLMENT_STORAGE_KEY]: sessionStorage.getItem(SELF_ENROLMENT_STORAGE_KEY),
    [BUY_MORE_COVER_STORAGE_KEY]: sessionStorage.getItem(BUY_MORE_COVER_STORAGE_KEY),
    [COUNTRIES_STORAGE_KEY]: localStorage.getItem(COUNTRIES_STORAGE_KEY),
    [PROVINCES_STORAGE_KEY]: localStorage.getItem(PROVINCES_STORAGE_KEY),
  };
}

// Web storage outlives a single test, and a store built later would start from what the test
// before it had left.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

describe('persistenceMetaReducer', () => {
  describe('in the application store', () => {
    it('writes the selection on Select Policy in the stored format of earlier builds', () => {
      const store = buildAppStore();
      // The list has to be in the slice first, because the choice is looked up in it by id.
      store.dispatch(
        SelectPolicyActions.addMemberPolicies({ payload: [tailored(10), tailored(11)] }),
      );

      store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 11 } }));

      const selection = stateOf(store).selectPolicy as SelectPolicyRecord;
      expect(selection.policySelected).toEqual([tailored(11)]);
      // Compared as text and not parsed, so a change in key order or in the Map form fails even if
      // the content is equal.
      expect(sessionStorage.getItem(SELECTED_POLICY_STORAGE_KEY)).toBe(
        writtenByEarlierBuild(selection),
      );
    });

    it.each([
      [
        'SET COUNTRIES',
        DatalistActions.setCountries({ payload: countries }),
        COUNTRIES_STORAGE_KEY,
        countries,
      ],
      [
        'SET PROVINCES',
        DatalistActions.setProvinces({ payload: provinces }),
        PROVINCES_STORAGE_KEY,
        provinces,
      ],
    ])('writes the list of %s as JSON to local storage', (_type, action, key, list) => {
      buildAppStore().dispatch(action);

      expect(localStorage.getItem(key)).toBe(JSON.stringify(list));
      // No selection was made, so an empty session area shows that the list went to local storage
      // alone.
      expect(sessionStorage.length).toBe(0);
    });

    it('writes nothing for the actions that leave the copies as they are', () => {
      const store = buildAppStore();
      // Puts a real copy in storage first, so an unwanted write would have something to overwrite.
      store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: [tailored(10)] }));
      store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 10 } }));
      const kept = storedCopies();
      // Both storage areas share this prototype, so one spy covers them. It starts after the
      // set-up, whose own writes must not be counted.
      const setItem = vi.spyOn(Storage.prototype, 'setItem');

      // The first three actions each give a new selection record, yet the stored copy must still
      // be the one from the choice of policy 10, with a list of that policy alone.
      dispatchAll(store, [
        SelectPolicyActions.addMemberPolicies({ payload: [tailored(10), tailored(11)] }),
        SelectPolicyActions.selectedPolicyEvaluated({ payload: true }),
        // A reload after the reset brings the earlier choice back.
        SelectPolicyActions.resetPolicyEvaluated(),
        DatalistActions.setGenders({ payload: countries }),
        DatalistActions.setQueryTypes({ payload: countries }),
      ]);

      expect(setItem).not.toHaveBeenCalled();
      expect(storedCopies()).toEqual(kept);
      setItem.mockRestore();
    });

    it('brings back what it wrote when the store is built again', () => {
      const store = buildAppStore();
      dispatchAll(store, [
        SelectPolicyActions.addMemberPolicies({ payload: [tailored(10), tailored(11)] }),
        SelectPolicyActions.selectPolicy({ payload: { id: 11 } }),
        DatalistActions.setCountries({ payload: countries }),
        DatalistActions.setProvinces({ payload: provinces }),
      ]);
      const before = stateOf(store);

      // This store gets no actions, so whatever it holds beyond its defaults was read from
      // storage.
      const reloaded = stateOf(buildAppStore());

      // No selection action follows selectPolicy above, so the copy written then still matches the
      // slice; a later addMemberPolicies would change the slice without changing the copy.
      expect(reloaded.selectPolicy).toEqual(before.selectPolicy);
      expect(reloaded.datalists).toEqual({ countries, provinces });
    });

    it('reads a selection stored by an earlier build, flags and all', () => {
      const selection: SelectPolicyRecord = {
        evaluated: false,
        multiplePolicies: true,
        selected: true,
        policySelected: [tailored(11)],
        policies: [tailored(10), tailored(11)],
      };
      // Written straight to storage with no store involved, so the test covers reading alone.
      sessionStorage.setItem(SELECTED_POLICY_STORAGE_KEY, writtenByEarlierBuild(selection));

      // The stored Map entries have to come back as plain objects, or tailoredObjects would not
      // equal the fixture's.
      expect(stateOf(buildAppStore()).selectPolicy).toEqual(selection);
    });

    describe('on sign-out', () => {
      // Leaves copies of a selection and the countries, but none of the provinces or the flow
      // slices; the tests below rely on that gap.
      function signedIn(): Store<AppState> {
        const store = buildAppStore();
        dispatchAll(store, [
          SelectPolicyActions.addMemberPolicies({ payload: [tailored(10)] }),
          SelectPolicyActions.selectPolicy({ payload: { id: 10 } }),
          DatalistActions.setCountries({ payload: countries }),
        ]);
        return store;
      }

      it('writes nothing and hands the flow slices their session copies for the reset', () => {
        const store = signedIn();
        const enrolment = { ...createInitialSelfEnrolmentState(), uniqueId: 'inv-1' };
        // Written past the running store, which was built before this copy existed. After sign-out
        // the slice can hold this record only if the copy is read again.
        sessionStorage.setItem(SELF_ENROLMENT_STORAGE_KEY, JSON.stringify(enrolment));
        const kept = storedCopies();
        const setItem = vi.spyOn(Storage.prototype, 'setItem');

        store.dispatch(LogoutAction());

        expect(setItem).not.toHaveBeenCalled();
        expect(storedCopies()).toEqual(kept);
        expect(stateOf(store).selfEnrolment).toEqual(enrolment);
        // There is no copy of this slice, so it falls back to its default.
        expect(stateOf(store).buyMoreCover).toEqual(createInitialBuyMoreCoverState());
        setItem.mockRestore();
      });

      it('leaves only the local lists for the next start once session storage is cleared', () => {
        signedIn().dispatch(LogoutAction());
        // Sign-out itself leaves the stored copies alone, so the test empties the session area
        // before the next start.
        sessionStorage.clear();

        const next = stateOf(buildAppStore());

        expect(next.selectPolicy).toBeNull();
        expect(next.datalists).toEqual({ countries, provinces: null });
        expect(next.selfEnrolment).toEqual(createInitialSelfEnrolmentState());
      });
    });
  });

  // No reducer case changes the flow slices yet; a stand-in reducer shows how their copies are kept.
  describe('the flow slices', () => {
    // A state of two slices is enough: when writing, the meta-reducer skips each copy whose slice
    // is undefined in the state.
    type FlowSlices = Pick<AppState, 'selfEnrolment' | 'buyMoreCover'>;
    // Only one part of each record is set by hand, yet the whole record is expected in storage.
    const enrolment = {
      ...createInitialSelfEnrolmentState(),
      memberForm: { ...createEmptyEnrolmentMemberForm(), personalDetails: { firstName: 'Ada' } },
    };
    const buyMore = { ...createInitialBuyMoreCoverState(), existingPolicyAdultCount: 2 };

    it.each([
      ['selfEnrolment', SELF_ENROLMENT_STORAGE_KEY, enrolment],
      ['buyMoreCover', BUY_MORE_COVER_STORAGE_KEY, buyMore],
    ] as const)('writes the whole new %s record to session storage', (slice, key, record) => {
      // Both slices need a value here, because a slice that is undefined before the action is not
      // written.
      const start: FlowSlices = {
        selfEnrolment: createInitialSelfEnrolmentState(),
        buyMoreCover: createInitialBuyMoreCoverState(),
      };
      // Replaces one slice and keeps the reference of the other, so just one copy counts as
      // changed.
      const changeOne: ActionReducer<FlowSlices> = (state = start) => ({
        ...state,
        [slice]: record,
      });

      persistenceMetaReducer(changeOne)(start, { type: '[FLOW] change' });

      expect(sessionStorage.getItem(key)).toBe(JSON.stringify(record));
      // A single entry shows that the slice with the unchanged reference was not written.
      expect(sessionStorage.length).toBe(1);
    });

    it('starts them from their copies when they have no state, and writes nothing back', () => {
      sessionStorage.setItem(SELF_ENROLMENT_STORAGE_KEY, JSON.stringify(enrolment));
      sessionStorage.setItem(BUY_MORE_COVER_STORAGE_KEY, JSON.stringify(buyMore));
      const setItem = vi.spyOn(Storage.prototype, 'setItem');
      const seen: (FlowSlices | undefined)[] = [];
      // Notes the state as the wrapped reducer receives it, which proves that the copies are
      // filled in before the reducer runs. It returns that same state, so each value is the same
      // reference before and after, and that is why nothing is written back.
      const recordState: ActionReducer<FlowSlices> = (state) => {
        seen.push(state);
        return state as FlowSlices;
      };

      persistenceMetaReducer(recordState)(undefined, LogoutAction());

      expect(seen).toEqual([{ selfEnrolment: enrolment, buyMoreCover: buyMore }]);
      expect(setItem).not.toHaveBeenCalled();
      setItem.mockRestore();
    });
  });
});
