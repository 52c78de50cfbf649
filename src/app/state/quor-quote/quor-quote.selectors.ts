/*
 * Reads the quote slice and gives the initial state when it is null, so readers need no null
 * check.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { initialQuorQuoteState, QuorQuoteState } from './quor-quote.reducer';

export const selectQuorQuoteSlice = createFeatureSelector<QuorQuoteState | null>('quorQuote');

export const selectQuorQuote = createSelector(
  selectQuorQuoteSlice,
  (quote): QuorQuoteState => quote ?? initialQuorQuoteState,
);
