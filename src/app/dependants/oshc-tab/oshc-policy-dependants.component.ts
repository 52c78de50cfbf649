/*
 * Takes new dependants from entry to confirmation. `createDependant` puts a form group in the list
 * and `submit` has the entries priced. An amount of zero leads straight on to `postMembers`; a
 * positive one is kept in `premium`, so that `purchase` can show the payment and `postPayment` can
 * handle its outcome. Both ways end in the success dialog. The quote id in `premium` and the
 * entries in `list` must stay in place until the payment is validated, because they are sent again
 * then. Existing members are edited through `toggleEditModal`, which asks first when new entries
 * would be lost.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { DOCUMENT } from '@angular/common';
import {
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, finalize, Observable, switchMap, tap, timer } from 'rxjs';

import { AppConstants } from '../../data/constants/app-constants';
import { DateFormats } from '../../base/dates/date-formats';
import { statusOf } from '../../base/http/failure-status';
import { outcomeUnknown } from '../../data/gateway/unanswered';
import { injectModals } from '../../shell/ui/modal';
import { titleCase } from '../../shell/utils/title-case';
import { SendLock, SendLockDirective } from '../../shell/forms/send-lock';
import { PaymentPageLog } from '../../shell/hosted-payment/payment-page-log';
import { TransactionClosing } from '../../shell/hosted-payment/transaction-closing';
import { CardPaymentPendingComponent } from '../../shell/hosted-payment/pending/card-payment-pending.component';
import { IconsModule } from '../../shell/icons/icons.module';
import { provideDatePickers } from '../../shell/modules/date-picker-labels';
import { ENVIRONMENT } from '../../base/tokens';
import { DateUtilsService } from '../../base/dates/date-utils.service';
import { Dayjs } from '../../base/dates/dayjs';
import { OshcPolicyDependantsCreateComponent } from '../dependant-entry/oshc-policy-dependants-create.component';
import { OshcPolicyDependantsEditComponent } from '../dependant-edit/oshc-policy-dependants-edit.component';
import { registerDependantIcons } from '../dependant-icons';
import {
  DependantPaymentEvent,
  OshcPolicyDependantPurchaseComponent,
} from '../dependant-purchase/dependant-purchase.component';
import { DependantRole } from '../dependant-roles';
import { canAddChild, canAddSpouse, coverEndOf, DependantRow } from '../dependant-rows';
import { DependantsSuccessComponent } from '../dependants-success/dependants-success.component';
import { CARD_DATE, formatAmount, formatDay } from '../../shell/utils/display-format';
import { NewDependantList } from '../new-dependant-list';
import { NewDependant, newDependantGroup } from '../new-dependants';
import { ChangedPolicy, DependantChangesService } from './dependant-changes.service';
import { DependantsPolicyView } from './dependants-policy-view';
import { OutcomeUnknownComponent } from '../../shell/layout/outcome-unknown/outcome-unknown.component';

/**
 * The latest quote. Its `id` goes back with the payment validation; an `amount` of 0 means there
 * is nothing to pay, because the entries are free, not priced yet, or changed in number since.
 */
export interface Premium {
  id: number;
  amount: number;
}

const INVALID_FORM_DELAY_MS = 250;
const PURCHASE_BUSY_MS = 100;
const CONFIRM_TO_EDIT_MS = 200;
const ADULT_EMAIL_YEARS = 17;
const QUOTE_SOURCE = 'SOURCE_4';
const NO_SCROLL_CLASS = 'no-scroll';

/**
 * The student cover's dependants tab: the policy's members, and new dependants priced and added at
 * once when free, or paid for on the hosted card page.
 */
@Component({
  selector: 'app-oshc-policy-dependants',
  imports: [
    ReactiveFormsModule,
    OutcomeUnknownComponent,
    TranslatePipe,
    IconsModule,
    SendLockDirective,
    OshcPolicyDependantsCreateComponent,
    OshcPolicyDependantsEditComponent,
    OshcPolicyDependantPurchaseComponent,
    DependantsSuccessComponent,
    CardPaymentPendingComponent,
  ],
  providers: [provideDatePickers(), DependantChangesService, DependantsPolicyView],
  templateUrl: './oshc-policy-dependants.component.html',
  styleUrl: './oshc-policy-dependants.component.scss',
})
export class OshcPolicyDependantsComponent {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(ENVIRONMENT);
  private readonly changes = inject(DependantChangesService);
  protected readonly view = inject(DependantsPolicyView);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly modals = injectModals();
  private readonly document = inject(DOCUMENT);
  private readonly paymentLog = inject(PaymentPageLog);
  private readonly closing = inject(TransactionClosing);

  readonly contractId = this.view.contractId;
  readonly list = new NewDependantList();
  /**
   * `members` is the very array that `list` manages, so an entry added or removed there changes
   * this form's value and validity at once.
   */
  readonly form = new FormGroup({
    contractId: new FormControl<number>(0),
    groupId: new FormControl<number | string>(''),
    source: new FormControl(QUOTE_SOURCE),
    members: this.list.array,
  });

  readonly loading = signal(false);
  readonly premium = signal<Premium>({ id: 0, amount: 0 });
  /**
   * The form's own `pristine` is a plain property that computed signals cannot track, so the
   * constructor copies it here on every form event.
   */
  readonly pristine = signal(true);
  readonly editShow = signal(false);
  readonly editMember = signal<DependantRow | null>(null);
  readonly payShow = signal(false);
  /** The card was charged but the addition not confirmed: the payment's reference, else null. */
  readonly paymentPending = signal<string | null>(null);
  /** A free addition got no answer: the dependants may have been added, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  /**
   * Passed on by `postMembers`. `submit` sets it to null just before that call, and the paid way
   * does not read it.
   */
  offshore: boolean | null = false;

  protected readonly titleCase = titleCase;
  protected readonly formatAmount = formatAmount;
  protected readonly formatDay = formatDay;
  protected readonly cardDate = CARD_DATE;
  protected readonly submitLock = new SendLock();
  /**
   * Entries not sent yet are passed along with the existing members, so a spouse just entered can
   * count as well. Only their roles are known to this check.
   */
  protected readonly showSpouseLink = computed(() =>
    canAddSpouse(
      this.view.rows() ?? [],
      this.list.roles().map((role) => ({ role })),
    ),
  );
  protected readonly showChildLink = computed(() =>
    canAddChild(
      this.view.rows() ?? [],
      this.list.roles().map((role) => ({ role })),
    ),
  );
  /**
   * A price holds only for the entries it was made for. `submit` marks the form pristine when the
   * quote arrives; with an amount of 120 the purchase then shows until the member changes a field,
   * which makes the form dirty.
   */
  protected readonly showPurchase = computed(() => this.premium().amount > 0 && this.pristine());

  /**
   * The first start date chosen, in the wire format, given to the entries created after it.
   */
  private defaultStartDate: string | null = null;
  /**
   * The row whose edit is waiting for an answer to the confirmation dialog.
   */
  private rememberedRow: DependantRow | null = null;
  /** The transaction whose validation was sent: the page may report one outcome twice. */
  private validatedTransaction: number | string | null = null;
  private confirmRef: DialogRef | null = null;
  private successRef: DialogRef | null = null;
  private readonly confirmTemplate = viewChild.required<TemplateRef<unknown>>('leaveConfirmation');
  private readonly successTemplate = viewChild.required<TemplateRef<unknown>>('successDialog');

  constructor() {
    registerDependantIcons();
    this.form.controls.contractId.setValue(this.contractId);
    // The group id is known only once the policy has been read, which may be after the form was
    // built. `setValue` does not mark the form dirty, so a late id does not withdraw a price.
    effect(() => this.form.controls.groupId.setValue(this.view.groupId()));
    // `events` also reports changes of the pristine state, which `valueChanges` would miss after
    // `markAsPristine`.
    this.form.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.pristine.set(this.form.pristine));
    // An open dialog shows a template of this component, so it is closed together with the tab.
    this.destroyRef.onDestroy(() => {
      this.confirmRef?.close();
      this.successRef?.close();
    });
  }

  createDependant(role: DependantRole): void {
    // Adding to or removing from a form array in code does not mark the form dirty, so `pristine`
    // alone would leave the old price on offer. Zeroing the amount withdraws it.
    this.premium.update((premium) => ({ ...premium, amount: 0 }));
    // An emptied list starts afresh, so the next entry does not inherit a date chosen for entries
    // that are gone.
    if (this.list.length === 0) this.defaultStartDate = null;
    const bounds = this.view.bounds();
    this.list.add(
      newDependantGroup({
        role,
        member: this.view.member,
        policyholder: this.view.policyholder(),
        startDate: this.defaultStartDate,
        endDate: bounds ? coverEndOf(bounds.maxDate) : '',
      }),
    );
  }

  delete(entry: FormGroup): void {
    this.premium.update((premium) => ({ ...premium, amount: 0 }));
    this.list.remove(entry);
  }

  setDefaultStartDate(date: Dayjs): void {
    // Later dates do not replace the first: once 1 March is chosen, picking 5 March for a second
    // entry still gives a third one 1 March.
    if (!this.defaultStartDate) this.defaultStartDate = date.format(DateFormats.WIRE_DATE_FORMAT);
  }

  isDependantAgeOver17(row: DependantRow): boolean {
    return this.dateUtils.checkAgeIsAboveForNumberAndDOB(ADULT_EMAIL_YEARS, row.dob, true);
  }

  /** Prices the change; a free one is added at once. SUBMIT stays busy until the addition answers. */
  submit(): void {
    // Stops a second submission while one is under way, and also after an unanswered addition,
    // where repeating it could add the same dependants twice.
    if (this.submitLock.locked() || this.outcomeUnknown()) return;
    this.loading.set(true);
    // Nothing is sent for an invalid form. The busy state shows briefly, then every field is
    // marked touched so that its errors can appear.
    if (this.form.invalid) {
      timer(INVALID_FORM_DELAY_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => {
          this.form.markAllAsTouched();
          this.loading.set(false);
        });
      return;
    }
    // Taken once, so that a free addition sends exactly the entries that were priced, whatever
    // happens to the form meanwhile.
    const entries = this.list.values();
    const priced = this.changes.price(this.changedPolicy(), this.view.rows() ?? [], entries).pipe(
      catchError((error: unknown) => {
        console.error('Dependant prices: not completed', statusOf(error));
        this.changes.showErrorMessage(error);
        // Ends the stream without a value: the form is not marked pristine and nothing is added,
        // but `finalize` still clears the busy state.
        return EMPTY;
      }),
      tap(() => {
        this.form.markAsPristine();
        this.form.markAsUntouched();
      }),
      switchMap((answer) => {
        if (answer.amount === 0) {
          // A free change after a priced one must not keep the earlier amount.
          this.premium.set({ id: answer.id, amount: 0 });
          this.offshore = null;
          return this.postMembers(answer.id, entries);
        }
        // An amount that is neither zero nor positive, such as -5, counts as a failure: the
        // message is shown, and no quote is kept.
        if (answer.amount > 0) this.premium.set({ id: answer.id, amount: answer.amount });
        else this.changes.showErrorMessage();
        return EMPTY;
      }),
      finalize(() => this.loading.set(false)),
    );
    this.submitLock.send(priced).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /**
   * Handles its own errors, because the `catchError` in `submit` stands before the `switchMap` and
   * covers the pricing alone.
   */
  postMembers(quoteId: number, entries: NewDependant[]): Observable<unknown> {
    return this.changes.addMembers(this.changedPolicy(), quoteId, this.offshore, entries).pipe(
      tap(() => this.openSuccess()),
      catchError((error: unknown) => {
        if (outcomeUnknown(error)) this.outcomeUnknown.set(true);
        else this.changes.showErrorMessage(error);
        return EMPTY;
      }),
    );
  }

  /**
   * Sends nothing itself. It opens the payment part and shows the busy state for a tenth of a
   * second.
   */
  purchase(): void {
    this.loading.set(true);
    this.payShow.set(true);
    timer(PURCHASE_BUSY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loading.set(false));
  }

  /** The hosted page's outcome: a paid change is validated, which adds the members. */
  postPayment(event: DependantPaymentEvent): void {
    // Compared in lower case, so `SUCCESS` and `Success` are alike. Any other status, or none,
    // leaves the tab as it is.
    const status = event.status?.toLowerCase();
    if (status === 'success') this.validatePayment(event);
    if (status === 'failure') {
      // Closed even when the tab is left meanwhile; only the message goes with the tab.
      this.closing
        .close(
          this.changes.reportFailedPayment(this.contractId, event.paymentTransactionId),
          event.paymentTransactionId,
        )
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((outcome) => {
          if (!outcome.answered) this.changes.showErrorMessage();
        });
    }
  }

  /**
   * Closing ignores `row` and undoes what opening did. Opening is held back while there are new
   * entries: the row is remembered and the confirmation shown, and `confirmMemberEdit` calls this
   * again once the list is empty.
   */
  toggleEditModal(open: boolean, row: DependantRow | null = null): void {
    if (!open) {
      this.editMember.set(null);
      this.document.body.classList.remove(NO_SCROLL_CLASS);
      this.editShow.set(false);
      return;
    }
    if (this.list.length > 0) {
      this.rememberedRow = row;
      this.confirmRef = this.modals.open(this.confirmTemplate(), {
        disableClose: true,
        ariaLabelledBy: 'leaveConfirmationText',
      });
      // Runs whichever way the dialog is closed, so the field does not keep hold of a closed
      // dialog.
      this.confirmRef.closed.subscribe(() => (this.confirmRef = null));
      return;
    }
    this.document.body.classList.add(NO_SCROLL_CLASS);
    this.editMember.set(row);
    this.editShow.set(true);
  }

  confirmMemberEdit(): void {
    // Has to come before the call of `toggleEditModal`, which would otherwise find entries and ask
    // for confirmation again.
    this.list.clear();
    timer(CONFIRM_TO_EDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.confirmRef?.close();
        this.toggleEditModal(true, this.rememberedRow);
      });
  }

  hideConfirmation(): void {
    // Closing is all that cancelling takes: the entries stay, and the next request to edit
    // overwrites the remembered row.
    this.confirmRef?.close();
  }

  /** After a change: the policies are read again and the member goes to the channel's home. */
  clearMembers(reload: boolean): void {
    this.list.clear();
    // Without a reload the entries are dropped and the member stays here. With one, the navigation
    // waits for the policies to arrive, and is dropped if the tab is left before that.
    if (!reload) return;
    this.changes
      .reloadPolicies()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.router.navigateByUrl(`/${AppConstants.STUDENT_CHANNEL}/home`));
  }

  protected homeLink(): string {
    return `/${AppConstants.STUDENT_CHANNEL}/home`;
  }

  /**
   * The base is joined without a slash, so it has to end in one: `/app/` and contract 15 give
   * `/app/2/home/policy/15/documents`.
   */
  documentLink(): string {
    return `${this.environment.baseHref}2/home/policy/${this.contractId}/documents`;
  }

  /** The entries as the success dialog lists them. */
  protected addedEntries(): NewDependant[] {
    // Read from the live list, so the list must not be cleared while the dialog still shows it.
    return this.list.values();
  }

  /**
   * A failed validation is not a failed payment: the card was charged, so the tab says so, names
   * the reference and offers nothing to pay again.
   */
  private validatePayment(event: DependantPaymentEvent): void {
    const { paymentTransactionId } = event;
    if (this.validatedTransaction === paymentTransactionId) return;
    // Set before the request goes out, so that a repeat arriving while the first is under way is
    // dropped too. A failure does not reset it, which keeps the same transaction from being
    // validated again.
    this.validatedTransaction = paymentTransactionId;
    this.loading.set(true);
    this.changes
      .validatePayment(
        this.changedPolicy(),
        this.premium().id,
        paymentTransactionId,
        this.list.values(),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loading.set(false);
          this.openSuccess();
        },
        error: (error: unknown) => {
          this.loading.set(false);
          // A missing reference falls back to a string, since null would mean that no payment is
          // pending.
          this.paymentPending.set(event.transactionID ?? '');
          const status = statusOf(error) ?? 'none';
          // The failure is logged with its status, or `none` when there is none. No error message
          // is raised, because the pending state already informs the member.
          this.paymentLog.step(
            paymentTransactionId,
            `Payment validation not answered for transactionId=${paymentTransactionId}, status=${String(status)}`,
          );
        },
      });
  }

  private openSuccess(): void {
    // With `disableClose`, Escape and a click beside the dialog do not close it, so the member
    // leaves through its own controls.
    this.successRef = this.modals.open(this.successTemplate(), {
      disableClose: true,
      ariaLabelledBy: 'dependantsUpdatedHeading',
    });
  }

  private changedPolicy(): ChangedPolicy {
    // The group id comes from the form control, which the constructor's effect keeps equal to the
    // view's. The control's type allows null, hence the fallback.
    return { contractId: this.contractId, groupId: this.form.controls.groupId.value ?? '' };
  }
}
