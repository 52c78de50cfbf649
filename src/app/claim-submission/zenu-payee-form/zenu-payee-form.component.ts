import {
  Component,
  computed,
  DestroyRef,
  forwardRef,
  inject,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, map, Subject, Subscription, switchMap } from 'rxjs';

import {
  ClaimDraft,
  PaymentMethod,
  PaymentMethodCommand,
} from '../../data/claims/claim-draft.model';
import { ClaimsConstants, PaymentMethodCodes } from '../../data/claims/claims-constants';
import { MemberServiceV2 } from '../../data/member/member-v2.service';
import { Policy } from '../../data/policies/policy.model';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { AppState } from '../../state/app.state';
import { selectPaymentDraft } from '../../state/payment-draft/payment-draft.selectors';
import { InfoTexts } from '../payee-block/info-texts';
import { PayeeBlockComponent } from '../payee-block/payee-block.component';
import { PayeeFrame } from '../payee-block/payee-frame';
import { PayeeInfoIconComponent } from '../payee-block/payee-info-icon.component';
import { answerOf, STUDENT_PAYEE_RULES } from '../payee-block/payee-rules';
import { isEmpty, lastFour } from '../payee-form/payee-form.model';
import { ZenuPaymentMethodModalComponent } from '../zenu-payment-method-modal/zenu-payment-method-modal.component';

const { MEMBER, PROVIDER } = ClaimsConstants.PayeeTypes;
const { BANK, CHEQUE } = PaymentMethodCodes;
const NEW_OPTION = 'NEW';

type Id = string | number | null | undefined;

/** The channel-2 form's fields; the two questions are held as "true" and "false". */
export interface ZenuPayeeValues {
  id: string | undefined;
  contractId: number | undefined;
  insuredByThirdParty: string;
  treatmentIsDueToAccident: string;
  payeeType: string | null;
  paymentId: Id;
  draftPaymentId: Id;
  paymentCurrency: 'AUD';
}

/**
 * The channel-2 payee step: the two questions, who is reimbursed and, for the member, a stored
 * method of the policy or a new one entered in the dialog. The currency is always Australian dollars.
 */
@Component({
  selector: 'zenu-payee-form',
  imports: [
    MatButton,
    TranslatePipe,
    PayeeBlockComponent,
    PayeeInfoIconComponent,
    ZenuPaymentMethodModalComponent,
  ],
  templateUrl: './zenu-payee-form.component.html',
  styleUrl: '../payee-form/payee-form.component.scss',
  providers: [{ provide: PayeeFrame, useExisting: forwardRef(() => ZenuPayeeFormComponent) }],
})
export class ZenuPayeeFormComponent implements OnChanges, OnInit, PayeeFrame {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly memberServiceV2 = inject(MemberServiceV2);
  private readonly helpers = inject(HelpersService);

  readonly claimSubmission = input.required<ClaimDraft>();
  readonly policySelected = input<Policy | null>(null);
  /** Passed by the host; the form does not read it. */
  readonly memberId = input<number | null>(null);
  // The output keeps the name the host binds.
  readonly onSave = output<PaymentMethodCommand>();

  readonly rules = STUDENT_PAYEE_RULES;
  readonly memberPayee = MEMBER;
  readonly providerPayee = PROVIDER;
  readonly bankMethod = BANK;
  readonly chequeMethod = CHEQUE;
  readonly newOption = NEW_OPTION;
  readonly theCurrency = 'AUD - Australian Dollar';
  readonly lastFour = lastFour;

  readonly values = signal<ZenuPayeeValues>(this.valuesOf({}));
  readonly paymentOptions = signal<PaymentMethod[] | null>(null);
  readonly paymentDetails = signal<PaymentMethod | null>(null);
  readonly isNewPaymentDetails = signal(false);
  readonly showNewPaymentModal = signal(false);
  readonly infoTexts = new InfoTexts();
  readonly toggleInfo = this.infoTexts.open;

  readonly isMember = computed(() => this.values().payeeType === MEMBER);
  readonly isPaymentMethodDropdownVisible = computed(
    () => this.isMember() && !this.isNewPaymentDetails(),
  );
  readonly isAddNewPaymentBlockVisible = computed(
    () => this.isMember() && this.paymentOptions()?.length === 0 && !this.isNewPaymentDetails(),
  );
  readonly isCurrencyVisible = this.isMember;
  readonly isFormValid = computed(() => {
    const values = this.values();
    if (!values.contractId || isEmpty(values.payeeType)) return false;
    return (
      values.payeeType !== MEMBER || !isEmpty(values.paymentId) || !isEmpty(values.draftPaymentId)
    );
  });

  private readonly optionRequests = new Subject<number | undefined>();
  private paymentDraftWatch = Subscription.EMPTY;

  constructor() {
    // Only the last payee choice counts; an earlier answer arriving late is dropped.
    this.optionRequests
      .pipe(
        switchMap((policyId) =>
          this.memberServiceV2.loadAllExistingPaymentMethods(policyId).pipe(
            map((methods) => methods as PaymentMethod[]),
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((methods) => {
        if (!this.isMember()) return;
        this.paymentOptions.set([
          ...methods.filter((method) => method.type === BANK),
          ...methods.filter((method) => method.type !== BANK),
        ]);
      });
    inject(DestroyRef).onDestroy(() => this.paymentDraftWatch.unsubscribe());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['claimSubmission']) this.buildForm();
  }

  ngOnInit(): void {
    const draft = this.claimSubmission();
    if (draft.payeeType) this.loadPaymentOptions(draft.payeeType);
    if (draft.draftPaymentId === ClaimsConstants.NEW_PAYMENT_ID) {
      this.isNewPaymentDetails.set(true);
      this.paymentDraftWatch = this.store.select(selectPaymentDraft).subscribe((paymentDraft) => {
        if (paymentDraft) this.paymentDetails.set(paymentDraft.paymentMethod);
      });
    }
  }

  setAnswer(control: 'insuredByThirdParty' | 'treatmentIsDueToAccident', value: string): void {
    this.setValues({ [control]: value });
  }

  payeeChange(payeeType: string): void {
    this.setValues({ payeeType, paymentId: null, draftPaymentId: null });
    this.loadPaymentOptions(payeeType);
    this.isNewPaymentDetails.set(false);
    this.paymentDetails.set(null);
  }

  paymentOptionChange(value: string): void {
    if (value === NEW_OPTION) {
      this.showNewPaymentMethodModal();
      return;
    }
    this.setValues({ paymentId: value, draftPaymentId: null });
    this.isNewPaymentDetails.set(false);
  }

  showNewPaymentMethodModal(): void {
    this.setValues({ paymentId: null });
    this.showNewPaymentModal.set(true);
  }

  newPaymentMethod(method: PaymentMethod | undefined): void {
    if (!method) return;
    this.isNewPaymentDetails.set(true);
    this.paymentDetails.set(method);
    this.setValues({ draftPaymentId: method.id, paymentId: null });
  }

  removeNewPaymentMethod(): void {
    this.paymentDetails.set(null);
    this.setValues({ draftPaymentId: null });
    this.isNewPaymentDetails.set(false);
  }

  submitClaim(): void {
    const values = this.values();
    const draft = this.claimSubmission();
    const claimSubmission: ClaimDraft = {
      ...values,
      insuredByThirdParty: values.insuredByThirdParty === 'true',
      treatmentIsDueToAccident: values.treatmentIsDueToAccident === 'true',
      preferredLanguage: draft.preferredLanguage,
      userId: draft.userId,
      insurerCompanyRef: draft.insurerCompanyRef,
    };
    this.onSave.emit({
      claimSubmission,
      command: 'submit',
      route: `${this.helpers.getChannelId()}/home/claim-submission/overview`,
    });
  }

  private loadPaymentOptions(payeeType: string): void {
    if (payeeType === MEMBER) this.optionRequests.next(this.policySelected()?.id);
  }

  private buildForm(): void {
    const draft = this.claimSubmission();
    if (!draft.id) this.isNewPaymentDetails.set(false);
    this.values.set(this.valuesOf(draft));
  }

  private valuesOf(draft: ClaimDraft): ZenuPayeeValues {
    return {
      id: draft.id,
      contractId: this.policySelected?.()?.id,
      insuredByThirdParty: answerOf(this.rules, draft.insuredByThirdParty),
      treatmentIsDueToAccident: answerOf(this.rules, draft.treatmentIsDueToAccident),
      payeeType: draft.payeeType ?? null,
      paymentId: draft.paymentId ?? null,
      draftPaymentId: draft.draftPaymentId ?? null,
      paymentCurrency: 'AUD',
    };
  }

  private setValues(change: Partial<ZenuPayeeValues>): void {
    this.values.update((values) => ({ ...values, ...change }));
  }
}
