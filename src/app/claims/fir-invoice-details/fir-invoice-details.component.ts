/*
 * Renders patient, date, amount and provider of one invoice as a description list. The provider
 * row is a single ng-template placed either first or last depending on queryCard, so both layouts
 * share the same markup. On the query card an invoice without a provider name gets a button that
 * switches an explanatory message on and off. Dates pass through claimDate with the current
 * language and are recomputed when the invoice or the language changes.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

import { ClaimInvoice } from '../../data/claims/claims-history.model';
import { claimDate } from '../shared/claim-date';

/**
 * The facts of one invoice a request asks about. On the query card (`queryCard`) the provider
 * comes first, and an icon in its place explains why another adult's provider is withheld.
 */
@Component({
  selector: 'fir-invoice-details',
  standalone: false,
  template: `
    @if (invoice(); as invoice) {
      @if (queryCard() && !invoice.treatmentProviderName) {
        <button
          type="button"
          class="fir-invoice__info"
          [id]="'fir-invoice-info-' + invoice.id"
          [attr.aria-expanded]="infoShown()"
          [attr.aria-label]="'claims.invoice.info.label' | translate"
          (click)="toggleInfoText()"
        >
          <tw-icon name="info-circle" aria-hidden="true" />
        </button>
      }
      <dl class="fir-invoice" [id]="'fir-invoice-' + invoice.id">
        @if (queryCard()) {
          <ng-container [ngTemplateOutlet]="provider" />
        }
        @if (invoice.patientName) {
          <div>
            <dt>{{ 'fir-invoice-card.patient' | translate }}</dt>
            <dd>{{ invoice.patientName }} {{ bornOn() }}</dd>
          </div>
        }
        <div>
          <dt>{{ 'fir-invoice-card.date' | translate }}</dt>
          <dd>{{ invoiceDate() }}</dd>
        </div>
        <div>
          <dt>{{ 'fir-invoice-card.amount' | translate }}</dt>
          <dd>{{ invoice.amount }} {{ invoice.currency }}</dd>
        </div>
        @if (!queryCard()) {
          <ng-container [ngTemplateOutlet]="provider" />
        }
      </dl>
      @if (infoShown()) {
        <p
          class="fir-invoice__message"
          [id]="'fir-invoice-info-message-' + invoice.id"
          role="status"
        >
          {{ 'claims.invoice.info-message' | translate }}
        </p>
      }
      <ng-template #provider>
        @if (invoice.treatmentProviderName) {
          <div>
            <dt>{{ 'fir-invoice-card.provider' | translate }}</dt>
            <dd>{{ invoice.treatmentProviderName }}</dd>
          </div>
        }
      </ng-template>
    }
  `,
  styles: `
    @use '../shared/claims';

    .fir-invoice {
      margin: 0 0 12px;
      div {
        display: flex;
        gap: 8px;
        margin: 4px 0;
      }
      dt {
        font-weight: 600;
      }
      dd {
        margin: 0;
      }
    }
    .fir-invoice__info {
      @include claims.info-icon-button;
    }
    .fir-invoice__message {
      @include claims.message-box;
      margin: 0 0 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirInvoiceDetailsComponent {
  readonly invoice = input<ClaimInvoice | null | undefined>(null);
  readonly lang = input('en');
  readonly queryCard = input(false);

  /**
   * Kept by the component, not by the invoice: a new invoice in the same instance does not reset
   * it.
   */
  readonly infoShown = signal(false);
  /**
   * Brackets are added only around an actual date, so a missing date of birth leaves no empty "()"
   * after the patient's name.
   */
  readonly bornOn = computed(() => {
    const date = claimDate(this.invoice()?.dateOfBirth, this.lang());
    return date ? `(${date})` : '';
  });
  readonly invoiceDate = computed(() => claimDate(this.invoice()?.date, this.lang()));

  /**
   * Called by the info button, whose aria-expanded follows the same signal as the message.
   */
  toggleInfoText(): void {
    this.infoShown.update((shown) => !shown);
  }
}
