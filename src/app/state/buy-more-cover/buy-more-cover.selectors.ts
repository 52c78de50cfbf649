/*
 * Reads the buy-more-cover slice and gives the initial record in place of an absent one, so
 * readers need no null check.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { BuyMoreCoverState, createInitialBuyMoreCoverState } from './buy-more-cover.reducer';

/**
 * Built once, so the fallback keeps one reference.
 */
const emptyBuyMoreCover = createInitialBuyMoreCoverState();

export const selectBuyMoreCoverSlice = createFeatureSelector<BuyMoreCoverState | null>(
  'buyMoreCover',
);

export const selectBuyMoreCover = createSelector(
  selectBuyMoreCoverSlice,
  (buyMoreCover): BuyMoreCoverState => buyMoreCover ?? emptyBuyMoreCover,
);
