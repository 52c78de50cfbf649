/*
 * Shows a dialog for correcting a dependant, driven by the parent through the show flag and the
 * chosen row. Opening it fetches the member's record and fills the form; saving sends the personal
 * details and the contact details as two calls and treats them as one result. The fetched record
 * is kept beside the form, because the contact call needs its stored addresses. After a successful
 * save the policies are loaded again, while a failed fetch or save raises a notice and closes the
 * dialog.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { DOCUMENT } from '@angular/common';
import {
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  TemplateRef,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin, take, timer } from 'rxjs';

import { DateFormats } from '../../base/dates/date-formats';
import { ValidationSettings } from '../../data/constants/validation';
import { MemberDetails } from '../../data/member/member-details.model';
import { MemberServiceV2 } from '../../data/member/member-v2.service';
import { PolicyService } from '../../data/policies/policy.service';
import { injectModals } from '../../shell/ui/modal';
import { SendLock, SendLockDirective } from '../../shell/forms/send-lock';
import { IconsModule } from '../../shell/icons/icons.module';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { DateUtilsService } from '../../base/dates/date-utils.service';
import { dayjs } from '../../base/dates/dayjs';
import { UrlTrackerService } from '../../shell/utils/url-tracker.service';
import { DependantRow } from '../dependant-rows';
import {
  IDENTITY_READONLY_MEMBER_FIELDS,
  PersonalDetailsUtils,
} from '../personal-details/personal-details-utils';
import { SharedMemberDetailsComponent } from '../personal-details/shared-member-details.component';
import { contactRecordOf } from './contact-record';

const ERROR_TEXT = 'Account.changeAccountDetails.update.error';
/**
 * How long the spinner stays after submitting an invalid form.
 */
const INVALID_SPINNER_MS = 500;
const EMAIL_AGE_YEARS = 17;
const NO_SCROLL_CLASS = 'no-scroll';

/** A whole number from 0 to 99, so that each failure notice has an id of its own. */
function noticeSuffix(): number {
  return Math.floor(Math.random() * 100);
}

/** The dialog in which the policyholder corrects an existing dependant's details. */
@Component({
  selector: 'app-oshc-policy-dependants-edit',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IconsModule,
    SendLockDirective,
    SharedMemberDetailsComponent,
  ],
  templateUrl: './oshc-policy-dependants-edit.component.html',
  styleUrl: './oshc-policy-dependants-edit.component.scss',
})
export class OshcPolicyDependantsEditComponent {
  private readonly memberService = inject(MemberServiceV2);
  private readonly policyService = inject(PolicyService);
  private readonly notificationService = inject(NotificationService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly urlTracker = inject(UrlTrackerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly modals = injectModals();

  readonly member = input<DependantRow | null>(null);
  /**
   * Together with showChange this allows two-way binding, so close() can set the parent's flag
   * back to false.
   */
  readonly show = input(false);
  readonly showChange = output<boolean>();

  readonly fields = IDENTITY_READONLY_MEMBER_FIELDS;
  /**
   * The two dates are disabled, so Angular leaves them out of the form's validity and of
   * form.value; getRawValue still returns them. The e-mail may stay empty, because Angular's
   * length and pattern validators accept an empty value.
   */
  readonly form = new FormGroup({
    id: new FormControl<number | null>(0),
    homeCountry: new FormControl<string | null>(''),
    salutation: new FormControl<string | null>(''),
    startDate: new FormControl<string | null>(
      { value: '', disabled: true },
      { validators: Validators.required, updateOn: 'blur' },
    ),
    endDate: new FormControl<string | null>(
      { value: '', disabled: true },
      { validators: Validators.required, updateOn: 'blur' },
    ),
    member: inject(PersonalDetailsUtils).initMemberDetailsForm(IDENTITY_READONLY_MEMBER_FIELDS),
    email: new FormControl<string | null>('', {
      validators: [
        Validators.minLength(ValidationSettings.EMAIL.MIN),
        Validators.maxLength(ValidationSettings.EMAIL.MAX),
        Validators.pattern(ValidationSettings.EMAIL.REGEX),
      ],
      updateOn: 'blur',
    }),
  });
  readonly loading = signal(true);
  readonly success = signal(false);
  readonly memberFromServer = signal<MemberDetails | null>(null);
  protected readonly emailMaxLength = ValidationSettings.EMAIL.MAX;
  protected readonly updateLock = new SendLock();
  protected readonly emailTouched = signal(false);

  private readonly dialogTemplate = viewChild.required<TemplateRef<unknown>>('editDialog');
  /**
   * Null whenever no dialog is open; open() relies on this to decide between creating a dialog and
   * reusing the current one.
   */
  private dialogRef: DialogRef | null = null;

  constructor() {
    effect(() => {
      // Both inputs are read here, outside untracked, so that a change to either runs the effect
      // again. Signals read while opening must not become dependencies, or their changes would
      // reopen the dialog and fetch the member again.
      const show = this.show();
      const member = this.member();
      untracked(() => (show && member ? this.open(member) : this.inputsChanged()));
    });
    // The dialog is attached outside this component's own view, so it has to be closed explicitly
    // when the component goes away.
    this.destroyRef.onDestroy(() => this.dialogRef?.close());
  }

  /**
   * Lets the parent know as well as closing the dialog. Once the parent's flag turns false, the
   * effect runs inputsChanged, which empties the e-mail.
   */
  close(): void {
    this.dialogRef?.close();
    this.document.body.classList.remove(NO_SCROLL_CLASS);
    this.showChange.emit(false);
    this.success.set(false);
  }

  /**
   * An absent or empty date of birth counts as not over the age.
   */
  isAgeOver17(dob: string | null | undefined): boolean {
    return !!dob && this.dateUtils.checkAgeIsAboveForNumberAndDOB(EMAIL_AGE_YEARS, dob, true);
  }

  update(event: Event): void {
    // A second submit is ignored while the lock is held, so the same edit is not sent twice.
    if (this.updateLock.locked()) return;
    this.loading.set(true);
    // Nothing is sent for an invalid form. All controls are marked as touched so that their errors
    // can show, and the spinner ends after 500 ms, unless the component is destroyed first.
    if (this.form.invalid) {
      event.preventDefault();
      this.form.markAllAsTouched();
      this.emailTouched.set(true);
      timer(INVALID_SPINNER_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.loading.set(false));
      return;
    }
    // The raw value is needed because form.value would lack the disabled start and end dates.
    const raw = this.form.getRawValue();
    const memberId = raw.id;
    const policyIds = [this.policyId()];
    // The personal fields are spread onto the top level and also kept nested under member. The
    // addresses are set to undefined last, because contact data goes out in the separate contact
    // call.
    const flat = Object.assign(new MemberDetails(), {
      id: raw.id,
      homeCountry: raw.homeCountry,
      salutation: raw.salutation,
      startDate: raw.startDate,
      endDate: raw.endDate,
      ...raw.member,
      member: raw.member,
      addresses: undefined,
    });
    // The contact record starts from the fetched details, so that stored address data such as the
    // phone number is sent along with the new e-mail. An empty e-mail field is passed as null, and
    // then no residential address is made up for a dependant who has none.
    const loaded = this.memberFromServer() ?? new MemberDetails();
    this.updateLock
      .send(
        forkJoin([
          this.memberService.putMemberDetails(memberId, flat, policyIds),
          this.memberService.postMemberContactDetails(
            memberId,
            contactRecordOf(loaded, raw.email || null),
            policyIds,
          ),
        ]),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.success.set(true);
          this.reloadPolicies();
        },
        // The notice is raised through the notification service, not inside the dialog, so closing
        // the dialog straight after it is possible.
        error: (error: unknown) => {
          this.notify(error, `updateError_${noticeSuffix()}`);
          this.close();
        },
      });
  }

  /**
   * Takes the name from the form, so it follows the fetched record. First name "Finn" and surname
   * "Byrne" give "Finn Byrne details"; a null part becomes empty text.
   */
  protected heading(): string {
    const member = this.form.controls.member.getRawValue() as Record<string, string | null>;
    return `${member['firstName'] ?? ''} ${member['surname'] ?? ''} details`;
  }

  /**
   * An empty or unreadable date gives empty text instead of dayjs's "Invalid Date".
   */
  protected shownDate(value: string | null): string {
    const date = value ? dayjs(value) : null;
    return date?.isValid() ? date.format(DateFormats.ENTRY_DATE_FORMAT) : '';
  }

  /**
   * Holds the message back until emailTouched is set, which a submit of an invalid form does and a
   * new opening undoes.
   */
  protected emailInvalid(): boolean {
    const email = this.form.controls.email;
    return this.emailTouched() && email.invalid;
  }

  private open(member: DependantRow): void {
    this.loading.set(true);
    this.success.set(false);
    this.emailTouched.set(false);
    // If the row changes while the dialog is open, the same dialog stays and only the member is
    // fetched again.
    if (!this.dialogRef) {
      // Escape and a click on the backdrop do not close the dialog, as that would bypass close()
      // and leave the parent's flag true.
      this.dialogRef = this.modals.open(this.dialogTemplate(), {
        disableClose: true,
        ariaLabelledBy: 'editDependantHeading',
        id: 'editPolicyDependantDetails',
        maxWidth: '680px',
      });
      // Clears the reference however the dialog was closed, so that the next opening creates a new
      // one.
      this.dialogRef.closed.subscribe(() => (this.dialogRef = null));
    }
    this.memberService
      .getMember(member.id, [this.policyId()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // The id and the two dates come from the row that was clicked, the other values from the
          // fetched record.
          this.form.patchValue({
            id: member.id,
            homeCountry: record.homeCountry,
            salutation: record.salutation,
            startDate: member.startDate,
            endDate: member.endDate,
            member: {
              firstName: record.firstName,
              surname: record.surname,
              dob: record.dob,
              sexCode: record.sexCode,
              passportNumber: record.passportNumber,
              nationality: record.nationality,
            },
            email: record.email,
          });
          // Clears touched marks left from an earlier member, so the newly filled form does not
          // start out showing errors.
          this.form.markAsUntouched();
          // Kept for update(), which builds the contact record from it.
          this.memberFromServer.set(record);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.notify(error, `fetchError_${noticeSuffix()}`);
          this.close();
        },
      });
  }

  /**
   * Runs when the flag is false or no row is given, including the effect's first run, when there
   * is no dialog to close yet. The dialog is closed only if the flag is false; losing the row
   * alone just empties the e-mail.
   */
  private inputsChanged(): void {
    this.form.controls.email.setValue('');
    if (!this.show()) this.dialogRef?.close();
  }

  /**
   * Reads the policies from the server, not the store's copy, so the card shows what was saved (the
   * e-mail mark) as soon as the answer is in. Runs on when the dialog closes at once.
   */
  private reloadPolicies(): void {
    // A failed reload is swallowed on purpose of the empty handler: the save has already
    // succeeded, and without a handler RxJS would report the error as unhandled.
    this.policyService
      .loadPoliciesFromServer(this.memberService.getMemberId())
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  /**
   * Read from the URL tracker at each call and turned into a number for the member requests.
   */
  private policyId(): number {
    return Number(this.urlTracker.getURLValue());
  }

  /**
   * Fetching and saving share one message text; the id prefix, fetchError or updateError, tells
   * the two apart.
   */
  private notify(error: unknown, id: string): void {
    reportFailure(this.notificationService, error, { default: { message: ERROR_TEXT, id } });
  }
}
