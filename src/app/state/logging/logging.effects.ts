/*
 * Turns each createLog action into one service call and reports the outcome to the store as a
 * further action.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { ClientLogService } from '../../data/logging/client-log.service';
import { LoggingActions } from './logging.actions';

/** Posts client log entries side by side; a failed post is dropped and never reaches the member. */
@Injectable()
export class LoggingEffects {
  private readonly actions$ = inject(Actions);
  private readonly logs = inject(ClientLogService);

  /**
   * catchError sits on the inner observable, so a failed post becomes an action there and the
   * outer stream keeps listening.
   */
  readonly createLog$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoggingActions.createLog),
      mergeMap(({ log }) =>
        this.logs.create(log).pipe(
          map(() => LoggingActions.createLogSuccess()),
          catchError(() => of(LoggingActions.createLogFail())),
        ),
      ),
    ),
  );

  /**
   * The stream emits the very action it listens for, so dispatching it again would loop without
   * end; the same holds for the fail effect.
   */
  readonly createLogSuccess$ = createEffect(
    () => this.actions$.pipe(ofType(LoggingActions.createLogSuccess)),
    { dispatch: false },
  );

  readonly createLogFail$ = createEffect(
    () => this.actions$.pipe(ofType(LoggingActions.createLogFail)),
    { dispatch: false },
  );
}
