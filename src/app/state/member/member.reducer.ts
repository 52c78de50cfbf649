import { createReducer, on } from '@ngrx/store';

import { Member } from '../../data/member/member.model';
import { MemberActions } from './member.actions';

export type MemberState = Member | null;

export const memberReducer = createReducer<MemberState>(
  null,
  on(MemberActions.load, (_member, { payload }) => payload),
  // Consent given before the member is loaded has nowhere to go; the next load carries it.
  on(MemberActions.updateConsent, (member, { payload }) =>
    member ? { ...member, dataConsent: payload } : member,
  ),
);
