/*
 * Lets the member choose who is reimbursed and by which method, and emits the finished draft as a
 * submit command. The answers live in a PayeeDraftForm, whose signals the computed visibility and
 * validity flags read, so every handler just writes to those signals. Choosing the member also
 * asks for the policy's stored methods through a subject, and the answer fills the options. A
 * stored method and a new one exclude each other: paymentId holds the first, draftPaymentId the
 * second, and selecting one clears the other.
 */
import {
  Component,
  computed,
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
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, map, Subject, switchMap } from 'rxjs';

import {
  ClaimDraft,
  PaymentMethod,
  PaymentMethodCommand,
} from '../../data/claims/claim-draft.model';
import { ClaimsConstants, PaymentMethodCodes } from '../../data/claims/claims-constants';
import { MemberServiceV2 } from '../../data/member/member-v2.service';
import { Policy } from '../../data/policies/policy.model';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { InfoTexts } from '../payee-block/info-texts';
import { PayeeBlockComponent } from '../payee-block/payee-block.component';
import { PayeeDraftForm } from '../payee-block/payee-draft-form';
import { PayeeFrame } from '../payee-block/payee-frame';
import { NewPaymentTileComponent } from '../payee-block/new-payment-tile.component';
import { PayeeInfoIconComponent } from '../payee-block/payee-info-icon.component';
import { STUDENT_PAYEE_RULES } from '../payee-block/payee-rules';
import { isEmpty, ZenuPayeeValues } from '../payee-block/payee-values';
import { ZenuPaymentMethodModalComponent } from '../zenu-payment-method-modal/zenu-payment-method-modal.component';

const { MEMBER, PROVIDER } = ClaimsConstants.PayeeTypes;
const { BANK } = PaymentMethodCodes;
const NEW_OPTION = 'NEW';

/**
 * The channel-2 payee step: the two questions, who is reimbursed and, for the member, a stored
 * method of the policy or a new one entered in the dialog. The currency is always Australian dollars.
 */
@Component({
  selector: 'zenu-payee-form',
  imports: [
    TranslatePipe,
    PayeeBlockComponent,
    PayeeInfoIconComponent,
    NewPaymentTileComponent,
    ZenuPaymentMethodModalComponent,
  ],
  templateUrl: './zenu-payee-form.component.html',
  styleUrl: '../payee-form/payee-form.component.scss',
  providers: [{ provide: PayeeFrame, useExisting: forwardRef(() => ZenuPayeeFormComponent) }],
})
export class ZenuPayeeFormComponent implements OnChanges, OnInit, PayeeFrame {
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
  readonly newOption = NEW_OPTION;
  readonly theCurrency = 'AUD - Australian Dollar';

  /**
   * The policy is given as a function because the input still has its null default while the
   * fields are initialised; a plain value would freeze that null.
   */
  readonly draftForm = new PayeeDraftForm<ZenuPayeeValues>(STUDENT_PAYEE_RULES, () => ({
    policy: this.policySelected(),
  }));
  /**
   * These three are the draft form's own signals, not copies: setting isNewPaymentDetails or
   * paymentDetails here changes the draft form's state too.
   */
  readonly values = this.draftForm.values;
  readonly paymentDetails = this.draftForm.paymentDetails;
  readonly isNewPaymentDetails = this.draftForm.isNewPaymentDetails;
  /**
   * Null means no answer has arrived yet, which differs from an empty list, the answer of a policy
   * without stored methods.
   */
  readonly paymentOptions = signal<PaymentMethod[] | null>(null);
  readonly showNewPaymentModal = signal(false);
  readonly infoTexts = new InfoTexts();
  readonly toggleInfo = this.infoTexts.open;

  readonly isMember = computed(() => this.values().payeeType === MEMBER);
  readonly isPaymentMethodDropdownVisible = computed(
    () => this.isMember() && !this.isNewPaymentDetails(),
  );
  /**
   * While the options are null the length is undefined, not 0, so the block does not flash up
   * before the answer is there.
   */
  readonly isAddNewPaymentBlockVisible = computed(
    () => this.isMember() && this.paymentOptions()?.length === 0 && !this.isNewPaymentDetails(),
  );
  readonly isCurrencyVisible = this.isMember;
  /**
   * The provider needs no method. For the member one of the two ids is enough, and the '0' of a
   * new method counts as filled, so a plain truthiness test on a numeric id would not do as a
   * replacement.
   */
  readonly isFormValid = computed(() => {
    const values = this.values();
    if (!values.contractId || isEmpty(values.payeeType)) return false;
    return (
      values.payeeType !== MEMBER || !isEmpty(values.paymentId) || !isEmpty(values.draftPaymentId)
    );
  });

  private readonly optionRequests = new Subject<number | undefined>();

  /**
   * Errors are caught inside the inner request. Caught further out, the first failure would end
   * the whole stream and later payee choices would load nothing. After a failed load the options
   * stay as they were.
   */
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
        // A switch to the provider sends nothing through the subject, so switchMap does not cancel
        // a member request still under way; its answer has to be dropped here.
        if (!this.isMember()) return;
        // Two filters keep the server's order within each group: C1, B2, B3 becomes B2, B3, C1.
        this.paymentOptions.set([
          ...methods.filter((method) => method.type === BANK),
          ...methods.filter((method) => method.type !== BANK),
        ]);
      });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular calls this before ngOnInit, so the values are built by the time the options load. A
    // change of the policy alone does not rebuild them.
    if (changes['claimSubmission']) this.draftForm.build(this.claimSubmission());
  }

  ngOnInit(): void {
    const draft = this.claimSubmission();
    // A draft that comes back with a payee gets its options without a new choice; a fresh draft
    // waits for payeeChange.
    if (draft.payeeType) this.loadPaymentOptions(draft.payeeType);
    this.draftForm.followNewMethod(draft);
  }

  payeeChange(payeeType: string): void {
    // The payee is set before the load, since the answer is checked against the current payee.
    // Both ids are cleared so that no method of the former choice is submitted.
    this.draftForm.set({ payeeType, paymentId: null, draftPaymentId: null });
    this.loadPaymentOptions(payeeType);
    this.isNewPaymentDetails.set(false);
    this.paymentDetails.set(null);
  }

  paymentOptionChange(value: string): void {
    // The entry for a new method is a command, not an id: it opens the dialog and must never be
    // stored as paymentId.
    if (value === NEW_OPTION) {
      this.showNewPaymentMethodModal();
      return;
    }
    this.draftForm.set({ paymentId: value, draftPaymentId: null });
    this.isNewPaymentDetails.set(false);
  }

  showNewPaymentMethodModal(): void {
    // The stored choice is dropped as soon as the dialog opens, so cancelling does not bring it
    // back.
    this.draftForm.set({ paymentId: null });
    this.showNewPaymentModal.set(true);
  }

  newPaymentMethod(method: PaymentMethod | undefined): void {
    // The dialog emits undefined when it is cancelled; the draft then stays as it is.
    if (!method) return;
    this.isNewPaymentDetails.set(true);
    this.paymentDetails.set(method);
    this.draftForm.set({ draftPaymentId: method.id, paymentId: null });
  }

  removeNewPaymentMethod(): void {
    this.draftForm.detachNewMethod();
  }

  submitClaim(): void {
    this.onSave.emit({
      claimSubmission: this.draftForm.record(),
      command: 'submit',
      route: `${this.helpers.getChannelId()}/home/claim-submission/overview`,
    });
  }

  private loadPaymentOptions(payeeType: string): void {
    // Without a selected policy the id passed on is undefined.
    if (payeeType === MEMBER) this.optionRequests.next(this.policySelected()?.id);
  }
}
