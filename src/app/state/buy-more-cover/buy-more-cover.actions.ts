/*
 * Declares the events that fill the buy-more-cover slice, one for each field of its record. The
 * reducer puts a payload in place of the whole field and does not merge it, so a dispatcher has to
 * send the complete new value.
 */
import { createAction, props } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import type { BuyMoreCoverQuote } from './buy-more-cover.model';

export const BuyMoreCoverActions = {
  setExistingPolicy: createAction('[Buy More Cover] Existing Policy', props<{ payload: Policy }>()),
  setExtendedPolicy: createAction('[Buy More Cover] Extened Policy', props<{ payload: object }>()),
  /** {} clears the quote. */
  setExtendedPolicyQuote: createAction(
    '[Buy More Cover] Extened Policy Quote',
    props<{ payload: BuyMoreCoverQuote }>(),
  ),
  setExistingPolicyEligibleChildCount: createAction(
    '[Buy More Cover] Existing Policy Eligible Child Count',
    props<{ payload: number }>(),
  ),
  setExistingPolicyAdultCount: createAction(
    '[Buy More Cover] Existing Policy Adult Count',
    props<{ payload: number }>(),
  ),
};
