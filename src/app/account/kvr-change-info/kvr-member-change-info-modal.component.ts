/*
 * Holds the edit form of a contact-details dialog and carries a save through to the store.
 * Whenever the dialog is opened, a fresh form is built from the current member, and a snapshot of
 * its first values decides whether anything has changed. An update turns the raw form value into a
 * details record, posts it and, on success, dispatches a merged member and may start the e-mail
 * confirmation. The parent owns visibility: closing only emits a request, and the next opening
 * replaces the form.
 */
import {
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { isEqual } from 'lodash-es';
import { Subscription } from 'rxjs';

import { MemberAddressTypes, MemberDetails } from '../../data/member/member-details.model';
import { Member } from '../../data/member/member.model';
import { MemberServiceV2 } from '../../data/member/member-v2.service';
import { ValidationPatterns } from '../../data/constants/validation';
import { EMAIL_VALIDATORS } from '../../shell/forms/email.validators';
import { SendLock } from '../../shell/forms/send-lock';
import { NotificationService } from '../../shell/notifications/notification.service';
import { AppState } from '../../state/app.state';
import { MemberActions } from '../../state/member/member.actions';
import { EmailConfirmationRoad } from '../email-confirmation/email-confirmation-road';

export type ChangeInfoForm = FormGroup<{
  addressLine1: FormControl<string>;
  addressLine2: FormControl<string>;
  addressLine3: FormControl<string>;
  addressLine4: FormControl<string>;
  phone: FormControl<string>;
  contactEmail: FormControl<string>;
  treatmentGuaranteeEmail: FormControl<string>;
}>;
type ChangeInfoValue = ReturnType<ChangeInfoForm['getRawValue']>;

/** The residence lines of the form, with their labels and how many characters each takes. */
const ADDRESS_LINES = [
  {
    name: 'addressLine1',
    label: 'Account.changeAccountDetails.addressLine1.label',
    maxLength: 100,
  },
  {
    name: 'addressLine2',
    label: 'Account.changeAccountDetails.addressLine2.label',
    maxLength: 100,
  },
  {
    name: 'addressLine3',
    label: 'Account.changeAccountDetails.addressLine3.label',
    maxLength: 100,
  },
  { name: 'addressLine4', label: 'Account.changeAccountDetails.addressLine4.label', maxLength: 40 },
] as const;

const addressPattern = Validators.pattern(ValidationPatterns.ADDRESS_LINE_PATTERN);
/**
 * Position matters here: the first entry of EMAIL_VALIDATORS is skipped and the others check the
 * treatment-guarantee address, so reordering that list changes which check this field goes
 * without.
 */
const [, ...optionalEmailValidators] = EMAIL_VALIDATORS;

function buildChangeInfoForm(member: Member): ChangeInfoForm {
  // A null in the member becomes an empty string, so every control holds a string and the later
  // comparison with the first values never has to tell null from empty.
  const field = (value: string | null, validators: ReturnType<typeof Validators.pattern>[]) =>
    new FormControl(value ?? '', { nonNullable: true, validators });
  return new FormGroup({
    addressLine1: field(member.addressLine1, [Validators.required, addressPattern]),
    addressLine2: field(member.addressLine2, [addressPattern]),
    addressLine3: field(member.addressLine3, [addressPattern]),
    addressLine4: field(member.addressLine4, [addressPattern]),
    phone: field(member.phone, [Validators.pattern(ValidationPatterns.PHONE_PATTERN)]),
    contactEmail: field(member.email, [...EMAIL_VALIDATORS]),
    treatmentGuaranteeEmail: field(member.treatmentGuaranteeEmail, [...optionalEmailValidators]),
  });
}

/** The contact-details record sent for the member: the residence with the contact fields. */
function contactDetailsOf(member: Member, value: ChangeInfoValue): MemberDetails {
  // The form has no fields for province, post code or country, so the first two go out as null and
  // the country is carried over from the member.
  const details = new MemberDetails();
  details.id = member.id;
  details.email = value.contactEmail;
  details.phone = value.phone;
  details.treatmentGuaranteeEmail = value.treatmentGuaranteeEmail;
  details.addresses = {
    residential: {
      addressType: MemberAddressTypes.RESIDENTIAL,
      addressLine1: value.addressLine1,
      addressLine2: value.addressLine2,
      addressLine3: value.addressLine3,
      addressLine4: value.addressLine4,
      provinceId: null,
      postCode: null,
      countryCode: member.countryCode,
    },
  };
  return details;
}

/**
 * The channel-1 member changes residence lines, phone and both e-mail addresses. A save goes to
 * the back end in one request and into the store as an updated copy of the member.
 */
@Component({
  selector: 'app-shared-kvr-member-change-info-modal',
  standalone: false,
  templateUrl: './kvr-member-change-info-modal.component.html',
  styleUrl: './kvr-member-change-info-modal.component.scss',
})
export class SharedKvrMemberChangeInfoModalComponent {
  private readonly memberServiceV2 = inject(MemberServiceV2);
  private readonly notificationService = inject(NotificationService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly emailRoad = inject(EmailConfirmationRoad);
  private readonly destroyRef = inject(DestroyRef);

  readonly loggedInMember = input.required<Member>();
  readonly showChangeInfoModal = input(false);
  readonly showInfoModalChange = output<boolean>();

  protected readonly addressLines = ADDRESS_LINES;
  readonly changeAccountInfoForm = signal<ChangeInfoForm | null>(null);
  readonly successView = signal(false);
  /** Update sends one save at a time. */
  protected readonly sendLock = new SendLock();
  protected readonly changed = signal(false);
  /** The last save failed; shown in the dialog until the next one. */
  protected readonly saveFailed = signal(false);
  private formChanges: Subscription | null = null;

  constructor() {
    // Only the visibility input is tracked. Without untracked, buildForm's read of loggedInMember
    // would become a dependency too, and the updated member arriving after a save would rebuild
    // the form while the dialog is still open.
    effect(() => {
      if (this.showChangeInfoModal()) untracked(() => this.buildForm());
    });
    this.destroyRef.onDestroy(() => this.formChanges?.unsubscribe());
  }

  /**
   * Replaces the form and all state tied to the old one. The snapshot is taken before the
   * subscription starts, and the old subscription is dropped first so that a discarded form can no
   * longer write to the changed flag.
   */
  buildForm(): void {
    const form = buildChangeInfoForm(this.loggedInMember());
    const built = form.getRawValue();
    this.formChanges?.unsubscribe();
    // The whole raw value is compared with the snapshot, so undoing an edit counts as no change: a
    // phone of 123 typed on to 1234 sets the flag, and deleting the 4 clears it again.
    this.formChanges = form.valueChanges.subscribe(() =>
      this.changed.set(!isEqual(form.getRawValue(), built)),
    );
    this.changed.set(false);
    // A save left by Cancel may have failed since: the new form starts without its error.
    this.saveFailed.set(false);
    this.changeAccountInfoForm.set(form);
  }

  /**
   * Does nothing without a form, with an invalid one or while a save is running. Member and value
   * are read once before sending, so the store later receives exactly what was posted, even if the
   * fields were edited in the meantime.
   */
  update(): void {
    const form = this.changeAccountInfoForm();
    if (!form || form.invalid || this.sendLock.locked()) return;
    const member = this.loggedInMember();
    const value = form.getRawValue();
    this.saveFailed.set(false);
    this.sendLock
      .send(
        this.memberServiceV2.postMemberContactDetails(member.id, contactDetailsOf(member, value)),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.saved(member, value),
        // The dialog stays open with what was typed and says so beside the fields.
        error: () => this.saveFailed.set(true),
      });
  }

  /**
   * Leaves the form and any running save alone; the request ends early only when the component is
   * destroyed.
   */
  close(): void {
    this.successView.set(false);
    this.saveFailed.set(false);
    this.showInfoModalChange.emit(false);
  }

  returnToAccountPage(): void {
    this.close();
  }

  /**
   * Looks at the member's stored address, not at what is being typed into the form.
   */
  hasDefaultEmail(): boolean {
    return this.emailRoad.isPlaceholder(this.loggedInMember().email);
  }

  private saved(member: Member, value: ChangeInfoValue): void {
    // The failure of an earlier save (or the central service message) no longer holds.
    this.notificationService.cleanClosableNotifications();
    this.successView.set(true);
    // The form's contactEmail goes back under the member's own name for it, email; fields the
    // dialog does not edit are kept from the member captured at sending.
    this.store.dispatch(
      MemberActions.load({
        payload: {
          ...member,
          addressLine1: value.addressLine1,
          addressLine2: value.addressLine2,
          addressLine3: value.addressLine3,
          addressLine4: value.addressLine4,
          phone: value.phone,
          email: value.contactEmail,
          treatmentGuaranteeEmail: value.treatmentGuaranteeEmail,
        },
      }),
    );
    // Confirmation starts only when it is required and the address just saved is a real one, since
    // a placeholder cannot be confirmed by the member.
    if (
      this.emailRoad.emailConfirmationRequired() &&
      !this.emailRoad.isPlaceholder(value.contactEmail)
    ) {
      this.emailRoad.confirm();
    }
  }
}
