/*
 * Takes a cancellation request from a form through a summary dialog to the back end and then to a
 * success dialog, whose closing hands control back to the parent. ngOnInit works out from the
 * policy's start whether a reason and a date are asked, and that one signal then steers the
 * validators, the summary texts and the request body. next only fills and opens the summary;
 * submitCancelRequest reads the form again and sends it. A request that ends without an answer
 * sets outcomeUnknown, after which next no longer opens the summary.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { OutcomeUnknownComponent } from '../../../shell/layout/outcome-unknown/outcome-unknown.component';
import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { DataListService } from '../../../data/datalists/data-list.service';
import { outcomeUnknown } from '../../../data/gateway/unanswered';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { blankTextValidator } from '../../../shell/forms/blank-text.validator';
import { SearchableSelectComponent } from '../../../shell/forms/searchable-select/searchable-select.component';
import { SendLock, SendLockDirective } from '../../../shell/forms/send-lock';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { reportFailure } from '../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { dayjs, Dayjs } from '../../../base/dates/dayjs';
import { warnFailure } from '../../../shell/utils/failure-log';
import { injectModals } from '../../../shell/ui/modal';
import {
  asksReasonAndDate,
  callbackRequest,
  cancellationDateValidator,
  enteredDate,
  OTHER_REASON,
  PHONE_PATTERN,
  policyStart,
  shownStartDate,
} from './cancel-request';

const REASON_GROUP = 'CANCEL_POLICY_CALLBACK_REQUEST';
const NOTES_MAX = 200;
const PHONE_MAX = 20;

/**
 * The policyholder's request for a call back about cancelling a policy under French law. The fields
 * write their controls from their own events: the form library's directives would grow the first load.
 */
@Component({
  selector: 'cancel-policy-request',
  imports: [
    TranslatePipe,
    OutcomeUnknownComponent,
    IconsModule,
    PipesModule,
    SendLockDirective,
    SearchableSelectComponent,
  ],
  templateUrl: './cancel-policy-request.component.html',
  styleUrl: './cancel-policy-request.component.scss',
})
export class CancelPolicyRequestComponent implements OnInit {
  private readonly dataLists = inject(DataListService);
  private readonly policyService = inject(PolicyService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = injectModals();

  readonly policy = input.required<Policy>();
  /**
   * Copied into the form once, in ngOnInit; a later change of the input does not reach the email
   * field.
   */
  readonly memberEmail = input('');
  readonly memberId = input(0);
  /**
   * Emits false when the request is finished or given up, telling the parent to stop showing it.
   */
  readonly cancelRequestShowEmitter = output<boolean>();
  /** The request got no answer: it may have been received, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  readonly contactLink = `/${inject(HelpersService).getChannelId()}/home/contact-us`;

  /**
   * Reason, notes and date start without validators. ngOnInit and reasonChangeEvent add them when
   * the field is asked for, because a required field that is not asked would keep the form
   * invalid.
   */
  readonly cancelRequestForm = new FormGroup({
    reasonCode: new FormControl<string | null>(null),
    reasonNotes: new FormControl<string | null>(null),
    email: new FormControl<string | null>(null),
    phoneNumber: new FormControl<string | null>(null, [
      Validators.pattern(PHONE_PATTERN),
      Validators.maxLength(PHONE_MAX),
    ]),
    cancellationDate: new FormControl<string | null>(null),
    isOtherReason: new FormControl(false, { nonNullable: true }),
  });
  readonly reasonList = signal<DataListOption[]>([]);
  readonly showCancellationReasonAndDateInput = signal(false);
  readonly showOtherDetailInput = signal(false);
  readonly cancellationReasonText = signal('');
  readonly cancellationDateToBeShown = signal('');
  readonly policyStartDate = signal('');
  readonly today = dayjs().format('DD/MM/YYYY');
  /**
   * The renewal date as the latest cancellation date, or null when the policy has none or it
   * cannot be parsed.
   */
  readonly cancellationMaxDate = signal<Dayjs | null>(null);
  protected readonly sendLock = new SendLock();
  protected readonly notesMax = NOTES_MAX;
  protected readonly phoneMax = PHONE_MAX;

  private readonly summaryTemplate = viewChild.required<TemplateRef<unknown>>('summaryDialog');
  private readonly successTemplate = viewChild.required<TemplateRef<unknown>>('successDialog');
  private summaryRef: DialogRef | null = null;
  private successRef: DialogRef | null = null;
  /**
   * Null when the policy's start cannot be read; the request then carries no date unless the
   * member was asked for one.
   */
  private start: Dayjs | null = null;

  constructor() {
    // Dialogs are attached outside this component's view, so destroying the component would leave
    // an open one on the screen.
    this.destroyRef.onDestroy(() => {
      this.summaryRef?.close();
      this.successRef?.close();
    });
  }

  ngOnInit(): void {
    // Inputs have no bound value yet in the constructor, so the email is filled in here.
    this.cancelRequestForm.controls.email.setValue(this.memberEmail());
    this.dataLists
      .getCancelReasons(REASON_GROUP)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.reasonList.set(answer?.options ?? []),
        error: warnFailure('Cancellation reasons'),
      });
    const policy = this.policy();
    this.start = policyStart(policy.startDate);
    this.policyStartDate.set(shownStartDate(this.start));
    const renewal = policy.renewalDate ? dayjs(policy.renewalDate) : null;
    this.cancellationMaxDate.set(renewal?.isValid() ? renewal : null);
    // Asked once the policy is at least a year old. On 10 June 2026, a start on 10 June 2025 asks
    // for both fields and a start on 10 July 2025 does not.
    const asked = asksReasonAndDate(this.start);
    this.showCancellationReasonAndDateInput.set(asked);
    if (asked) {
      const { reasonCode, cancellationDate } = this.cancelRequestForm.controls;
      reasonCode.setValidators(Validators.required);
      // Built here and not with the form, since the upper limit comes from the policy input. The
      // limit is fixed at this moment.
      cancellationDate.setValidators([
        Validators.required,
        cancellationDateValidator(this.cancellationMaxDate()),
      ]);
      // setValidators does not check the current value. Without these two calls the empty fields
      // would still count as valid and next would let them through.
      reasonCode.updateValueAndValidity();
      cancellationDate.updateValueAndValidity();
    }
  }

  /**
   * setValue reruns the validators but, unlike the library's directives, marks the control neither
   * dirty nor touched.
   */
  onInput(event: Event, field: 'reasonNotes' | 'phoneNumber' | 'cancellationDate'): void {
    this.cancelRequestForm.controls[field].setValue((event.target as HTMLInputElement).value);
  }

  onNextEvent(event: Event): void {
    // Keeps the browser from carrying out its own action for the event, such as submitting a form
    // and reloading the page.
    event.preventDefault();
    this.next();
  }

  /**
   * Reads the reason from the control, so it has to run after the new choice has been written
   * there.
   */
  reasonChangeEvent(): void {
    const { reasonCode, reasonNotes, isOtherReason } = this.cancelRequestForm.controls;
    // The code for another reason counts only when the loaded list offers it; with an empty list
    // the notes stay hidden.
    const other = this.reasonList().some((option) => option.value === OTHER_REASON);
    if (other && reasonCode.value === OTHER_REASON) {
      this.showOtherDetailInput.set(true);
      isOtherReason.setValue(true);
      reasonNotes.setValidators([
        Validators.required,
        blankTextValidator(),
        Validators.maxLength(NOTES_MAX),
      ]);
    } else {
      this.showOtherDetailInput.set(false);
      isOtherReason.setValue(false);
      reasonNotes.clearValidators();
      // Notes left from an earlier choice must go: next prefers them to the label of the chosen
      // reason, and they would be part of the form value that is sent.
      reasonNotes.setValue(null);
    }
    // Needed in both branches, since changed validators take effect only at the next validation.
    reasonNotes.updateValueAndValidity();
  }

  next(): void {
    if (this.cancelRequestForm.invalid || this.outcomeUnknown()) return;
    const value = this.cancelRequestForm.getRawValue();
    const asked = this.showCancellationReasonAndDateInput();
    // Notes win when there are any. Otherwise the label of the chosen reason is shown, and nothing
    // when no reason was asked or the code is not in the list.
    this.cancellationReasonText.set(
      value.reasonNotes ??
        (asked
          ? (this.reasonList().find((option) => option.value === value.reasonCode)?.label ?? '')
          : ''),
    );
    // An entered 20/06/2026 is shown as 20-06-2026. When no date is asked, the policy's start
    // stands in, the same date that callbackRequest then sends.
    this.cancellationDateToBeShown.set(
      asked
        ? (enteredDate(value.cancellationDate)?.format('DD-MM-YYYY') ?? '')
        : this.policyStartDate(),
    );
    // disableClose switches off the dialog's own closing by Escape or backdrop. Escape is handled
    // below instead, so that closing goes through closeModal and the reference is cleared.
    this.summaryRef = this.modals.open(this.summaryTemplate(), {
      disableClose: true,
      ariaLabelledBy: 'cancelSummaryHeading',
    });
    this.closeOnEscape(this.summaryRef, () => this.closeModal());
  }

  closeModal(): void {
    this.summaryRef?.close();
    this.summaryRef = null;
  }

  submitCancelRequest(): void {
    // Closed before sending, so a failure brings the member back to the form with the values still
    // filled in.
    this.closeModal();
    const body = callbackRequest(
      this.cancelRequestForm.getRawValue(),
      this.showCancellationReasonAndDateInput(),
      this.start,
      this.memberId(),
    );
    // Leaving the component ends the subscription, so no success dialog or failure message appears
    // afterwards.
    this.sendLock
      .send(this.policyService.submitCancelPolicyRequest(body, this.policy().id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.successRef = this.modals.open(this.successTemplate(), {
            disableClose: true,
            ariaLabelledBy: 'cancelSuccessHeading',
          });
          // Escape takes the full way out here: it also resets the form and tells the parent.
          this.closeOnEscape(this.successRef, () => this.closeOrCancelRequest());
        },
        error: (error: unknown) => {
          // Without an answer the request may have gone through, so no failure is reported and
          // next is blocked. A failure that was answered leaves the form open for another try.
          if (outcomeUnknown(error)) {
            this.outcomeUnknown.set(true);
            return;
          }
          reportFailure(this.notifications, error, {
            default: { message: 'cancellation_request.error.message', id: 'submissionError' },
          });
        },
      });
  }

  /**
   * Also works when no success dialog is open, in which case it just empties the form and notifies
   * the parent.
   */
  closeOrCancelRequest(): void {
    this.successRef?.close();
    this.successRef = null;
    this.cancelRequestForm.reset({
      reasonCode: null,
      reasonNotes: null,
      email: null,
      phoneNumber: null,
      cancellationDate: null,
      isOtherReason: false,
    });
    this.cancelRequestShowEmitter.emit(false);
  }

  private closeOnEscape(ref: DialogRef, close: () => void): void {
    // The stream completes when the dialog is disposed of, so the subscription needs no clean-up
    // of its own.
    ref.keydownEvents.subscribe((event) => {
      if (event.key === 'Escape') close();
    });
  }
}
