/*
 * Builds the bank account form anew for each country and hands the result on when it is saved. The
 * query parameters set currency, account and policy and start the loads. A country then goes
 * through `fieldRequests` to the back end, and `applyFields` turns the answer into `bankFields`
 * and a matching `bankForm`. For an existing account the stored details must be in
 * `accountDetails` before its country is requested, because the form takes its values from there.
 * Since the form object is replaced, the SWIFT and payee address helpers get a function that reads
 * the current one.
 */
import { ChangeDetectorRef, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, map, Observable, Subject, Subscription, switchMap } from 'rxjs';

import { PaymentMethod } from '../../../data/claims/claim-draft.model';
import { PaymentMethodCodes } from '../../../data/claims/claims-constants';
import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { DataListService } from '../../../data/datalists/data-list.service';
import { buildClientLogEntry } from '../../../data/logging/client-log-entry.model';
import { MemberServiceV2 } from '../../../data/member/member-v2.service';
import { StoredPaymentMethod } from '../../../data/member/member-payment.model';
import { BankField } from '../../../data/payments/bank-field.model';
import { PaymentService } from '../../../data/payments/payment.service';
import { SearchableSelectComponent } from '../../../shell/forms/searchable-select/searchable-select.component';
import { SendLock, SendLockDirective } from '../../../shell/forms/send-lock';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { reportFailure } from '../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { escapeHtml } from '../../../shell/security/escape-html';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { AppState } from '../../../state/app.state';
import { LoggingActions } from '../../../state/logging/logging.actions';
import { PaymentMethodReturn } from '../payment-method-return';
import {
  BankRuleContext,
  checkAndAddPrefixToFields,
  getTranslatedFieldName,
  getValue,
  isMandatory,
} from './bank-field-rules';
import { BankFieldComponent } from './bank-field.component';
import { SwiftLookup } from './swift-lookup';
import { UsaPayeeAddress } from './usa-payee-address';
import {
  ACCOUNT_NO,
  AccountBasics,
  constructBankForm,
  IBAN,
  isUsaCase,
  lockAccountPair,
  orderFields,
  SWIFT_CODE,
} from './bank-form';

const { BANK } = PaymentMethodCodes;
const ALL_BUSINESS_GROUPS = 0;

/** Each request stays alive past a failure; the central handling has told the member. */
const quietly = <T>(request: Observable<T>) => request.pipe(catchError(() => EMPTY));

/**
 * A bank account for the claim's reimbursement, with the fields the back end asks for its country
 * and currency: a new one is kept as the payment draft; a saved one that failed its check is
 * completed and saved at once.
 */
@Component({
  selector: 'bank-details',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    LayoutModule,
    MatButton,
    SendLockDirective,
    BankFieldComponent,
    CdkTrapFocus,
    SearchableSelectComponent,
  ],
  templateUrl: './bank-details.component.html',
  styleUrl: '../payment-method-page.scss',
  host: { '(document:click)': 'clickout($event)' },
})
export class BankDetailsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly dataListService = inject(DataListService);
  private readonly paymentService = inject(PaymentService);
  private readonly memberServiceV2 = inject(MemberServiceV2);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly notificationService = inject(NotificationService);
  private readonly paymentReturn = new PaymentMethodReturn();
  /**
   * Gives the field rules and the SWIFT look-up their texts and a way to report a pattern they had
   * to skip.
   */
  private readonly ruleContext: BankRuleContext = {
    translate: (key, params) => this.translationHandler.get(key, params),
    // Only the id of the field goes into the log, so that what the member typed does not leave the
    // form this way.
    patternSkipped: (fieldId) =>
      this.store.dispatch(
        LoggingActions.createLog({
          log: buildClientLogEntry('CLAIM', { event: 'bankFieldPatternSkipped', fieldId }),
        }),
      ),
  };

  readonly bankFields = signal<BankField[]>([]);
  /**
   * Holds a different `FormGroup` after each answer with fields. Read it afresh instead of keeping
   * a reference, or changes go to a form that is no longer shown.
   */
  readonly bankForm = signal<FormGroup>(new FormGroup({}));
  readonly countries = signal<DataListOption[] | null>(null);
  readonly currencies = signal<DataListOption[]>([]);
  readonly paymentCurrency = signal<string | null>(null);
  readonly isExistingBank = signal(false);
  /**
   * Null for a new account, and for a saved one until it has loaded. A value here makes
   * `applyFields` fill the form and show its errors at once.
   */
  readonly accountDetails = signal<StoredPaymentMethod | null>(null);
  /**
   * The display rank of the field whose info text is open, so at most one rank is open at a time.
   */
  readonly openInfo = signal<number | null>(null);
  readonly updateSuccess = signal(false);
  readonly sendLock = new SendLock();
  private bankAccountId: string | null = null;
  private policyId: string | null = null;
  /**
   * Set by `buildForm` for the current fields: whether account number and IBAN stand in for each
   * other, so that filling one may lock the other.
   */
  private hasOnlyOneFieldMandatory = false;
  /**
   * Starts as the closed empty subscription, so the first `buildForm` can unsubscribe without a
   * check.
   */
  private formEvents = Subscription.EMPTY;

  readonly hasShownFields = computed(() => this.bankFields().some((field) => !field.hidden));
  readonly countryControl = computed(
    () => this.bankForm().get('country') as FormControl<string | null> | null,
  );
  /**
   * The translated text may contain markup, so the currency's name is escaped before it is put in.
   * The name is empty until the currency list has loaded, and the text is computed again when it
   * arrives.
   */
  readonly currencyInfo = computed(() =>
    this.translationHandler.get('claims.payment.bank.info.paymentCurrency', {
      paymentCurrency: escapeHtml(this.getCurrencyLabel(this.paymentCurrency())),
    }),
  );
  readonly countryInfo = computed(() =>
    this.translationHandler.get('claims.payment.bank.info.bankCountry', {
      bankCountry: escapeHtml(this.getCountryName(this.accountDetails()?.['country'])),
    }),
  );

  /**
   * A plain `Subject` does not replay, so the constructor subscribes to it before it reads the
   * route, which can lead to a request.
   */
  private readonly fieldRequests = new Subject<string>();
  readonly swift = new SwiftLookup(() => this.bankForm(), this.ruleContext);
  private readonly usaPayeeAddress = new UsaPayeeAddress(this.bankFields, () => this.bankForm());

  constructor() {
    // With no fields yet, the form has just its basics, so the country control is there for the
    // first choice.
    this.bankForm.set(this.buildForm({ country: null }, []));
    // Only the last country chosen counts: fields that arrive for an earlier one are dropped.
    this.fieldRequests
      .pipe(
        switchMap((country) =>
          quietly(
            this.paymentService.loadBankFields(
              this.paymentCurrency() ?? '',
              country,
              this.translationHandler.defaultLanguage.value,
            ),
          ).pipe(map((answer) => ({ country, fields: answer?.bankFields ?? [] }))),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ country, fields }) => this.applyFields(country, fields));

    // The parameters are stored before the loads start, because those read currency, account and
    // policy from these members.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      this.paymentCurrency.set(query.get('paymentCurrency'));
      this.bankAccountId = query.get('accountId');
      this.policyId = query.get('policyId');
      this.isExistingBank.set(query.has('accountId'));
      this.loadCountries();
      if (this.isExistingBank()) this.loadExistingAccount();
    });
    // The closure reads `formEvents` at the time of destruction. Passing the subscription itself
    // would end only the first form's and leave the current one running.
    inject(DestroyRef).onDestroy(() => this.formEvents.unsubscribe());
  }

  /** A new country choice builds a new, empty form from that country's fields. */
  loadBankFieldsAndConstructForm(country: string): void {
    this.fieldRequests.next(country);
  }

  /** On leaving a textbox: the SWIFT look-up, or the lock between account number and IBAN. */
  onFormFieldChange(fieldId: string): void {
    // Fields other than the SWIFT code and the account pair fall through without effect. The pair
    // is locked only if the current fields let one replace the other; otherwise both stay open.
    const form = this.bankForm();
    if (fieldId === SWIFT_CODE) {
      this.swift.onLeave(form.get('country')?.value, this.paymentCurrency());
    } else if ((fieldId === ACCOUNT_NO || fieldId === IBAN) && this.hasOnlyOneFieldMandatory) {
      lockAccountPair(form, fieldId);
    }
  }

  /**
   * Disabled controls do not count for validity, so a locked IBAN cannot block the save, but
   * `getRawValue` still includes it and a bank name locked by the look-up. Prefixes are added to a
   * clone, so the form keeps showing "931152" while "BR931152" is saved.
   */
  save(): void {
    const form = this.bankForm();
    if (form.invalid) return;
    const saved = checkAndAddPrefixToFields(
      this.bankFields(),
      structuredClone(form.getRawValue()) as Record<string, unknown>,
    );
    if (this.isExistingBank()) this.saveExisitngBankDetails(saved);
    else this.saveNewBankToClaimDraft(saved);
  }

  /**
   * Sends nothing to the member service: the account stays a draft, and `paymentReturn` also takes
   * care of the claim draft and the way back.
   */
  saveNewBankToClaimDraft(saved: Record<string, unknown>): void {
    this.paymentReturn.saveNewMethod({ bankAccountMethod: saved, type: BANK });
  }

  saveExisitngBankDetails(saved: Record<string, unknown>): void {
    // `?? undefined` turns a missing id from null into undefined, which JSON leaves out of the
    // request.
    const paymentMethod: PaymentMethod = {
      id: this.bankAccountId ?? undefined,
      type: BANK,
      bankAccountMethod: saved,
    };
    // The lock keeps a second save from being sent while this one is running.
    this.sendLock
      .send(
        this.memberServiceV2.saveBankAccount(this.policyId, {
          paymentMethod,
          paymentCurrency: this.paymentCurrency(),
        }),
      )
      .subscribe({
        next: (answer) => {
          // The claim draft is touched only after the back end has confirmed, with the id from its
          // answer, so a failed save leaves the draft as it was.
          this.paymentReturn.updateClaimDraft({ paymentId: answer.id });
          this.updateSuccess.set(true);
        },
        // The form stays as typed for another try.
        error: (error: unknown) =>
          reportFailure(this.notificationService, error, {
            default: { message: 'fir.generic.error', id: 'bankAccountSaveError' },
          }),
      });
  }

  /** CLEAR: every control empties, the country too, so only the country choice remains. */
  clear(): void {
    this.bankForm().reset();
  }

  backToPaymentForm(): void {
    this.paymentReturn.backToPaymentForm();
  }

  goBack(): void {
    this.backToPaymentForm();
  }

  /**
   * Choosing the open field again closes it; choosing another moves the info there. With rank 3
   * open, a click on rank 3 gives null and a click on rank 5 gives 5.
   */
  toggleInfoText(field: BankField): void {
    this.openInfo.update((open) => (open === field.displayRank ? null : field.displayRank));
  }

  showInfoText(field: BankField): boolean {
    return this.openInfo() === field.displayRank;
  }

  /**
   * The click that opens an info text also bubbles up to the document. Without the exception for
   * the icon, it would close the text it had just opened. The optional call to `closest` covers
   * targets that are not elements, such as the document itself.
   */
  clickout(event: Event): void {
    if ((event.target as Element | null)?.closest?.('.payment-method-page__info-icon')) return;
    this.openInfo.set(null);
  }

  /**
   * Gives an empty string while the countries are still null and for a code that is not in the
   * list, so the info text can be built at any time.
   */
  getCountryName(code: unknown): string {
    return (this.countries() ?? []).find((country) => country.value === code)?.label ?? '';
  }

  getCurrencyLabel(code: unknown): string {
    return this.currencies().find((currency) => currency.value === code)?.label ?? '';
  }

  /**
   * Asks for the countries of the current currency and passes the list through a property-based
   * filter for "ESH". If either step fails, `countries` keeps what it had, which is null on the
   * first load.
   */
  private loadCountries(): void {
    const currency = this.paymentCurrency() ?? '';
    quietly(
      this.dataListService
        .loadPaymentCountries(currency)
        .pipe(
          switchMap((list) =>
            this.dataListService.getFilteredCountryListOnProperty(
              list,
              'HIDE_WESTERN_SAHARA',
              'ESH',
            ),
          ),
        ),
    ).subscribe((list) => this.countries.set(list));
  }

  private loadExistingAccount(): void {
    quietly(this.dataListService.loadPaymentCurrencies(BANK, ALL_BUSINESS_GROUPS)).subscribe(
      (list) => this.currencies.set(list),
    );
    quietly(
      this.memberServiceV2.getBankAccountDetails(this.policyId, this.bankAccountId),
    ).subscribe((account) => {
      // Must come before the request for the fields, since `applyFields` reads it to tell a stored
      // account from a new one.
      this.accountDetails.set(account);
      this.loadBankFieldsAndConstructForm(String(account['country'] ?? ''));
    });
  }

  /**
   * Drops the optional fields, puts the rest in order, translates their labels and then replaces
   * fields and form together. The later steps work on the current form, so they have to follow
   * `bankForm.set`.
   */
  private applyFields(country: string, answer: readonly BankField[]): void {
    // Dollars and the USA together make the special case; a US account paid in euros is treated
    // like any other.
    const usaCase = isUsaCase(this.paymentCurrency(), country);
    const fields = orderFields(answer.filter(isMandatory), usaCase).map((field) => ({
      ...field,
      label: getTranslatedFieldName(this.ruleContext, field.id),
    }));
    const account = this.accountDetails();
    // `country` comes after the spread, so the country just requested wins over the stored one. A
    // new account starts from the country alone, with `ofacFlag` false.
    const basics: AccountBasics = account ? { ...account, country } : { country, ofacFlag: false };
    this.bankFields.set(fields);
    this.bankForm.set(this.buildForm(basics, fields));
    // The payee country's control belongs to the form just built, so watching starts again with
    // each one. Any other case stops it, or an earlier choice would go on changing the fields.
    if (usaCase) this.usaPayeeAddress.watchPayeeCountry();
    else this.usaPayeeAddress.stop();
    if (account) this.runOnChangeValidations();
  }

  private buildForm(basics: AccountBasics, fields: BankField[]): FormGroup {
    // A stored account supplies each field's starting value through `getValue`, which takes off a
    // prefix; a new one starts with empty strings.
    const account = this.accountDetails();
    const built = constructBankForm(
      basics,
      fields,
      (field) => (account ? getValue(field, account) : ''),
      this.ruleContext,
    );
    this.hasOnlyOneFieldMandatory = built.hasOnlyOneFieldMandatory;
    // The previous form is let go before the new one is followed, so that subscriptions do not
    // pile up with each change of country.
    this.formEvents.unsubscribe();
    // Locks, look-ups and errors change the form outside the template's events.
    this.formEvents = built.form.events.subscribe(() => this.changeDetector.markForCheck());
    return built.form;
  }

  /** A loaded account shows its errors at once, with the look-up and the lock applied to its values. */
  private runOnChangeValidations(): void {
    // Touching a control lets its error show although the member has not been there. Then each
    // field goes through the same handler as on leaving it, so a stored SWIFT code is looked up
    // and a stored IBAN locks the account number.
    for (const field of this.bankFields()) {
      this.bankForm().get(field.id)?.markAsTouched();
      this.onFormFieldChange(field.id);
    }
  }
}
