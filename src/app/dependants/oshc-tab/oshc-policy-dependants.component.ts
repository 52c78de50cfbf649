import { DialogRef } from '@angular/cdk/dialog';
import { DOCUMENT } from '@angular/common';
import {
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  delay,
  EMPTY,
  filter,
  finalize,
  map,
  Observable,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';

import { AppConstants, PhoneNumberKeys } from '../../data/constants/app-constants';
import { DateFormats } from '../../data/constants/date-formats';
import { PortalConstants } from '../../data/constants/portal-constants';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PaymentService } from '../../data/payments/payment.service';
import { PolicyService } from '../../data/policies/policy.service';
import { PolicyChangesService } from '../../data/policy-changes/policy-changes.service';
import { PremiumDueRequest } from '../../data/quote/quote.model';
import { QuoteService } from '../../data/quote/quote.service';
import { injectModals } from '../../home-policy/policy/shared/modal';
import { titleCase } from '../../home-policy/policy/shared/title-case';
import { SendLock, SendLockDirective } from '../../shell/forms/send-lock';
import { PaymentTransactionTypes } from '../../shell/hosted-payment/payment-page.model';
import { IconsModule } from '../../shell/icons/icons.module';
import { provideDatePickers } from '../../shell/modules/date-picker-labels';
import { createNotification, NotificationType } from '../../shell/notifications/notification.model';
import { NotificationService } from '../../shell/notifications/notification.service';
import { ENVIRONMENT } from '../../shell/startup/tokens';
import { DateUtilsService } from '../../shell/utils/date-utils.service';
import { Dayjs } from '../../shell/utils/dayjs';
import { NumberProcessorService } from '../../shell/utils/number-processor.service';
import { UrlTrackerService } from '../../shell/utils/url-tracker.service';
import { selectMember } from '../../state/member/member.selectors';
import { PolicyActions } from '../../state/policies/policies.actions';
import { selectPolicies } from '../../state/policies/policies.selectors';
import { OshcPolicyDependantsCreateComponent } from '../dependant-entry/oshc-policy-dependants-create.component';
import { OshcPolicyDependantsEditComponent } from '../dependant-edit/oshc-policy-dependants-edit.component';
import {
  DependantPaymentEvent,
  OshcPolicyDependantPurchaseComponent,
} from '../dependant-purchase/dependant-purchase.component';
import { registerDependantIcons } from '../dependant-icons';
import { DependantRole } from '../dependant-roles';
import {
  canAddChild,
  canAddDependants,
  canAddSpouse,
  coverEndOf,
  dateBoundsOf,
  DependantRow,
  isPolicyActive,
  policyholderOf,
  toDependantRow,
} from '../dependant-rows';
import {
  addedDependants,
  NewDependant,
  newDependantGroup,
  premiumDueMembers,
  sanitizeMembers,
} from '../new-dependants';
import { DependantsSuccessComponent } from '../dependants-success/dependants-success.component';
import { CARD_DATE, formatAmount, formatDay } from '../display-format';

export interface Premium {
  id: number;
  amount: number;
}

const INVALID_FORM_DELAY_MS = 250;
const PURCHASE_BUSY_MS = 100;
const CONFIRM_TO_EDIT_MS = 200;
const RELOAD_DELAY_MS = 1000;
const ADULT_EMAIL_YEARS = 17;
const QUOTE_SOURCE = 'SOURCE_4';
const NO_SCROLL_CLASS = 'no-scroll';
const CARD_PAYMENT = 'CC';

/**
 * The student cover's dependants tab: the policy's members, and new dependants priced and added at
 * once when free, or paid for on the hosted card page.
 */
@Component({
  selector: 'app-oshc-policy-dependants',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IconsModule,
    SendLockDirective,
    OshcPolicyDependantsCreateComponent,
    OshcPolicyDependantsEditComponent,
    OshcPolicyDependantPurchaseComponent,
    DependantsSuccessComponent,
  ],
  providers: [provideDatePickers()],
  templateUrl: './oshc-policy-dependants.component.html',
  styleUrl: './oshc-policy-dependants.component.scss',
})
export class OshcPolicyDependantsComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(ENVIRONMENT);
  private readonly quoteService = inject(QuoteService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly policyService = inject(PolicyService);
  private readonly paymentService = inject(PaymentService);
  private readonly memberService = inject(MemberService);
  private readonly notificationService = inject(NotificationService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly numberProcessor = inject(NumberProcessorService);
  private readonly modals = injectModals();
  private readonly document = inject(DOCUMENT);

  readonly contractId: number;
  readonly form = new FormGroup({
    contractId: new FormControl<number>(0),
    groupId: new FormControl<number | string>(''),
    source: new FormControl(QUOTE_SOURCE),
    members: new FormArray<FormGroup>([]),
  });

  readonly loading = signal(false);
  readonly premium = signal<Premium>({ id: 0, amount: 0 });
  readonly rows = signal<DependantRow[] | null>(null);
  readonly policyholder = computed(() => policyholderOf(this.rows() ?? []));
  readonly bounds = signal<ReturnType<typeof dateBoundsOf> | null>(null);
  readonly phones = signal({ inside: '', outside: '' });
  readonly entries = signal<FormGroup[]>([]);
  readonly pristine = signal(true);
  readonly editShow = signal(false);
  readonly editMember = signal<DependantRow | null>(null);
  readonly payShow = signal(false);
  offshore: boolean | null = false;

  protected readonly titleCase = titleCase;
  protected readonly formatAmount = formatAmount;
  protected readonly formatDay = formatDay;
  protected readonly cardDate = CARD_DATE;
  protected readonly submitLock = new SendLock();
  protected readonly canAdd = computed(() => {
    const holder = this.policyholder();
    return canAddDependants(holder) && isPolicyActive(holder);
  });
  protected readonly showSpouseLink = computed(() =>
    canAddSpouse(this.rows() ?? [], this.entryRoles()),
  );
  protected readonly showChildLink = computed(() =>
    canAddChild(this.rows() ?? [], this.entryRoles()),
  );
  protected readonly showPurchase = computed(() => this.premium().amount > 0 && this.pristine());

  private member: Member | null = null;
  private defaultStartDate: string | null = null;
  private rememberedRow: DependantRow | null = null;
  /** The transaction whose validation was sent: the page may report one outcome twice. */
  private validatedTransaction: number | string | null = null;
  private confirmRef: DialogRef | null = null;
  private successRef: DialogRef | null = null;
  private readonly confirmTemplate = viewChild.required<TemplateRef<unknown>>('leaveConfirmation');
  private readonly successTemplate = viewChild.required<TemplateRef<unknown>>('successDialog');

  constructor() {
    registerDependantIcons();
    this.contractId = Number(inject(UrlTrackerService).getURLValue());
    this.form.controls.contractId.setValue(this.contractId);
    this.store
      .select(selectMember)
      .pipe(take(1))
      .subscribe((member) => (this.member = member));
    this.store
      .select(selectPolicies)
      .pipe(
        map((policies) => policies?.find((policy) => policy.id === this.contractId) ?? null),
        filter((policy): policy is Policy => policy !== null),
        takeUntilDestroyed(),
      )
      .subscribe((policy) => this.readPolicy(policy));
    this.form.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.pristine.set(this.form.pristine));
    this.destroyRef.onDestroy(() => {
      this.confirmRef?.close();
      this.successRef?.close();
    });
  }

  get members(): FormArray<FormGroup> {
    return this.form.controls.members;
  }

  createDependant(role: DependantRole): void {
    this.premium.update((premium) => ({ ...premium, amount: 0 }));
    if (this.members.length === 0) this.defaultStartDate = null;
    const bounds = this.bounds();
    this.members.push(
      newDependantGroup({
        role,
        member: this.member,
        policyholder: this.policyholder(),
        startDate: this.defaultStartDate,
        endDate: bounds ? coverEndOf(bounds.maxDate) : '',
      }),
    );
    this.entries.set([...this.members.controls]);
  }

  delete(entry: FormGroup): void {
    this.premium.update((premium) => ({ ...premium, amount: 0 }));
    const uuid = entry.get('_uuid')?.value as number;
    const index = this.members.controls.findIndex((group) => group.get('_uuid')?.value === uuid);
    if (index >= 0) this.members.removeAt(index);
    this.entries.set([...this.members.controls]);
  }

  setDefaultStartDate(date: Dayjs): void {
    if (!this.defaultStartDate) this.defaultStartDate = date.format(DateFormats.WIRE_DATE_FORMAT);
  }

  isDependantAgeOver17(row: DependantRow): boolean {
    return this.dateUtils.checkAgeIsAboveForNumberAndDOB(ADULT_EMAIL_YEARS, row.dob, true);
  }

  /** Prices the change; a free one is added at once. SUBMIT stays busy until the addition answers. */
  submit(): void {
    if (this.submitLock.locked()) return;
    this.loading.set(true);
    if (this.form.invalid) {
      timer(INVALID_FORM_DELAY_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => {
          this.form.markAllAsTouched();
          this.loading.set(false);
        });
      return;
    }
    const raw = this.form.getRawValue();
    const entries = raw.members as NewDependant[];
    const request = new PremiumDueRequest(
      this.contractId,
      raw.groupId,
      premiumDueMembers(this.rows() ?? [], entries),
      QUOTE_SOURCE,
    );
    this.submitLock
      .send(
        this.quoteService.create(request).pipe(
          catchError((error: unknown) => {
            console.error(error);
            this.showErrorMessage();
            return EMPTY;
          }),
          tap(() => {
            this.form.markAsPristine();
            this.form.markAsUntouched();
          }),
          switchMap((answer) => {
            if (answer.amount === 0) {
              this.premium.set({ id: answer.id, amount: 0 });
              this.offshore = null;
              return this.postMembers(answer.id, entries);
            }
            if (answer.amount > 0) this.premium.set({ id: answer.id, amount: answer.amount });
            else this.showErrorMessage();
            return EMPTY;
          }),
          finalize(() => this.loading.set(false)),
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  postMembers(
    quoteId: number,
    entries: NewDependant[],
    paymentTransactionId: string | null = null,
  ): Observable<unknown> {
    const prepared = sanitizeMembers(entries);
    return this.policyChanges
      .addMembersToPolicy(
        this.contractId,
        this.form.controls.groupId.value ?? '',
        quoteId,
        this.offshore,
        prepared,
        paymentTransactionId,
        AppConstants.STUDENT_CHANNEL,
      )
      .pipe(
        tap(() => this.membersAdded(prepared)),
        catchError(() => {
          this.showErrorMessage();
          return EMPTY;
        }),
      );
  }

  purchase(): void {
    this.loading.set(true);
    this.payShow.set(true);
    timer(PURCHASE_BUSY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loading.set(false));
  }

  /** The hosted page's outcome: a paid change is validated, which adds the members. */
  postPayment(event: DependantPaymentEvent): void {
    const status = event.status?.toLowerCase();
    if (status === 'success') this.validatePayment(event);
    if (status === 'failure') {
      this.paymentService
        .postPaymentTransaction(
          this.contractId,
          event.paymentTransactionId,
          PaymentTransactionTypes.PAYMENT,
          AppConstants.STUDENT_CHANNEL,
        )
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ error: () => this.showErrorMessage() });
    }
  }

  toggleEditModal(open: boolean, row: DependantRow | null = null): void {
    if (!open) {
      this.editMember.set(null);
      this.document.body.classList.remove(NO_SCROLL_CLASS);
      this.editShow.set(false);
      return;
    }
    if (this.members.length > 0) {
      this.rememberedRow = row;
      this.confirmRef = this.modals.open(this.confirmTemplate(), {
        disableClose: true,
        ariaLabelledBy: 'leaveConfirmationText',
      });
      this.confirmRef.closed.subscribe(() => (this.confirmRef = null));
      return;
    }
    this.document.body.classList.add(NO_SCROLL_CLASS);
    this.editMember.set(row);
    this.editShow.set(true);
  }

  confirmMemberEdit(): void {
    this.clearEntries();
    timer(CONFIRM_TO_EDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.confirmRef?.close();
        this.toggleEditModal(true, this.rememberedRow);
      });
  }

  hideConfirmation(): void {
    this.confirmRef?.close();
  }

  /** After a change: the policies are read again and the member goes to the channel's home. */
  clearMembers(reload: boolean): void {
    this.clearEntries();
    if (!reload) return;
    this.memberService
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        take(1),
        delay(RELOAD_DELAY_MS),
        switchMap((member) => this.policyService.loadPoliciesFromServer(member.id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigateByUrl(`/${AppConstants.STUDENT_CHANNEL}/home`));
  }

  documentLink(): string {
    return `${this.environment.baseHref}2/home/policy/${this.contractId}/documents`;
  }

  showErrorMessage(): void {
    this.notificationService.pushNotification(
      createNotification(
        'Oops! Something went wrong.',
        NotificationType.ERROR,
        'premiumError',
        true,
      ),
    );
  }

  /** The entries as the success dialog lists them. */
  protected addedEntries(): NewDependant[] {
    return this.members.getRawValue() as NewDependant[];
  }

  private membersAdded(prepared: NewDependant[]): void {
    this.store.dispatch(
      PolicyActions.addMembers({
        payload: { id: this.contractId, members: addedDependants(prepared) },
      }),
    );
    this.successRef = this.modals.open(this.successTemplate(), {
      disableClose: true,
      ariaLabelledBy: 'dependantsUpdatedHeading',
    });
  }

  /** A failed validation keeps the tab busy: the payment went through, so it is not offered again. */
  private validatePayment(event: DependantPaymentEvent): void {
    if (this.validatedTransaction === event.paymentTransactionId) return;
    this.validatedTransaction = event.paymentTransactionId;
    this.loading.set(true);
    const prepared = sanitizeMembers(this.members.getRawValue() as NewDependant[]);
    this.paymentService
      .postPaymentValidations(
        this.contractId,
        {
          groupId: this.form.controls.groupId.value,
          source: PortalConstants.REQUEST_SOURCE,
          paymentTransactionId: event.paymentTransactionId,
          quoteGroupId: this.premium().id,
          offshore: false,
          paymentMethod: CARD_PAYMENT,
          members: prepared,
        },
        AppConstants.STUDENT_CHANNEL,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loading.set(false);
          this.membersAdded(prepared);
        },
        error: () => this.showErrorMessage(),
      });
  }

  private clearEntries(): void {
    this.members.clear();
    this.entries.set([]);
  }

  private entryRoles(): { role: string }[] {
    return this.entries().map((group) => ({ role: group.get('role')?.value as string }));
  }

  private readPolicy(policy: Policy): void {
    this.rows.set(policy.members.map(toDependantRow));
    this.bounds.set(dateBoundsOf(policy));
    const phone = (key: string) =>
      this.numberProcessor.formatPhoneNumber(policy.tailoredObjects?.[key], key);
    this.phones.set({
      inside: phone(PhoneNumberKeys.GENERAL_ENQUIRY_INSIDE),
      outside: phone(PhoneNumberKeys.GENERAL_ENQUIRY_OUTSIDE),
    });
    this.form.controls.groupId.setValue(policy.groupId);
  }
}
