/*
 * Reads the member slice and gives null, never undefined, when no member is held.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { Member } from '../../data/member/member.model';
import { MemberState } from './member.reducer';

export const selectMemberSlice = createFeatureSelector<MemberState>('member');

export const selectMember = createSelector(
  selectMemberSlice,
  (member): Member | null => member ?? null,
);
