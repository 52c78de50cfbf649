import { CdkTrapFocus } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, effect, inject, input, output, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import {
  BankAccountMethod,
  ChequePaymentMethod,
  PaymentMethod,
} from '../../data/claims/claim-draft.model';
import { ClaimsConstants, PaymentMethodCodes } from '../../data/claims/claims-constants';
import { AppState } from '../../state/app.state';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { ZenuPaymentMethodBankComponent } from './zenu-payment-method-bank.component';
import { ZenuPaymentMethodChequeComponent } from './zenu-payment-method-cheque.component';

const NO_SCROLL_CLASS = 'no-scroll';
const { BANK, CHEQUE } = PaymentMethodCodes;

const emptyMethod = (): PaymentMethod => ({ bankAccountMethod: {}, chequePaymentMethod: {} });

/**
 * The channel-2 dialog for a new bank account or cheque address. A click outside does not close
 * it; the page behind does not scroll while it is open. Saving hands back a new record: the one it
 * was given (possibly the store's) is never changed.
 */
@Component({
  selector: 'zenu-payment-method-modal',
  imports: [
    CdkTrapFocus,
    TranslatePipe,
    ZenuPaymentMethodBankComponent,
    ZenuPaymentMethodChequeComponent,
  ],
  templateUrl: './zenu-payment-method-modal.component.html',
  styleUrl: './zenu-payment-method-modal.component.scss',
})
export class ZenuPaymentMethodModalComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly document = inject(DOCUMENT);

  readonly showPaymentModal = input(false);
  readonly paymentDetails = input<PaymentMethod | null | undefined>(null);
  readonly showPaymentModalChange = output<boolean>();
  readonly newPaymentMethod = output<PaymentMethod | undefined>();

  readonly bankMethod = BANK;
  readonly chequeMethod = CHEQUE;
  /** The record the forms are filled from. */
  readonly held = signal<PaymentMethod>(emptyMethod());
  readonly paymentType = signal<string>(BANK);
  private wasOpen = false;

  constructor() {
    effect(() => {
      const open = this.showPaymentModal();
      const method = this.paymentDetails() ?? emptyMethod();
      this.held.set(method);
      this.paymentType.set(method.type ?? BANK);
      // Only its own opening and closing touch the class: another dialog of the page may hold it.
      if (open) this.document.body.classList.add(NO_SCROLL_CLASS);
      else if (this.wasOpen) this.document.body.classList.remove(NO_SCROLL_CLASS);
      this.wasOpen = open;
    });
    inject(DestroyRef).onDestroy(() => {
      if (this.wasOpen) this.document.body.classList.remove(NO_SCROLL_CLASS);
    });
  }

  /** The other form is built afresh from the held record: unsaved entries are dropped. */
  choose(type: string): void {
    this.paymentType.set(type);
  }

  saveBankDetails(bankAccountMethod: BankAccountMethod): void {
    this.save({
      ...this.held(),
      id: ClaimsConstants.NEW_PAYMENT_ID,
      type: BANK,
      bankAccountMethod,
      chequePaymentMethod: undefined,
    });
  }

  saveChequeDetails(chequePaymentMethod: ChequePaymentMethod): void {
    this.save({
      ...this.held(),
      id: ClaimsConstants.NEW_PAYMENT_ID,
      type: CHEQUE,
      chequePaymentMethod,
      bankAccountMethod: undefined,
    });
  }

  cancel(): void {
    this.close();
    this.newPaymentMethod.emit(undefined);
  }

  private save(method: PaymentMethod): void {
    this.newPaymentMethod.emit(method);
    this.store.dispatch(PaymentDraftActions.create({ payload: { paymentMethod: method } }));
    this.close();
  }

  private close(): void {
    this.showPaymentModalChange.emit(false);
  }
}
