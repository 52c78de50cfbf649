import { HttpErrorResponse } from '@angular/common/http';
import { createAction, props } from '@ngrx/store';

import { PremiumDueRequestRecord, QuoteAnswer } from './quor-quote.reducer';

export const QuorQuoteActions = {
  createQuote: createAction(
    '[Quorvita Dependant] Create Quote',
    props<{ payload: PremiumDueRequestRecord }>(),
  ),
  createQuoteSuccess: createAction(
    '[Quorvita Dependant] Create Quote Success',
    props<{ payload: QuoteAnswer }>(),
  ),
  createQuoteFail: createAction(
    '[Quorvita Dependant] Create Quote Fail',
    props<{ payload: { quoteInformation: PremiumDueRequestRecord; error: HttpErrorResponse } }>(),
  ),
  resetQuote: createAction('[Quorvita Dependant] Reset Quote'),
  load: createAction('[Quorvita Dependant] Load', props<{ payload: unknown }>()),
  loadSuccess: createAction('[Quorvita Dependant] Load Success', props<{ payload: QuoteAnswer }>()),
  saveQuote: createAction('[Quorvita Dependant] Save Quote', props<{ payload: unknown }>()),
  saveQuoteSuccess: createAction(
    '[Quorvita Dependant] Save Quote Success',
    props<{ payload: QuoteAnswer }>(),
  ),
};
