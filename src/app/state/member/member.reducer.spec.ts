/*
 * Calls the member reducer directly to check a load, a consent change and a consent change while
 * no member is held.
 */
import { Member } from '../../data/member/member.model';
import { MemberActions } from './member.actions';
import { memberReducer } from './member.reducer';

/**
 * The cast allows a record with only the fields these cases need.
 */
const member = { id: 501, firstName: 'Ada', surname: 'Moreau', dataConsent: false } as Member;

describe('memberReducer', () => {
  it('Load replaces the slice', () => {
    expect(memberReducer(null, MemberActions.load({ payload: member }))).toBe(member);
  });

  it('Update Consent sets the consent on a copy', () => {
    const next = memberReducer(member, MemberActions.updateConsent({ payload: true }));

    expect(next).toEqual({ ...member, dataConsent: true });
    // Guards against a reducer that sets the flag on its input.
    expect(member.dataConsent).toBe(false);
  });

  it('Update Consent without a member leaves the slice empty', () => {
    expect(memberReducer(null, MemberActions.updateConsent({ payload: true }))).toBeNull();
  });
});
