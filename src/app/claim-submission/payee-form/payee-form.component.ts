/*
 * Holds the member's answers on who is paid and how, and turns them into a record for the host to
 * save or to take to a payment-method page. The values live in the draft form; the lists and the
 * bank check live in the payment choices, which read those values through callbacks and write back
 * a currency that has no alternative. A choice is written to the values first, then the fields
 * that depend on it are cleared, then new lists are requested. That order matters, because answers
 * are compared with the current values when they arrive.
 */
import {
  Component,
  computed,
  forwardRef,
  effect,
  inject,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ClaimDraft,
  PaymentMethod,
  PaymentMethodCommand,
} from '../../data/claims/claim-draft.model';
import { ClaimsConstants, PaymentMethodCodes } from '../../data/claims/claims-constants';
import { Policy } from '../../data/policies/policy.model';
import { RoutingKeyService } from '../../data/routing-key/routing-key.service';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { SearchableSelectComponent } from '../../shell/forms/searchable-select/searchable-select.component';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { ConfirmDialogComponent } from '../confirm-dialog/confirm-dialog.component';
import { InfoTexts } from '../payee-block/info-texts';
import { PayeeBlockComponent } from '../payee-block/payee-block.component';
import { PayeeDraftForm } from '../payee-block/payee-draft-form';
import { PayeeFrame } from '../payee-block/payee-frame';
import { NewPaymentTileComponent } from '../payee-block/new-payment-tile.component';
import { PayeeInfoIconComponent } from '../payee-block/payee-info-icon.component';
import { WORLDWIDE_PAYEE_RULES } from '../payee-block/payee-rules';
import { isEmpty, PayeeFormValues } from '../payee-block/payee-values';
import { PaymentChoices } from './payment-choices';
import { PAYMENT_OPTION_TEXTS } from './payee-form.model';

const { MEMBER, PROVIDER } = ClaimsConstants.PayeeTypes;
const { BANK } = PaymentMethodCodes;

type ResetSource =
  'payeeChange' | 'paymentMethodChange' | 'paymentCurrencyChange' | 'removeNewPaymentDetails';

/**
 * The channel-1 payee step: the two questions, who is reimbursed and, for the member, method,
 * currency and a saved method of the policy. It stores nothing; it hands its draft to the host.
 */
@Component({
  selector: 'payee-form',
  imports: [
    TranslatePipe,
    PayeeBlockComponent,
    PayeeInfoIconComponent,
    NewPaymentTileComponent,
    ConfirmDialogComponent,
    SearchableSelectComponent,
  ],
  templateUrl: './payee-form.component.html',
  styleUrl: './payee-form.component.scss',
  providers: [{ provide: PayeeFrame, useExisting: forwardRef(() => PayeeFormComponent) }],
})
export class PayeeFormComponent implements OnChanges, OnInit, PayeeFrame {
  private readonly helpers = inject(HelpersService);
  private readonly routingKeyService = inject(RoutingKeyService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translationHandler = inject(TranslationHandlerService);

  readonly claimSubmission = input.required<ClaimDraft>();
  readonly policySelected = input<Policy | null>(null);
  /** Passed by both hosts; the form's logic does not read it. */
  readonly memberId = input<number | null>(null);
  // The outputs keep the names the hosts bind.
  readonly onSave = output<PaymentMethodCommand>();
  readonly createEditPaymentMethod = output<PaymentMethodCommand>();

  /**
   * The arrow functions read the policy and values at the time of each call, so this field may
   * stand above the values field it uses. Being a field initialiser, it runs in the injection
   * context that PaymentChoices needs.
   */
  readonly choices = new PaymentChoices(
    () => this.policySelected(),
    () => this.values(),
    (code) => this.setControl('paymentCurrency', code),
  );
  readonly rules = WORLDWIDE_PAYEE_RULES;
  readonly draftForm = new PayeeDraftForm<PayeeFormValues>(WORLDWIDE_PAYEE_RULES, () => ({
    policy: this.policySelected(),
    language: this.translationHandler.defaultLanguage.value,
  }));
  readonly values = this.draftForm.values;
  readonly paymentDetails = this.draftForm.paymentDetails;
  readonly isNewPaymentDetails = this.draftForm.isNewPaymentDetails;
  /**
   * True while a currency change is pending on an attached new bank method; undoing the change or
   * removing that method clears it.
   */
  readonly showCurrencyChangeAlert = signal(false);
  readonly infoTexts = new InfoTexts();
  readonly toggleInfo = this.infoTexts.open;

  readonly optionTexts = PAYMENT_OPTION_TEXTS;
  /** The currency list's own control; it follows the draft values, which stay the form's record. */
  readonly currencyControl = new FormControl<string | null>(null);

  readonly isMember = computed(() => this.values().payeeType === MEMBER);
  readonly isBank = computed(() => this.values().paymentMethod === BANK);
  /**
   * A provider needs nothing beyond the two questions. A member also needs a currency and either a
   * saved method or a new one: EUR with paymentId 2 passes until the bank check of 2 fails, and
   * EUR with a draftPaymentId passes without that check.
   */
  readonly isFormValid = computed(() => {
    const values = this.values();
    const answered =
      !isEmpty(values.insuredByThirdParty) && !isEmpty(values.treatmentIsDueToAccident);
    if (!answered) return false;
    if (values.payeeType === PROVIDER) return true;
    if (values.payeeType !== MEMBER || isEmpty(values.paymentCurrency)) return false;
    const savedChosen = !isEmpty(values.paymentId) && this.choices.isPaymentDetailsValid();
    return savedChosen || !isEmpty(values.draftPaymentId);
  });

  constructor() {
    // Copies the values into the control whenever they change, so resets and undo show up in the
    // list too.
    effect(() => {
      const { paymentCurrency, paymentMethod } = this.values();
      const control = this.currencyControl;
      // Setting the control only on a difference leaves it alone when the member's own choice has
      // just come back through the values.
      if (control.value !== paymentCurrency) control.setValue(paymentCurrency);
      // No currency is chosen before a method.
      if (paymentMethod) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    });
  }

  /**
   * Angular calls this before ngOnInit, so the values are already filled from the draft when the
   * first requests go out and their answers are compared.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['claimSubmission']) this.draftForm.build(this.claimSubmission());
  }

  ngOnInit(): void {
    const draft = this.claimSubmission();
    if (draft.paymentMethod) {
      // Loads the lists for the method the draft already names, so a resumed claim shows its
      // choices without a new click.
      this.choices.loadOptionsWithCountries(draft.paymentMethod, draft.paymentCurrency);
      this.choices.loadCurrencies(draft.paymentMethod);
    }
    // A newly entered method takes precedence: the saved method named by paymentId is looked up
    // just when no new one was attached.
    const attached = this.draftForm.followNewMethod(draft, (method) =>
      this.attachNewMethod(method),
    );
    if (!attached && !isEmpty(draft.paymentId)) {
      this.choices.loadSavedMethod(draft, (saved) => {
        this.paymentDetails.set(saved);
        // With no match among the policy's methods the details become null and the chosen method
        // and lists stay untouched.
        if (!saved?.type) return;
        this.setControl('paymentMethod', saved.type);
        this.choices.loadCurrencies(saved.type);
        // Needs no further request, since loadSavedMethod stores the full list before it calls
        // back.
        this.choices.fillPaymentOptions(saved.type);
        if (saved.type === BANK) {
          this.choices.loadAllowedCountries(draft.paymentCurrency);
          // Comes after the method is set, because the check is sent just for a bank method found
          // in the current values.
          this.validatePaymentDetails(draft.paymentId);
        }
      });
    }
  }

  /**
   * Switching the payee starts the member's part afresh: method, currency and saved method are
   * cleared, even if the member is chosen again.
   */
  payeeChange(payeeType: string): void {
    this.setControl('payeeType', payeeType);
    this.resetFormFields('payeeChange');
    if (this.values().payeeType === PROVIDER) this.analytics.triggerAnalytics('/submitclaim/payee');
  }

  paymentMethodChange(code: string): void {
    // The new method must be in the values before the currencies are requested; an answer whose
    // method differs from the current one is dropped.
    this.setControl('paymentMethod', code);
    this.resetFormFields('paymentMethodChange');
    this.choices.loadCurrencies(code);
    this.choices.fillPaymentOptions(code);
  }

  /**
   * Three outcomes. With a new bank method attached, the alert is raised and nothing is cleared,
   * so the change can be undone. With a saved bank account, the allowed countries are reloaded and
   * the chosen account is cleared, as its check was for the old currency. For another method just
   * the currency changes.
   */
  paymentCurrencyChange(code: string): void {
    this.setControl('paymentCurrency', code);
    if (this.isNewPaymentDetails() && this.isBank()) {
      this.showCurrencyChangeAlert.set(true);
    } else if (this.isBank()) {
      this.choices.loadAllowedCountries(code);
      this.resetFormFields('paymentCurrencyChange');
    }
  }

  removeNewPaymentDetails(): void {
    this.resetFormFields('removeNewPaymentDetails');
    // Read after the reset, so the lists follow the values as they stand once the new method is
    // detached.
    const { paymentMethod, paymentCurrency } = this.values();
    if (paymentMethod) this.choices.fillPaymentOptions(paymentMethod);
    if (paymentMethod === BANK) this.choices.loadAllowedCountries(paymentCurrency);
  }

  undoPaymentCurrencyChange(): void {
    // The held draft still has the earlier currency, because a choice in the list changes the
    // values and not the held copy.
    this.setControl('paymentCurrency', this.draftForm.held.paymentCurrency ?? null);
    this.showCurrencyChangeAlert.set(false);
  }

  validatePaymentDetails(id: string | number | null | undefined): void {
    // The id goes into the values before the check starts, since the answer counts only if it
    // still matches the chosen id.
    this.setControl('paymentId', id ?? null);
    this.choices.validate(id);
  }

  isBankDetailsEditable(id: string | number | undefined): boolean {
    const chosen = this.values().paymentId;
    // Ids are compared as text because they may be numbers or strings: 2 and "2" name the same
    // account.
    return (
      !isEmpty(chosen) && String(chosen) === String(id) && !this.choices.isPaymentDetailsValid()
    );
  }

  createNewPaymentDetails(): void {
    // Cleared before the draft is held, so the record for the new method does not also name a
    // saved one.
    this.setControl('paymentId', null);
    const record = this.draftForm.hold();
    const kind = record.paymentMethod === BANK ? 'bank' : 'cheque';
    this.createEditPaymentMethod.emit({
      claimSubmission: record,
      route: `${this.helpers.getChannelId()}/home/payment-method/${kind}`,
      command: 'createPayment',
    });
  }

  /**
   * Unlike creating a method, this keeps paymentId in the record, which tells the bank page which
   * account to complete.
   */
  editBankDetails(): void {
    this.createEditPaymentMethod.emit({
      claimSubmission: this.draftForm.hold(),
      route: `${this.helpers.getChannelId()}/home/payment-method/bank`,
      command: 'editPayment',
    });
  }

  proceed(): void {
    const record = this.draftForm.record();
    const channel = this.helpers.getChannelId();
    // The Solvaris route carries the draft id in its path; the other one is handed out without it.
    const route = this.routingKeyService.isSolvarisPolicy()
      ? `${channel}/home/claim-submission/solvaris/${this.draftForm.held.id}/overview`
      : `${channel}/home/claim-submission/overview`;
    this.onSave.emit({ claimSubmission: record, route, command: 'submit' });
  }

  /** Each source clears its own fields and those of the sources below it, down to a stop. */
  private resetFormFields(source: ResetSource): void {
    const order: ResetSource[] = ['payeeChange', 'paymentMethodChange', 'paymentCurrencyChange'];
    if (source === 'removeNewPaymentDetails') {
      this.showCurrencyChangeAlert.set(false);
      this.draftForm.detachNewMethod();
    } else if (order.includes(source)) {
      // A lower index clears more. For example, paymentMethodChange has index 1, so the method
      // stays while currency and paymentId go; paymentCurrencyChange has index 2 and clears just
      // paymentId.
      const from = order.indexOf(source);
      if (from <= 0) this.setControl('paymentMethod', null);
      if (from <= 1) {
        this.setControl('paymentCurrency', null);
        this.choices.singleCurrency.set(false);
      }
      this.setControl('paymentId', null);
      // With no saved method chosen, an earlier failed check must not linger and block the next
      // choice.
      this.choices.isPaymentDetailsValid.set(true);
      // This calls back into resetFormFields with the removal source, a branch that does not lead
      // here again, so the recursion ends after one level.
      if (this.isNewPaymentDetails()) this.removeNewPaymentDetails();
    } else {
      throw new Error('unidentified source');
    }
  }

  private attachNewMethod(method: PaymentMethod): void {
    if (method.type) {
      // Set before the currencies are requested, or their answer would not match the current
      // method and be dropped.
      this.setControl('paymentMethod', method.type);
      this.choices.loadCurrencies(method.type);
    }
  }

  private setControl<K extends keyof PayeeFormValues>(name: K, value: PayeeFormValues[K]): void {
    // TypeScript widens an object with a generic computed key to an index signature, hence the
    // cast.
    this.draftForm.set({ [name]: value } as Partial<PayeeFormValues>);
  }
}
