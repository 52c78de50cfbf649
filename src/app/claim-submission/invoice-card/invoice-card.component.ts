import { formatDate, formatNumber } from '@angular/common';
import { Component, computed, inject, input, output, signal } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { InvoiceDraft } from '../../data/claims/claim-draft.model';
import { invoiceTotal } from '../../data/claims/invoice-total';
import { Policy } from '../../data/policies/policy.model';
import { RoutingKeyService } from '../../data/routing-key/routing-key.service';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { ConfirmDialogComponent } from '../confirm-dialog/confirm-dialog.component';

const ENGLISH = 'en-US';

/**
 * One invoice of the claim being prepared, with edit and remove. The total is the treatments' sum
 * for the card alone: the invoice record stays as the store holds it.
 */
@Component({
  selector: 'tw-invoice-card',
  imports: [TranslatePipe, MatButton, ConfirmDialogComponent],
  templateUrl: './invoice-card.component.html',
  styleUrl: './invoice-card.component.scss',
})
export class InvoiceCardComponent {
  readonly invoice = input.required<InvoiceDraft>();
  readonly policy = input<Policy | null>(null);
  // The outputs keep the names the hosts bind.
  readonly onEdit = output<string | undefined>();
  readonly onRemove = output<string | undefined>();

  readonly modalOpen = signal(false);
  readonly currentLang = inject(TranslationHandlerService).defaultLanguage.value;
  /** Solvaris invoices carry their own amount; the others are summed from their treatments. */
  readonly showsTreatments = !inject(RoutingKeyService).isSolvarisPolicy();
  readonly totalAmountPerInvoice = computed(() => invoiceTotal(this.invoice().treatments));

  getPatientName(patientId: number | undefined): string {
    const member = this.policy()?.members?.find((entry) => entry.memberId === patientId);
    if (!member) return '';
    return `${member.firstName} ${member.lastName} (${(member.dateOfBirth ?? '').slice(0, 4)})`;
  }

  invoiceDate(): string {
    const date = this.invoice().invoiceDate;
    if (!date) return '';
    try {
      return formatDate(date, 'd MMM y', this.currentLang);
    } catch {
      // A language whose locale data the portal does not load is shown in English.
      return formatDate(date, 'd MMM y', ENGLISH);
    }
  }

  /** "EUR 1,234.50" in every language. */
  amount(value: number | string | undefined): string {
    const number = Number(value ?? 0);
    return `${this.invoice().invoiceCurrency ?? ''} ${formatNumber(Number.isFinite(number) ? number : 0, ENGLISH, '1.2-2')}`;
  }

  editInvoice(): void {
    this.onEdit.emit(this.invoice().id);
  }

  /** The dialog stays open: the card goes with it once the host has removed the invoice. */
  removeInvoice(): void {
    this.onRemove.emit(this.invoice().id);
  }

  toggleModal(): void {
    this.modalOpen.update((open) => !open);
  }
}
