/*
 * Defines the actions of the policies slice: one replaces the whole list, the other adds
 * dependants to one policy.
 */
import { createAction, props } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import { AddedDependant } from './policies.model';

export const PolicyActions = {
  load: createAction('[MEMBER POLICIES] Load', props<{ payload: Policy[] }>()),
  addMembers: createAction(
    '[MEMBER POLICIES] Add Members',
    props<{ payload: { id: number; members: AddedDependant[] } }>(),
  ),
};
