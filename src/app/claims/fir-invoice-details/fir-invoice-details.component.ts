import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ClaimInvoice } from '../../data/claims/claims-history.model';
import { claimDate } from '../shared/claim-date';

/** The facts of one invoice a request asks about. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'fir-invoice-details',
  standalone: false,
  template: `
    @if (invoice(); as invoice) {
      <dl class="fir-invoice" [id]="'fir-invoice-' + invoice.id">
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
        @if (invoice.treatmentProviderName) {
          <div>
            <dt>{{ 'fir-invoice-card.provider' | translate }}</dt>
            <dd>{{ invoice.treatmentProviderName }}</dd>
          </div>
        }
      </dl>
    }
  `,
  styles: `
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirInvoiceDetailsComponent {
  readonly invoice = input<ClaimInvoice | null | undefined>(null);
  readonly lang = input('en');

  readonly bornOn = computed(() => {
    const date = claimDate(this.invoice()?.dateOfBirth, this.lang());
    return date ? `(${date})` : '';
  });
  readonly invoiceDate = computed(() => claimDate(this.invoice()?.date, this.lang()));
}
