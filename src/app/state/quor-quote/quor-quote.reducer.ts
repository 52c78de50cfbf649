/*
 * Keeps the latest dependant quote with its progress flags. Starting a request, load or save
 * leaves the previous quote and error in place; a successful answer replaces the quote, and a
 * failed create removes it. Answers are taken as they come, because late ones are dropped earlier,
 * in the effect.
 */
import { createReducer, on } from '@ngrx/store';

import { QuorQuoteActions } from './quor-quote.actions';
import type { QuoteAnswer } from './quor-quote.model';

export interface QuorQuoteState {
  /**
   * Does not promise a quote: a failed create also sets it to true, with quote at null.
   */
  loaded: boolean;
  loading: boolean;
  quote: QuoteAnswer | null;
  /**
   * A mark that creating the quote failed, without the HTTP error itself.
   */
  error: true | null;
  /** No action sets it. */
  blob: null;
}

export const initialQuorQuoteState: QuorQuoteState = {
  loaded: false,
  loading: false,
  quote: null,
  error: null,
  blob: null,
};

export const quorQuoteReducer = createReducer<QuorQuoteState>(
  initialQuorQuoteState,
  on(QuorQuoteActions.createQuote, (state) => ({ ...state, loaded: false, loading: true })),
  on(QuorQuoteActions.createQuoteSuccess, (state, { payload }) => ({
    ...state,
    loaded: true,
    loading: false,
    quote: payload,
    error: null,
  })),
  on(QuorQuoteActions.createQuoteFail, (state) => ({
    ...state,
    loaded: true,
    loading: false,
    quote: null,
    error: true as const,
  })),
  on(QuorQuoteActions.resetQuote, (state) => ({
    ...state,
    loaded: false,
    loading: false,
    quote: null,
    error: null,
  })),
  on(QuorQuoteActions.load, (state) => ({ ...state, loading: true })),
  on(QuorQuoteActions.loadSuccess, (state, { payload }) => ({
    ...state,
    loaded: true,
    loading: false,
    quote: payload,
    error: null,
    blob: null,
  })),
  on(QuorQuoteActions.saveQuote, (state) => ({ ...state, loaded: true, loading: true })),
  on(QuorQuoteActions.saveQuoteSuccess, (state, { payload }) => ({
    ...state,
    loaded: true,
    loading: false,
    quote: payload,
  })),
);
