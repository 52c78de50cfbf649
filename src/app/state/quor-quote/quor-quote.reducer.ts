import { createReducer } from '@ngrx/store';

/** The premium-due request sent for the quote; the quote records give its fields. */
export type PremiumDueRequestRecord = object;

/** The quote answer, kept unmapped as the back end sends it. */
export type QuoteAnswer = object;

export interface QuorQuoteState {
  loaded: boolean;
  loading: boolean;
  quote: QuoteAnswer | null;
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

export const quorQuoteReducer = createReducer<QuorQuoteState>(initialQuorQuoteState);
