/*
 * Displays reimbursements in two settings that share one component for the lines of a payment. The
 * claim's own panel gets its payments from the parent, while the linked panel fetches another
 * claim by id and shows that claim's payments with help text. The fetched claim sits in a signal
 * that feeds both the panel's title and its entries, so they fill in together once the answer
 * arrives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ClaimPayment, ClaimRecord } from '../../data/claims/claims-history.model';
import { ClaimsService } from '../../data/claims/claims.service';
import { Member } from '../../data/member/member.model';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { claimDate } from '../shared/claim-date';

/** One reimbursement: its five lines, the linked claim's help text when asked, and the state-cover note. */
@Component({
  selector: 'app-claims-payment-lines',
  standalone: false,
  template: `
    <p class="claim-block__line">
      <span class="claim-block__label">{{ 'claims.payment.date' | translate }}</span>
      <span>{{ date(payment().date, language) }}</span>
    </p>
    <p class="claim-block__line">
      <span class="claim-block__label">{{ 'claims.payment.reference' | translate }}</span>
      <span>{{ payment().reference }}</span>
    </p>
    <p class="claim-block__line">
      <span class="claim-block__label">{{ 'claims.payment.payee' | translate }}</span>
      <span>{{ payment().payeeName }}</span>
    </p>
    <p class="claim-block__line">
      <span class="claim-block__label">{{ 'claims.payment.method' | translate }}</span>
      <span>{{ payment().method }}</span>
    </p>
    <p class="claim-block__line">
      <span class="claim-block__label">{{ 'claims.payment.amount' | translate }}</span>
      <span>{{ payment().amount }} {{ payment().currency }}</span>
    </p>
    @if (withHelpText()) {
      <p class="claim-block__note">{{ 'claims.payment.help.text' | translate }}</p>
    }
    @if (stateCover()) {
      <p class="claim-block__note">{{ 'claims.payment.stateCover.text' | translate }}</p>
    }
  `,
  styleUrl: './claims-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsPaymentLinesComponent {
  readonly payment = input.required<ClaimPayment>();
  /**
   * Off by default, so the claim's own reimbursements show no help text; the linked panel turns it
   * on for its entries.
   */
  readonly withHelpText = input(false);

  /**
   * The template calls this during rendering, and it reads the payment signal each time, so a
   * replaced payment updates the note. An absent value counts as false.
   */
  stateCover(): boolean {
    return !!this.payment().stateCover;
  }
  /**
   * Read once when the component is created; the date line keeps using this language for as long
   * as the instance lives.
   */
  protected readonly language = inject(TranslationHandlerService).defaultLanguage.value;
  protected readonly date = claimDate;
}

/** The claim's reimbursements in one panel, closed at first. */
@Component({
  selector: 'claims-payments-accordion',
  standalone: false,
  template: `
    <mat-accordion>
      <mat-expansion-panel id="paymentsPanel">
        <mat-expansion-panel-header>
          <mat-panel-title>{{ 'claims.payment.title' | translate }}</mat-panel-title>
        </mat-expansion-panel-header>
        @for (payment of payments(); track $index) {
          <app-claims-payment-lines class="claim-block__entry" [payment]="payment" />
        }
      </mat-expansion-panel>
    </mat-accordion>
  `,
  styleUrl: './claims-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsPaymentsAccordionComponent {
  /**
   * Expected to be an array, empty at least: unlike the linked panel, the loop here has no
   * fallback for a missing list.
   */
  readonly payments = input.required<ClaimPayment[]>();
}

/** The reimbursements of the linked claim (its base or top-up claim), read when the block opens. */
@Component({
  selector: 'claims-linked-accordion',
  standalone: false,
  template: `
    <mat-accordion>
      <mat-expansion-panel id="linkedPanel">
        <mat-expansion-panel-header>
          <mat-panel-title>
            {{ 'claims.payment.linked.reimbersement' | translate }}
            @if (linkedClaim(); as linked) {
              <span class="claim-block__reference" id="linkedClaimReference"
                >&nbsp;{{ linked.claimReference }}</span
              >
            }
          </mat-panel-title>
        </mat-expansion-panel-header>
        @for (payment of linkedClaim()?.payments ?? []; track $index) {
          <app-claims-payment-lines
            class="claim-block__entry"
            [payment]="payment"
            [withHelpText]="true"
          />
        }
      </mat-expansion-panel>
    </mat-accordion>
  `,
  styleUrl: './claims-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsLinkedAccordionComponent implements OnInit {
  private readonly claimsService = inject(ClaimsService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Needed because the subscription starts in ngOnInit, outside the injection context, where
   * takeUntilDestroyed cannot find the DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly linkedClaimId = input.required<number>();
  readonly loggedInMember = input.required<Member>();
  /**
   * Null until the claim arrives, and still null after a failure. The template therefore guards
   * both uses: no reference in the title and an empty list for the loop.
   */
  readonly linkedClaim = signal<ClaimRecord | null>(null);

  /**
   * Required inputs throw when read before they are bound, so the request waits for this hook
   * instead of running in the constructor. It starts on initialisation, whether or not the panel
   * is expanded, and runs once per instance: a later change of the id input does not load again.
   */
  ngOnInit(): void {
    // The source comes from the query of the current page's address, so the linked claim is asked
    // for with the same source as the page; it is null when the address has none. Payment details
    // are requested because the entries are built from them.
    this.claimsService
      .loadClaimDetails(
        this.loggedInMember().id,
        this.linkedClaimId(),
        this.route.snapshot.queryParamMap.get('source'),
        { includePaymentDetails: true },
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (claim) => this.linkedClaim.set(claim),
        // The heading stays without a reference and the panel without entries.
        error: () => undefined,
      });
  }
}
