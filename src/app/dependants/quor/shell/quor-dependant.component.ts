/*
 * Hosts the area's child routes in a bare outlet, so moving between them keeps this component and
 * the staged data, and only its destruction runs the resets.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';

import { DependantStagingService } from '../../../data/quote/dependant-staging.service';
import { ResetQuorDependantQuote } from '../../../state/quor-quote/quor-quote.actions';

/** The Quorvita dependant area: leaving it discards everything staged and the quote. */
@Component({
  selector: 'quor-dependant',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class QuorDependantComponent implements OnDestroy {
  private readonly quorQuoteService = inject(DependantStagingService);
  private readonly store = inject(Store);

  /**
   * The component provides no staging service of its own, so that service's state does not end
   * with it and has to be cleared by hand.
   */
  ngOnDestroy(): void {
    this.quorQuoteService.resetDependants();
    this.quorQuoteService.resetLastEdit();
    this.quorQuoteService.resetChangeCoverStaged();
    this.store.dispatch(ResetQuorDependantQuote());
  }
}
