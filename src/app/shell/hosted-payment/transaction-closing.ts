import { inject, Injectable } from '@angular/core';
import { catchError, finalize, map, Observable, of, ReplaySubject, retry, take } from 'rxjs';

import { statusOf } from '../../base/http/failure-status';
import { SpinnerService } from '../spinner/spinner.service';
import { PaymentPageLog } from './payment-page-log';

/** The wait before the one further try of a closing call that was not answered. */
export const CLOSING_RETRY_DELAY_MS = 1000;

/** What became of the call that closes a card transaction with the back end. */
export type ClosingOutcome<T> = { answered: true; answer: T } | { answered: false };

/**
 * Closes card transactions with the back end. The call runs to its end even when the page that
 * made it has gone: the back end's record of the card matters more than the screen. A call that
 * fails is tried once more; one that still fails (an error, a dropped connection, a time limit)
 * is not answered, which the hosts show as "confirmation pending", never as a failed card.
 */
@Injectable({ providedIn: 'root' })
export class TransactionClosing {
  private readonly spinner = inject(SpinnerService);
  private readonly log = inject(PaymentPageLog);

  close<T>(
    call: Observable<T>,
    transactionId: number | string | undefined,
  ): Observable<ClosingOutcome<T>> {
    const outcome = new ReplaySubject<ClosingOutcome<T>>(1);
    call
      .pipe(
        take(1),
        retry({ count: 1, delay: CLOSING_RETRY_DELAY_MS }),
        map((answer): ClosingOutcome<T> => ({ answered: true, answer })),
        catchError((error: unknown) => {
          const status = statusOf(error) ?? 'none';
          this.log.step(
            transactionId,
            `Closing call not answered for transactionId=${transactionId}, status=${status}`,
          );
          return of<ClosingOutcome<T>>({ answered: false });
        }),
        // However the call ends, nothing is busy any more.
        finalize(() => this.spinner.hide()),
      )
      .subscribe(outcome);
    return outcome.asObservable();
  }
}
