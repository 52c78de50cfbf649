/*
 * Checks the affinity reducer by calling it directly with a slice and an action, without a store.
 * The start slices are frozen copies, so a reducer that wrote into its input would throw. `toBe`
 * marks the cases where the very same slice has to come back, and `toEqual` those where a new
 * record is expected. The last group fills an edit step by step and then tries each reset on that
 * one filled slice.
 */
import type {
  AffinityEligibilityEntry,
  AffinityQuoteInfo,
} from '../../data/policy-changes/policy-changes.model';
import { policy } from '../testing/policy.fixture';
import { AffinityActions } from './affinity.actions';
import { Action } from '@ngrx/store';

import { affinityReducer, AffinityRecord, AffinityState } from './affinity.reducer';
import { selectAffinityEdit, selectAffinityNew } from './affinity.selectors';

/**
 * The two entries differ in `policyId`, so a change aimed at 10 that also reached 20 would show.
 */
const eligible: AffinityEligibilityEntry = { policyId: 10, topupApplicable: true };
const other: AffinityEligibilityEntry = { policyId: 20, topupApplicable: false };
const members = { members: [{ thirdPartyInsurance: 1 }], address: { addressLine1: 'Quay 1' } };
const edit = { affinity: policy(30), base: policy(10) };
// The reducer copies these as they come; small stand-ins show where each lands.
const quoteInfo = { planId: 4 } as AffinityQuoteInfo;
/**
 * Three records with ids 1, 2 and 3. The cast to `never[]` lets each be passed both as member
 * details and as a quote person.
 */
const [details, person, deleted] = [1, 2, 3].map((id) => ({ id, partnerId: id })) as never[];

/**
 * Freezes the nested values first and then the value itself, and returns the same object. The
 * first check is needed for null, whose `typeof` is also 'object'. The value must not contain
 * cycles.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The clone keeps the freeze away from the shared constants above. An entry of the slice is
 * therefore equal to `eligible` but not the same object.
 */
function slice(record: AffinityRecord): AffinityRecord {
  return deepFreeze(structuredClone(record));
}

describe('affinityReducer', () => {
  describe('Set Affinity Base Policy Details', () => {
    it('starts the slice with the entry and no edit', () => {
      expect(
        affinityReducer(null, AffinityActions.setBasePolicyDetails({ payload: eligible })),
      ).toEqual({
        new: [eligible],
        edit: null,
      });
    });

    // Both entries have policyId 10 and differ in `topupApplicable`, so the result shows which of
    // them a lookup meets first.
    it('appends to a frozen slice without changing it, keeping an earlier entry of the policy', () => {
      const state = slice({ new: [eligible], edit: null });
      const again = { policyId: 10, topupApplicable: false };

      const next = affinityReducer(state, AffinityActions.setBasePolicyDetails({ payload: again }));

      expect(next?.new).toEqual([eligible, again]);
      // `projector` runs the selector's own function on the slice given to it. `find` stops at the
      // first entry for policy 10, the one with `topupApplicable: true`.
      expect(selectAffinityNew.projector(next).find((entry) => entry.policyId === 10)).toEqual(
        eligible,
      );
      expect(state.new).toEqual([eligible]);
    });

    // A slice made by the update flow has an edit but no list, and the reducer does not start a
    // list on it.
    it('leaves a slice without a `new` list as it is', () => {
      const state = slice({ edit: { affinity: policy(30), base: null } });

      expect(
        affinityReducer(state, AffinityActions.setBasePolicyDetails({ payload: eligible })),
      ).toBe(state);
    });
  });

  describe('entries of `new`', () => {
    const state = slice({ new: [eligible, other], edit: null });

    it.each([
      [
        'Set Affinity New Member Address',
        AffinityActions.setNewMemberAddress({ id: 10, payload: members }),
        { ...eligible, affinityMembersDetails: members },
      ],
      [
        'Set Affinity New Policy Details',
        AffinityActions.setNewPolicyDetails({ id: 10, payload: { newQuote: 'Q1' } }),
        { ...eligible, affinityDetails: { newQuote: 'Q1' } },
      ],
      [
        'Delete Affinity New Policy Details',
        AffinityActions.deleteNewPolicyDetails({ id: 10 }),
        { ...eligible, affinityDetails: null },
      ],
    ])('%s changes the entry of the policy only', (_, action, changed) => {
      const next = affinityReducer(state, action);

      expect(next?.new).toEqual([changed, other]);
      // The entry of policy 20 is the same object as before, so readers comparing by reference see
      // no change in it.
      expect(next?.new?.[1]).toBe(state.new?.[1]);
    });

    it('Delete Affinity All New Policy Details removes the entry', () => {
      expect(
        affinityReducer(state, AffinityActions.deleteAllNewPolicyDetails({ id: 10 }))?.new,
      ).toEqual([other]);
    });

    // `changeEntry` maps the list even when no entry matches, so the record and its list are new
    // while the entries stay the same.
    it('an id without an entry changes nothing but the outer record', () => {
      const next = affinityReducer(
        state,
        AffinityActions.setNewPolicyDetails({ id: 99, payload: {} }),
      );

      expect(next).not.toBe(state);
      expect(next).toEqual(state);
    });

    // Both starts lack a list: one has no record at all, the other a record without `new`. The
    // same reference has to come back.
    it.each([
      ['an empty slice', null],
      ['a slice without `new`', slice({ edit: null })],
    ])('on %s the entry actions change nothing', (_, start) => {
      expect(
        affinityReducer(start, AffinityActions.setNewMemberAddress({ id: 10, payload: members })),
      ).toBe(start);
      expect(affinityReducer(start, AffinityActions.deleteAllNewPolicyDetails({ id: 10 }))).toBe(
        start,
      );
    });
  });

  describe('the edit record', () => {
    // A missing `new` key tells this slice apart from one started by an eligibility entry, which
    // has a list.
    it('Set ... Edit on an empty slice makes a record that lacks `new`', () => {
      const next = affinityReducer(null, AffinityActions.setEdit({ payload: edit }));

      expect(next).toEqual({ edit });
      expect(selectAffinityEdit.projector(next)).toEqual(edit);
    });

    it('the edit actions fill the edit step by step and keep `new`', () => {
      const start = slice({ new: [eligible], edit: null });
      const steps: Action[] = [
        AffinityActions.setEdit({ payload: edit }),
        AffinityActions.setEligibilityDetails({
          payload: {
            effectiveDate: '2027-01-01',
            changeAllowed: true,
            effectiveFromRenewal: false,
          },
        }),
        AffinityActions.setQuoteAndMembersToEdit({ payload: quoteInfo, selectedCover: 'GOLD' }),
        AffinityActions.setSelectedMembersEdit({
          members: [details],
          persons: [person],
          deleted: [deleted],
        }),
      ];

      // Each result is frozen before the next action gets it, so a write into the previous edit
      // would fail at that step.
      const filled = steps.reduce<AffinityState>(
        (state, action) => deepFreeze(affinityReducer(state, action)),
        start,
      );

      expect(filled).toEqual({
        new: [eligible],
        edit: {
          ...edit,
          effectiveDate: '2027-01-01',
          isChangeAllowed: true,
          isEffectiveFromRenewal: false,
          quoteInfo,
          selectedCover: 'GOLD',
          allMemberDetails: [details],
          selectedEditPersons: [person],
          deleted: [deleted],
        },
      });

      const quoteReset = affinityReducer(filled, AffinityActions.resetEditQuoteDetails());
      // Only the listed fields are compared. `deleted` belongs to the member details and survives
      // the reset of the quote.
      expect(quoteReset?.edit).toMatchObject({
        quoteInfo: null,
        selectedCover: null,
        deleted: [deleted],
      });
      // Starts from `filled` again and not from `quoteReset`, so the two resets are checked
      // independently.
      const membersReset = affinityReducer(filled, AffinityActions.resetEditMemberDetails());
      expect(membersReset?.edit).toMatchObject({
        selectedEditPersons: null,
        deleted: null,
        allMemberDetails: [details],
      });
      expect(affinityReducer(filled, AffinityActions.deleteEditPolicy())).toEqual({
        new: [eligible],
        edit: null,
      });
    });

    it('the edit actions change nothing while there is no edit', () => {
      const state = slice({ new: [eligible], edit: null });

      expect(affinityReducer(state, AffinityActions.resetEditQuoteDetails())).toBe(state);
      // Without a record there is nothing to copy, so null stays null and no `{ edit: null }` is
      // created.
      expect(affinityReducer(null, AffinityActions.deleteEditPolicy())).toBeNull();
    });
  });
});
