/*
 * Lists the receipts of the given policy and opens the document of one on request. The list loads
 * as soon as the policy input has an id and reloads when the policy changes, dropping an
 * unfinished request. A failed load is only logged and leaves the list as it was. Opening combines
 * two services: one fetches the document, the other presents it.
 */
import { Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, switchMap } from 'rxjs';

import { PaymentReceipt } from '../../../../data/policies/policy-document.model';
import { Policy } from '../../../../data/policies/policy.model';
import { PolicyService } from '../../../../data/policies/policy.service';
import { PolicyDocumentOpener } from '../../../../shell/utils/policy-document-opener.service';
import { warnFailure } from '../../../../shell/utils/failure-log';
import { displayDate } from '../../shared/display-date';
import { twoDecimals } from '../payment-rules';

/** The payments received, each with its receipt document. */
@Component({
  selector: 'app-policy-payment-receipts',
  imports: [TranslatePipe],
  templateUrl: './policy-payment-receipts.component.html',
  styleUrl: '../payments-cards.scss',
})
export class PolicyPaymentReceiptsComponent {
  private readonly policyService = inject(PolicyService);
  private readonly documentOpener = inject(PolicyDocumentOpener);
  /**
   * Held as a field because openLink runs from a click, outside the injection context in which
   * takeUntilDestroyed could find it alone.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly policy = input<Policy>();
  readonly receiptList = signal<PaymentReceipt[]>([]);

  constructor() {
    toObservable(this.policy)
      .pipe(
        map((policy) => policy?.id),
        filter((id): id is number => id !== undefined),
        switchMap((id) => this.policyService.getAllReciepts(id)),
        takeUntilDestroyed(),
      )
      .subscribe({
        // A null answer becomes an empty list, so the template can always iterate.
        next: (receipts) => this.receiptList.set(receipts ?? []),
        error: warnFailure('Payment receipts'),
      });
  }

  receiptDate(receipt: PaymentReceipt): string {
    return displayDate(receipt.effectiveDate, 'dd/MM/yyyy');
  }

  /**
   * An amount of 0 is still printed, as 0.00; only a missing one stays blank.
   */
  amount(receipt: PaymentReceipt): string {
    return receipt.amount === undefined || receipt.amount === null
      ? ''
      : twoDecimals(receipt.amount);
  }

  openLink(receipt: PaymentReceipt): void {
    // An empty file name also falls through to the second form: type PREMIUM with letter R1 gives
    // PREMIUM-R1, and PREMIUM-R1not_found as the opener's second argument.
    const id = receipt.fileName || `${receipt.letterType}-${receipt.letterId}`;
    this.documentOpener
      .open(this.policyService.getSingleRecieptDoc(receipt, this.policy()?.id), `${id}not_found`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }
}
