/*
 * Asks the back end whether an enrolment link can still be used, then confirms the member by date
 * of birth and fills the store from the answer. Construction marks the step, empties the member
 * form, reads the enrolment id from the slice and sends the link check, whose outcome lands in
 * `validLink`. `confirmIdentity` sends the entered date; on success `startEnrolment` writes the
 * slice and then navigates to the personal step. Requests end with the component, so a late answer
 * neither writes to the store nor navigates.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { DateFormats } from '../../../base/dates/date-formats';
import { EnrolmentLinkStatus } from '../../../data/self-enrolment/self-enrolment.model';
import { SelfEnrolmentService } from '../../../data/self-enrolment/self-enrolment.service';
import { SendLock } from '../../../shell/forms/send-lock';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { reportFailure } from '../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { Dayjs, dayjs } from '../../../base/dates/dayjs';
import { EnrolmentUserDetails } from '../../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentActions } from '../../../state/self-enrolment/self-enrolment.actions';
import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';
import { dayWithin } from '../frame/dates';
import { EnrolmentRoute, EnrolmentStep } from '../frame/enrolment-step';
import { enterStep } from '../frame/enter-step';

export const CONFIRM_IDENTITY_ERROR_ID = 'ConfirmIdentityError';

/** Step 1: the link check, then the date of birth that the back end confirms the identity with. */
@Component({
  selector: 'confirm-identify',
  standalone: false,
  templateUrl: './confirm-identify.component.html',
  styleUrl: './confirm-identify.component.scss',
})
export class ConfirmIdentifyComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly selfEnrolmentService = inject(SelfEnrolmentService);
  private readonly notificationService = inject(NotificationService);
  private readonly helpers = inject(HelpersService);

  /** The latest date of birth accepted. */
  readonly maxDate: Dayjs = dayjs().startOf('day');
  /**
   * The limit is handed over as a function, not as a value. The control starts as an empty string
   * and may hold a Dayjs, a string or null, so readers of it have to convert.
   */
  readonly confirmDate = inject(FormBuilder).group({
    dobConfirm: [
      '' as Dayjs | string | null,
      [Validators.required, dayWithin(() => ({ max: this.maxDate }))],
    ],
  });
  /** The link check's answer; undefined until it arrives, null when it failed. */
  protected readonly validLink = signal<EnrolmentLinkStatus | null | undefined>(undefined);
  /** One identity check at a time: a double press on Next sends one. */
  protected readonly sendLock = new SendLock();
  /**
   * Separate from `sendLock`, so that a link check and an identity check do not hold each other
   * back.
   */
  protected readonly linkLock = new SendLock();

  /**
   * Read once at the start; the link check, its retry, the identity check and the next route then
   * all use the same id.
   */
  private readonly enrolmentId: string;

  constructor() {
    enterStep(EnrolmentStep.registration);
    this.store.dispatch(SelfEnrolmentActions.clearMemberForm());
    // The signal is read once and not followed. The id has to be set before the next line, which
    // sends it.
    this.enrolmentId = this.store.selectSignal(selectSelfEnrolment)().uniqueId;
    this.linkValidityCheck(this.enrolmentId);
  }

  linkValidityCheck(enrolmentId: string): void {
    // A retry keeps the failure and its locked button on screen, and the focus on it, until answered.
    this.linkLock
      .send(this.selfEnrolmentService.validateEnrollink(enrolmentId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An empty answer is stored as null and so counts as a failure; undefined stays reserved
        // for "not answered yet". Nothing sets the signal back to undefined on a retry.
        next: (status) => this.validLink.set(status ?? null),
        error: () => this.validLink.set(null),
      });
  }

  /**
   * An empty field is invalid from the start through `required`, so the error waits until the
   * control has been touched.
   */
  protected showsError(): boolean {
    const control = this.confirmDate.controls.dobConfirm;
    return control.invalid && control.touched;
  }

  /**
   * Does not test the form itself: it relies on Next being disabled while the date is missing,
   * impossible or in the future.
   */
  confirmIdentity(): void {
    const dateOfBirth = dayjs(this.confirmDate.controls.dobConfirm.value).format(
      DateFormats.WIRE_DATE_FORMAT,
    );
    this.sendLock
      .send(this.selfEnrolmentService.confirmIdentity(this.enrolmentId, dateOfBirth))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.startEnrolment(answer),
        // A failure leaves the slice as it was, since the writes happen in `startEnrolment` alone.
        // The member can press Next again with the same date.
        error: (error: unknown) =>
          reportFailure(this.notificationService, error, {
            default: {
              message: 'selfEnrol.confirm.error.api.error.dob',
              id: CONFIRM_IDENTITY_ERROR_ID,
            },
          }),
      });
  }

  protected retryLinkCheck(): void {
    this.linkValidityCheck(this.enrolmentId);
  }

  /**
   * The writes come before the navigation, so the personal step finds the confirmed data in the
   * slice when it opens.
   */
  private startEnrolment(answer: EnrolmentUserDetails): void {
    this.store.dispatch(SelfEnrolmentActions.setUserDetails({ payload: answer }));
    this.store.dispatch(
      SelfEnrolmentActions.setPersonalDetails({
        payload: {
          dob: answer.dateOfBirth,
          firstName: answer.firstName,
          lastName: answer.lastName,
        },
      }),
    );
    this.store.dispatch(
      SelfEnrolmentActions.setContactDetails({ payload: { email: answer.email } }),
    );
    // An empty object is truthy, so the country form restores from it and simply finds no question
    // answered.
    this.store.dispatch(SelfEnrolmentActions.setCountryDetails({ payload: {} }));
    this.store.dispatch(SelfEnrolmentActions.setTaxDetails({ payload: {} }));
    // Without `relativeTo` the segments count from the root: channel 1 and enrolment E1 give
    // /1/SelfEnrolment/E1/Personal.
    void this.router.navigate([
      String(this.helpers.getChannelId()),
      'SelfEnrolment',
      this.enrolmentId,
      EnrolmentRoute.personal,
    ]);
  }
}
