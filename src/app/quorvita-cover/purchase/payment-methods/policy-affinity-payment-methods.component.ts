/*
 * Shows the quote of a purchase with its selected cover and offers the ways to pay. The policy id
 * comes from the address and is used to read the purchase record once; a record without a quote
 * sends the member back to the cover step. Separately, an error mark in the query, left by a
 * payment step that failed, is turned into a notice once any running navigation has ended.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { ActivatedRoute, NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, of, switchMap, take } from 'rxjs';

import { AffinityEligibility } from '../../../data/policy-changes/policy-changes.model';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { AffinityCover, AffinityQuote, coversOfQuote, hasTaxes } from '../../shared/affinity.model';
import { AffinitySummaryComponent } from '../../shared/affinity-summary/affinity-summary.component';
import { registerQuorvitaIcons } from '../../shared/quorvita-icons';
import { injectPurchaseNotices } from '../purchase-notices';

/**
 * The part of affinityDetails this page reads. It is applied by a cast, with no check at run time,
 * so both fields are optional and must be tested before use.
 */
interface StoredPolicyDetails {
  newQuote?: AffinityQuote;
  newPolicyPlanSelected?: string;
}

/** Third step of the Quorvita purchase: the quote once more and the choice of payment. */
@Component({
  selector: 'policy-affinity-payment-methods',
  imports: [
    TranslatePipe,
    RouterLink,
    MatButton,
    IconsModule,
    LayoutModule,
    PipesModule,
    AffinitySummaryComponent,
  ],
  templateUrl: './policy-affinity-payment-methods.component.html',
  styleUrl: '../purchase-page.scss',
})
export class PolicyAffinityPaymentMethodsComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly policyId: number;
  /**
   * These three signals stay null until a record with a quote has arrived, so the template has to
   * cope with null.
   */
  readonly affinity = signal<AffinityEligibility | null>(null);
  readonly quote = signal<AffinityQuote | null>(null);
  readonly selectedCover = signal<AffinityCover | null>(null);
  readonly hasTaxes = hasTaxes;

  constructor() {
    registerQuorvitaIcons();
    const urlTracker = inject(UrlTrackerService);
    // Names the address key first; getURLValue then reads it as text, which Number turns into the
    // policy id.
    urlTracker.trackUrlKey('policyId');
    this.policyId = Number(urlTracker.getURLValue());
    const notices = injectPurchaseNotices();
    // goBack(true) arrives here as ?error=true. The page is usually built while that navigation
    // still runs, so the notice waits for its NavigationEnd; with no navigation under way it is
    // pushed at once. Any non-empty value counts as the mark.
    this.route.queryParamMap
      .pipe(
        filter((query) => !!query.get('error')),
        // Notices are cleared as a navigation ends: push this one after it.
        switchMap(() =>
          this.router.currentNavigation()
            ? this.router.events.pipe(
                filter((event) => event instanceof NavigationEnd),
                take(1),
              )
            : of(null),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => notices.paymentError());
    inject(PolicyChangesService)
      .affinityEligibility(this.policyId)
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((entry) => this.show(entry));
  }

  private show(entry: AffinityEligibility): void {
    const details = entry.affinityDetails as StoredPolicyDetails | null | undefined;
    // Leaves before any signal is set, so the page never shows a purchase without its quote.
    if (!details?.newQuote) {
      void this.router.navigate(['../cover'], { relativeTo: this.route });
      return;
    }
    this.affinity.set(entry);
    this.quote.set(details.newQuote);
    // Matches the stored plan code against the covers of this quote. No stored plan, or a code the
    // quote does not hold, gives undefined, which is stored as null.
    const cover = coversOfQuote(details.newQuote).find(
      (entry) => entry.code === details.newPolicyPlanSelected,
    );
    this.selectedCover.set(cover ?? null);
  }
}
