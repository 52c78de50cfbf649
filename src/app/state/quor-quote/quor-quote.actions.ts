/*
 * Defines the actions of the dependant quote: asking for it, its answer or failure, its reset, and
 * loading and saving. The single constants appear again in the group at the end, so either name
 * gives the same action creator.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { createAction, props } from '@ngrx/store';

import type { PremiumDueRequestRecord, QuoteAnswer } from './quor-quote.model';

export const CreateQuorDependantQuote = createAction(
  '[Quorvita Dependant] Create Quote',
  props<{ payload: PremiumDueRequestRecord }>(),
);
export const CreateQuorDependantQuoteSuccess = createAction(
  '[Quorvita Dependant] Create Quote Success',
  props<{ payload: QuoteAnswer }>(),
);
/**
 * Carries the request next to the error; the reducer stores neither and only sets its error mark.
 */
export const CreateQuorDependantQuoteFail = createAction(
  '[Quorvita Dependant] Create Quote Fail',
  props<{ payload: { quoteInformation: PremiumDueRequestRecord; error: HttpErrorResponse } }>(),
);
export const ResetQuorDependantQuote = createAction('[Quorvita Dependant] Reset Quote');

/**
 * QuoteEffects listens to createQuote and resetQuote and itself dispatches createQuoteSuccess or
 * createQuoteFail.
 */
export const QuorQuoteActions = {
  createQuote: CreateQuorDependantQuote,
  createQuoteSuccess: CreateQuorDependantQuoteSuccess,
  createQuoteFail: CreateQuorDependantQuoteFail,
  resetQuote: ResetQuorDependantQuote,
  load: createAction('[Quorvita Dependant] Load', props<{ payload: unknown }>()),
  loadSuccess: createAction('[Quorvita Dependant] Load Success', props<{ payload: QuoteAnswer }>()),
  saveQuote: createAction('[Quorvita Dependant] Save Quote', props<{ payload: unknown }>()),
  saveQuoteSuccess: createAction(
    '[Quorvita Dependant] Save Quote Success',
    props<{ payload: QuoteAnswer }>(),
  ),
};
