/*
 * Keeps the record used while a policy is being extended, replacing one field per action and
 * carrying the others over by reference. The initial record comes from a function that the
 * selectors also use, so both start from the same defaults. Payloads are stored without a check or
 * a copy, so the caller must not change an object after dispatching it.
 */
import { createReducer, on } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import { BuyMoreCoverActions } from './buy-more-cover.actions';
import type { BuyMoreCoverQuote } from './buy-more-cover.model';

export interface BuyMoreCoverState {
  /**
   * Starts at 1 while the child count starts at 0.
   */
  existingPolicyAdultCount: number;
  existingPolicyEligibleChildCount: number;
  /** The policy being extended; {} until one is stored. */
  existingPolicy: Partial<Policy>;
  /**
   * An empty object is truthy, so a reader has to look at its content to tell whether a policy is
   * stored.
   */
  extendedPolicy: object;
  extendedPolicyQuote: BuyMoreCoverQuote;
}

/**
 * Builds new objects on each call, so its callers share none.
 */
export function createInitialBuyMoreCoverState(): BuyMoreCoverState {
  return {
    existingPolicyAdultCount: 1,
    existingPolicyEligibleChildCount: 0,
    existingPolicy: {},
    extendedPolicy: {},
    extendedPolicyQuote: {},
  };
}

/** The slice starts from its session copy when there is one (the persistence meta-reducer). */
export const buyMoreCoverReducer = createReducer<BuyMoreCoverState>(
  createInitialBuyMoreCoverState(),
  on(BuyMoreCoverActions.setExistingPolicy, (state, { payload }) => ({
    ...state,
    existingPolicy: payload,
  })),
  on(BuyMoreCoverActions.setExtendedPolicy, (state, { payload }) => ({
    ...state,
    extendedPolicy: payload,
  })),
  on(BuyMoreCoverActions.setExtendedPolicyQuote, (state, { payload }) => ({
    ...state,
    extendedPolicyQuote: payload,
  })),
  on(BuyMoreCoverActions.setExistingPolicyEligibleChildCount, (state, { payload }) => ({
    ...state,
    existingPolicyEligibleChildCount: payload,
  })),
  on(BuyMoreCoverActions.setExistingPolicyAdultCount, (state, { payload }) => ({
    ...state,
    existingPolicyAdultCount: payload,
  })),
);
