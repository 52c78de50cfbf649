/*
 * Fetches what the payee form offers and checks a chosen bank account, publishing the results as
 * signals. Currencies, countries and bank checks each run through their own subject: a new request
 * cancels the open one of its kind, and an answer carries the choice it was asked for, to be
 * compared with the form's current values. Saved methods are fetched directly and kept, so
 * changing the method later filters the stored list instead of asking again. The form's state is
 * read through callbacks, and the one thing written back is a currency without alternative.
 */
import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, map, Observable, Subject, switchMap } from 'rxjs';

import { ClaimDraft, PaymentMethod } from '../../data/claims/claim-draft.model';
import { PaymentMethodCodes } from '../../data/claims/claims-constants';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { DataListService } from '../../data/datalists/data-list.service';
import { MemberServiceV2 } from '../../data/member/member-v2.service';
import { PaymentService } from '../../data/payments/payment.service';
import { Policy } from '../../data/policies/policy.model';
import { isEmpty, PayeeFormValues } from '../payee-block/payee-values';

type Id = string | number | null | undefined;

/** Each request stays alive past a failure; the central handling has told the member. */
const quietly = <T>(request: Observable<T>) => request.pipe(catchError(() => EMPTY));

/**
 * The payee form's lists from the back end: currencies, saved methods, allowed bank countries and
 * the bank check. An answer for a choice the member has since changed is dropped, so a late
 * "valid" never counts for another account, method or currency. Create it in an injection context.
 */
export class PaymentChoices {
  private readonly memberServiceV2 = inject(MemberServiceV2);
  private readonly dataListService = inject(DataListService);
  private readonly paymentService = inject(PaymentService);

  /**
   * Null means not loaded yet. Once set, it serves as the stock from which paymentOptions is
   * filtered by method.
   */
  readonly allPaymentOptions = signal<PaymentMethod[] | null>(null);
  readonly paymentOptions = signal<PaymentMethod[] | null>(null);
  readonly paymentCurrencies = signal<DataListOption[] | null>(null);
  readonly singleCurrency = signal(false);
  readonly theCurrency = signal<string | null>(null);
  readonly allowedBankCountries = signal<DataListOption[] | null>(null);
  readonly isPaymentDetailsValid = signal(true);

  private readonly currencyRequests = new Subject<string>();
  private readonly countryRequests = new Subject<string>();
  private readonly validationRequests = new Subject<{ id: Id; currency: string }>();

  constructor(
    private readonly policy: () => Policy | null,
    private readonly values: () => PayeeFormValues,
    private readonly setSingleCurrency: (code: string) => void,
  ) {
    // The failure handling sits on the inner request. Placed on the outer stream, the first failed
    // call would end it and later method changes would load nothing.
    this.currencyRequests
      .pipe(
        switchMap((method) =>
          quietly(
            this.dataListService
              .loadPaymentCurrencies(method, this.policy()?.businessGroupId ?? '')
              .pipe(map((list) => ({ method, list }))),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ method, list }) => {
        // Cancelling covers a newer request, but clearing the method sends none. If B was asked
        // for and the payee then became the provider, the method is null here and the list is
        // ignored.
        if (this.values().paymentMethod !== method) return;
        this.paymentCurrencies.set(list);
        // A single entry leaves nothing to choose: EUR labelled Euro is shown as "EUR - Euro" and
        // its code is written into the form values.
        if (list.length === 1) {
          this.singleCurrency.set(true);
          this.theCurrency.set(`${list[0].value} - ${list[0].label}`);
          this.setSingleCurrency(list[0].value);
        } else {
          this.singleCurrency.set(false);
        }
      });

    this.countryRequests
      .pipe(
        switchMap((currency) =>
          quietly(
            this.dataListService
              .loadPaymentCountries(currency)
              .pipe(map((list) => ({ currency, list }))),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ currency, list }) => {
        // The same guard by currency: countries that can be paid in EUR must not decide which
        // accounts are disabled after a switch to GBP.
        if (this.values().paymentCurrency === currency) this.allowedBankCountries.set(list);
      });

    this.validationRequests
      .pipe(
        switchMap(({ id, currency }) =>
          quietly(
            this.paymentService
              .getBankValidationStatus(id, this.policy()?.id, currency)
              .pipe(map((status) => ({ id, currency, status }))),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ id, currency, status }) => {
        const { paymentId, paymentCurrency } = this.values();
        // Both parts must still match, as a result for account 1 in EUR says nothing about account
        // 2 or about GBP. Ids are compared as text since they may be numbers or strings.
        if (String(paymentId) !== String(id) || paymentCurrency !== currency) return;
        console.log(`Bank validation for ${id} is ${status.validationSuccess}`);
        this.isPaymentDetailsValid.set(status.validationSuccess);
      });
  }

  loadCurrencies(method: string): void {
    this.currencyRequests.next(method);
  }

  loadAllowedCountries(currency: string | null | undefined): void {
    // Without a currency no request goes out, and the current country list stays as it is.
    if (currency) this.countryRequests.next(currency);
  }

  /** At start: the saved methods of the draft's method and, for bank, the allowed countries. */
  loadOptionsWithCountries(method: string, currency: string | null | undefined): void {
    if (this.allPaymentOptions()) return;
    this.fetchSaved((all) => {
      this.allPaymentOptions.set(all);
      this.fillPaymentOptions(method);
      if (method === PaymentMethodCodes.BANK) this.loadAllowedCountries(currency);
    });
  }

  fillPaymentOptions(method: string): void {
    // With the list in stock the filter applies at once. Otherwise the methods are fetched first,
    // and an empty answer is not stored, so a later call asks again.
    const all = this.allPaymentOptions();
    if (all) {
      this.paymentOptions.set(all.filter((option) => option.type === method));
      return;
    }
    this.fetchSaved((answer) => {
      if (!answer.length) return;
      this.allPaymentOptions.set(answer);
      // The method is read anew when the answer arrives, because the member may have chosen
      // another one than the argument names in the meantime.
      const current = this.values().paymentMethod;
      this.paymentOptions.set(answer.filter((option) => option.type === current));
    });
  }

  /** The saved method the draft names, once the policy's methods are loaded. */
  loadSavedMethod(draft: ClaimDraft, found: (method: PaymentMethod | null) => void): void {
    this.fetchSaved((all) => {
      // Stored before the callback runs, since the callback may filter the options and would
      // otherwise trigger a second fetch.
      this.allPaymentOptions.set(all);
      found(all.find((option) => String(option.id) === String(draft.paymentId)) ?? null);
    });
  }

  /** Chooses a saved option: valid until a bank check of it says otherwise. */
  validate(id: Id): void {
    // Drops the result of the account chosen before; if 1 failed and 2 is chosen now, 2 starts out
    // valid. For other methods than bank, or an empty id, it stays so without a request.
    this.isPaymentDetailsValid.set(true);
    const { paymentMethod, paymentCurrency } = this.values();
    if (paymentMethod === PaymentMethodCodes.BANK && !isEmpty(id)) {
      this.validationRequests.next({ id, currency: paymentCurrency ?? '' });
    }
  }

  isPaymentOptionDisabled(countryCode: string | undefined): boolean {
    const allowed = this.allowedBankCountries();
    // A list not loaded yet disables nothing, whereas a loaded empty list disables each bank
    // account, as no country matches.
    if (this.values().paymentMethod !== PaymentMethodCodes.BANK || !allowed) return false;
    return !allowed.some((country) => country.value === countryCode);
  }

  private fetchSaved(apply: (methods: PaymentMethod[]) => void): void {
    const policyId = this.policy()?.id;
    // Without a policy there is nothing to ask for, and the callback is not called at all.
    if (policyId === undefined) return;
    quietly(this.memberServiceV2.loadAllExistingPaymentMethods(policyId)).subscribe((methods) =>
      apply(methods as PaymentMethod[]),
    );
  }
}
