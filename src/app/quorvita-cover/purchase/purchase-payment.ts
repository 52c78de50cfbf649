import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { take } from 'rxjs';

import { PolicyChangesService } from '../../data/policy-changes/policy-changes.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { UrlTrackerService } from '../../shell/utils/url-tracker.service';
import { AffinityQuote } from '../shared/affinity.model';

/**
 * What the card and direct-debit steps of a purchase share: the base policy from the address, the
 * dates and quote of its purchase record, read once, and the way back to the payment choice. Without
 * a quote in the record the step returns to the choice at once. Create in an injection context.
 */
export function injectPurchasePayment() {
  const router = inject(Router);
  const channel = inject(HelpersService).getChannelId();
  const policyChanges = inject(PolicyChangesService);
  const urlTracker = inject(UrlTrackerService);
  urlTracker.trackUrlKey('policyId');
  const policyId = Number(urlTracker.getURLValue());
  const startDate = signal<string | undefined>(undefined);
  const renewalDate = signal<string | undefined>(undefined);
  const quoteReference = signal<string | undefined>(undefined);

  const goBack = (withError: boolean): void => {
    void router.navigate(
      ['/', String(channel), 'home', 'policy', policyId, 'purchase-affinity-cover', 'payment'],
      { queryParams: withError ? { error: true } : {} },
    );
  };

  policyChanges
    .affinityEligibility(policyId)
    .pipe(take(1), takeUntilDestroyed())
    .subscribe((entry) => {
      startDate.set(entry.topupStartDate);
      renewalDate.set(entry.topupRenewewalDate);
      const quote = (entry.affinityDetails as { newQuote?: AffinityQuote } | null | undefined)
        ?.newQuote;
      if (quote?.quoteReference) quoteReference.set(quote.quoteReference);
      else goBack(false);
    });

  return {
    policyId,
    startDate: startDate.asReadonly(),
    renewalDate: renewalDate.asReadonly(),
    quoteReference: quoteReference.asReadonly(),
    goBack,
    correctTitle: (flag: unknown, whenSet: string, whenNot: string): string =>
      policyChanges.returnCorrectTitle(flag, whenSet, whenNot),
  };
}
