import { DestroyRef, inject, Injector, signal, WritableSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { ClaimDraft, PaymentMethod } from '../../data/claims/claim-draft.model';
import { ClaimsConstants } from '../../data/claims/claims-constants';
import { MemberServiceV2 } from '../../data/member/member-v2.service';
import { AppState } from '../../state/app.state';
import { selectPaymentDraft } from '../../state/payment-draft/payment-draft.selectors';
import {
  FieldContext,
  isEmpty,
  PayeeFieldRules,
  PayeeQuestion,
  PayeeValues,
  toSubmission,
  valuesOf,
} from './payee-values';

/**
 * The values of a payee form and the new payment method attached to them, by the channel's field
 * rules. Create it in an injection context; what it follows ends with its host.
 */
export class PayeeDraftForm<V extends PayeeValues> {
  private readonly injector = inject(Injector);
  readonly values: WritableSignal<V>;
  readonly paymentDetails = signal<PaymentMethod | null>(null);
  /** A new, not yet saved method is attached to the draft. */
  readonly isNewPaymentDetails = signal(false);
  /** The draft the form holds: the input, or the record it built when it last left for a payment page. */
  held: ClaimDraft = {};
  private newMethodWatch = Subscription.EMPTY;

  constructor(
    private readonly rules: PayeeFieldRules<V>,
    private readonly context: () => FieldContext,
  ) {
    this.values = signal(valuesOf(rules, {}, { policy: null }));
    inject(DestroyRef).onDestroy(() => this.newMethodWatch.unsubscribe());
  }

  /** Fills the fields from a draft; a draft without id drops the new method. */
  build(draft: ClaimDraft): void {
    this.held = draft;
    if (!draft.id) this.isNewPaymentDetails.set(false);
    this.values.set(valuesOf(this.rules, draft, this.context()));
  }

  set(change: Partial<V>): void {
    this.values.update((values) => ({ ...values, ...change }));
  }

  setAnswer(control: PayeeQuestion, value: string): void {
    this.set({ [control]: value } as Partial<V>);
  }

  /**
   * Attaches the new method the draft carries: the store's, and each later version of it, for "0";
   * where the channel keeps new methods on the server, the server draft of any other id. Says
   * whether the draft carried one.
   */
  followNewMethod(draft: ClaimDraft, attached?: (method: PaymentMethod) => void): boolean {
    const attach = (method: PaymentMethod) => {
      this.paymentDetails.set(method);
      attached?.(method);
    };
    if (draft.draftPaymentId === ClaimsConstants.NEW_PAYMENT_ID) {
      this.isNewPaymentDetails.set(true);
      this.newMethodWatch = this.injector
        .get<Store<AppState>>(Store)
        .select(selectPaymentDraft)
        .subscribe((paymentDraft) => {
          if (paymentDraft) attach(paymentDraft.paymentMethod);
        });
      return true;
    }
    if (this.rules.newMethodsOnServer && !isEmpty(draft.draftPaymentId)) {
      this.isNewPaymentDetails.set(true);
      this.newMethodWatch = this.injector
        .get(MemberServiceV2)
        .getPaymentDraftDetails(draft.draftPaymentId)
        .subscribe((method) => attach(method as PaymentMethod));
      return true;
    }
    return false;
  }

  /** Drops the new method; the store's copy stays for a later visit. */
  detachNewMethod(): void {
    this.isNewPaymentDetails.set(false);
    this.set({ draftPaymentId: null } as Partial<V>);
    this.paymentDetails.set(null);
  }

  /** The draft record the form hands out. */
  record(): ClaimDraft {
    return toSubmission(this.rules, this.values(), this.held);
  }

  /** The record, which from now on is the draft the form holds. */
  hold(): ClaimDraft {
    this.held = this.record();
    return this.held;
  }
}
