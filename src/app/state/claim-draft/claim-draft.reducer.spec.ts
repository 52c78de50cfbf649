/*
 * Checks how the claim draft reducer adds, replaces and drops entries, both on a filled list and
 * on an absent slice. Besides the resulting values, the cases check references: a held list must
 * stay unchanged, and an update that matches nothing must return the same state.
 */
import { ClaimDraft } from '../../data/claims/claim-draft.model';
import { ClaimDraftActions } from './claim-draft.actions';
import { claimDraftReducer, ClaimDraftState } from './claim-draft.reducer';

const draft = (id: string, contractId: number): ClaimDraft => ({ id, contractId });

describe('claimDraftReducer', () => {
  // Both the record and the array are frozen because Object.freeze is shallow; a push or an
  // assignment on either would throw. The cast drops the readonly type that freeze gives the
  // array.
  const start: ClaimDraftState = Object.freeze({
    draftClaims: Object.freeze([draft('0', 1), draft('7', 2)]) as ClaimDraft[],
  });

  it('appends a created draft without touching the list a reader holds', () => {
    const next = claimDraftReducer(start, ClaimDraftActions.create({ payload: draft('9', 3) }));
    expect(next?.draftClaims.map((entry) => entry.id)).toEqual(['0', '7', '9']);
    expect(start.draftClaims).toHaveLength(2);
  });

  it('starts the list when a draft is created on an absent slice', () => {
    expect(claimDraftReducer(null, ClaimDraftActions.create({ payload: draft('0', 1) }))).toEqual({
      draftClaims: [draft('0', 1)],
    });
  });

  it('replaces the updated draft at its place, and leaves the list for an unknown id', () => {
    // payeeType marks the new version, so the test can tell a replaced entry from the old one with
    // id 0.
    const updated = { ...draft('0', 1), payeeType: 'PROVIDER' };
    const next = claimDraftReducer(start, ClaimDraftActions.update({ payload: updated }));
    expect(next?.draftClaims).toEqual([updated, draft('7', 2)]);
    expect(claimDraftReducer(start, ClaimDraftActions.update({ payload: draft('5', 1) }))).toBe(
      start,
    );
  });

  it('drops every draft of the id', () => {
    // Id 0 occurs twice, around id 7, so a removal that stopped at the first match would leave one
    // behind.
    const twice = { draftClaims: [draft('0', 1), draft('7', 2), draft('0', 3)] };
    expect(claimDraftReducer(twice, ClaimDraftActions.remove({ payload: '0' }))).toEqual({
      draftClaims: [draft('7', 2)],
    });
  });

  it.each([
    ['update', ClaimDraftActions.update({ payload: draft('0', 1) })],
    ['delete', ClaimDraftActions.remove({ payload: '0' })],
  ])('%s on an absent slice changes nothing', (_name, action) => {
    // Null must stay null here; an empty list would read as one that had been loaded.
    expect(claimDraftReducer(null, action)).toBeNull();
  });
});
