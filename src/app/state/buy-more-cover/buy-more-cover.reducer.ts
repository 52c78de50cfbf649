import { Action, createReducer } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import { BUY_MORE_COVER_STORAGE_KEY } from '../storage-keys';
import { isRecord, readStoredJson } from '../stored-json';

/** The buy-cover quote answer, kept unmapped; {} when there is none. */
export type BuyMoreCoverQuote = object;

export interface BuyMoreCoverState {
  existingPolicyAdultCount: number;
  existingPolicyEligibleChildCount: number;
  /** The policy being extended; {} until one is stored. */
  existingPolicy: Partial<Policy>;
  extendedPolicy: object;
  extendedPolicyQuote: BuyMoreCoverQuote;
}

export function createInitialBuyMoreCoverState(): BuyMoreCoverState {
  return {
    existingPolicyAdultCount: 1,
    existingPolicyEligibleChildCount: 0,
    existingPolicy: {},
    extendedPolicy: {},
    extendedPolicyQuote: {},
  };
}

/** The copy kept for a reload of the tab, else the default record; read at start and after sign-out. */
export function readBuyMoreCoverDefault(): BuyMoreCoverState {
  return (
    readStoredJson(
      sessionStorage,
      BUY_MORE_COVER_STORAGE_KEY,
      (value): value is BuyMoreCoverState => isRecord(value),
    ) ?? createInitialBuyMoreCoverState()
  );
}

const reducer = createReducer<BuyMoreCoverState>(createInitialBuyMoreCoverState());

export function buyMoreCoverReducer(
  state: BuyMoreCoverState | undefined,
  action: Action,
): BuyMoreCoverState {
  return reducer(state ?? readBuyMoreCoverDefault(), action);
}
