import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, EMPTY, filter, from, map, mergeMap, of, switchMap } from 'rxjs';

import type { PremiumDueRequest } from '../../data/quote/quote.model';
import {
  CreateQuorDependantQuote,
  CreateQuorDependantQuoteFail,
  CreateQuorDependantQuoteSuccess,
  ResetQuorDependantQuote,
} from './quor-quote.actions';
import { QuoteAnswer } from './quor-quote.model';

/**
 * Sends every quote request as it comes, side by side. Each request has a ticket: an answer is
 * dropped when a later request was answered first or the quote was reset after it was asked, so a
 * late answer never shows another list's quote.
 */
@Injectable()
export class QuoteEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private asked = 0;
  private answered = 0;
  private resetAfter = 0;

  readonly createQuote$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CreateQuorDependantQuote, ResetQuorDependantQuote),
      mergeMap((action) => {
        if (action.type === ResetQuorDependantQuote.type) {
          this.resetAfter = this.asked;
          return EMPTY;
        }
        const ticket = ++this.asked;
        const request = action.payload as PremiumDueRequest;
        return this.quoteService().pipe(
          switchMap((quotes) => quotes.create(request)),
          map((answer) => CreateQuorDependantQuoteSuccess({ payload: answer as QuoteAnswer })),
          catchError((error: HttpErrorResponse) =>
            of(CreateQuorDependantQuoteFail({ payload: { quoteInformation: request, error } })),
          ),
          filter(() => this.takesAnswer(ticket)),
        );
      }),
    ),
  );

  private takesAnswer(ticket: number): boolean {
    if (ticket <= this.resetAfter || ticket < this.answered) return false;
    this.answered = ticket;
    return true;
  }

  // The quote client is fetched on the first quote, which keeps it out of the first load.
  private quoteService() {
    return from(import('../../data/quote/quote.service')).pipe(
      map(({ QuoteService }) => this.injector.get(QuoteService)),
    );
  }
}
