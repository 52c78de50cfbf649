import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';

import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { CreditCardComponent } from '../../../shell/hosted-payment/credit-card/credit-card.component';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AppState } from '../../../state/app.state';
import { AffinityQuote } from '../../shared/affinity.model';
import { AffinitySuccessMessageComponent } from '../../shared/success-message/affinity-success-message.component';

/** The card step of the Quorvita purchase, ending in its success view. */
@Component({
  // The Quorvita pages and blocks keep the names their hosts and routes know.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'policy-affinity-payment',
  imports: [
    TranslatePipe,
    IconsModule,
    LayoutModule,
    PipesModule,
    CreditCardComponent,
    AffinitySuccessMessageComponent,
  ],
  templateUrl: './policy-affinity-payment.component.html',
  styleUrl: '../purchase-page.scss',
})
export class PolicyAffinityPaymentComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly channel = inject(HelpersService).getChannelId();
  private readonly policyChanges = inject(PolicyChangesService);

  readonly policyId: number;
  readonly lang = inject(TranslationHandlerService).defaultLanguage.value;
  readonly startDate = signal<string | undefined>(undefined);
  readonly renewalDate = signal<string | undefined>(undefined);
  readonly quoteReference = signal<string | undefined>(undefined);
  readonly paymentSuccess = signal<boolean | undefined>(undefined);
  /** A payment response is being closed: its outcome is final, so there is no way back meanwhile. */
  readonly paymentAnswered = signal(false);

  constructor() {
    const urlTracker = inject(UrlTrackerService);
    urlTracker.trackUrlKey('policyId');
    this.policyId = Number(urlTracker.getURLValue());
    this.policyChanges
      .affinityEligibility(this.policyId)
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((entry) => {
        this.startDate.set(entry.topupStartDate);
        this.renewalDate.set(entry.topupRenewewalDate);
        const quote = (entry.affinityDetails as { newQuote?: AffinityQuote } | null | undefined)
          ?.newQuote;
        if (quote?.quoteReference) this.quoteReference.set(quote.quoteReference);
        else this.goBack(false);
      });
  }

  paymentStatus(success: boolean): void {
    if (this.paymentSuccess()) return;
    if (success) {
      this.paymentSuccess.set(true);
      this.store.dispatch(AffinityActions.deleteAllNewPolicyDetails({ id: this.policyId }));
    } else {
      this.goBack(true);
    }
  }

  /** The card page has sent its payment response: the post-payment call decides. */
  paymentTransaction(): void {
    this.paymentAnswered.set(true);
  }

  goBack(withError: boolean): void {
    void this.router.navigate(
      [
        '/',
        String(this.channel),
        'home',
        'policy',
        this.policyId,
        'purchase-affinity-cover',
        'payment',
      ],
      { queryParams: withError ? { error: true } : {} },
    );
  }

  getCorrectTitle(flag: unknown, whenSet: string, whenNot: string): string {
    return this.policyChanges.returnCorrectTitle(flag, whenSet, whenNot);
  }
}
