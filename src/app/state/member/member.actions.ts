/*
 * Declares the actions that fill the member slice and change its consent flag.
 */
import { createAction, props } from '@ngrx/store';

import { Member } from '../../data/member/member.model';

export const MemberActions = {
  load: createAction('[MEMBER] Load', props<{ payload: Member }>()),
  updateConsent: createAction('[MEMBER] Update Consent', props<{ payload: boolean }>()),
};
