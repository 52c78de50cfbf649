/*
 * Lets a member enter the PIN sent by e-mail, verifies it and moves on to the password step, or
 * asks for another PIN. The `passwordResetDetails` slice is the source: each emission refreshes
 * `details` and rebuilds the form, and a slice without an e-mail sends the member back to the
 * start of the flow. `submit` writes the PIN and the returned user id to that slice before it
 * navigates. `resendPin` leaves form and slice alone and reports by notification or console.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { finalize } from 'rxjs';

import { HttpStatusCodes } from '../../../data/constants/app-constants';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import {
  createNotification,
  NotificationType,
} from '../../../state/notifications/notification.model';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { SpinnerService } from '../../../shell/spinner/spinner.service';
import { AppState } from '../../../state/app.state';
import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { PasswordResetDetailsState } from '../../../state/password-reset-details/password-reset-details.reducer';
import { selectPasswordResetDetails } from '../../../state/password-reset-details/password-reset-details.selectors';
import { FlashmessageIcons } from '../flashmessage/flashmessage.component';
import { PinRequestTypes } from '../password.constants';
import { PasswordService } from '../password.service';
import { pinCharactersValidator } from '../pin-validators';
import { createResendPinRequest } from '../resend-pin-request.model';
import { SendLock } from '../../../shell/forms/send-lock';

/**
 * A minimum only. The length counts characters, so "+12345" reaches it and "12345" does not.
 */
const PIN_MIN_LENGTH = 6;

type PinForm = FormGroup<{ email: FormControl<string>; pin: FormControl<string> }>;

/**
 * The e-mail is a control although it comes from the store, so that the form's raw value already
 * has the shape of the verification request.
 */
function buildPinForm(email: string): PinForm {
  return new FormGroup({
    email: new FormControl(email, { nonNullable: true, validators: Validators.required }),
    pin: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(PIN_MIN_LENGTH),
        pinCharactersValidator,
      ],
    }),
  });
}

/** The PIN screen body of registration and the forgotten-password flow; works from `passwordResetDetails`. */
@Component({
  selector: 'app-pincode-check',
  standalone: false,
  templateUrl: './pincode-check.component.html',
  styleUrl: './pincode-check.component.scss',
})
export class PincodeCheckComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly passwordService = inject(PasswordService);
  private readonly notificationService = inject(NotificationService);
  private readonly helpers = inject(HelpersService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly spinner = inject(SpinnerService);

  /**
   * A template sees only members of its class, hence this copy of the constant.
   */
  protected readonly errorIcon = FlashmessageIcons.ERROR;
  /**
   * Starts with an empty e-mail, which `required` rejects, so `submit` does nothing until the
   * slice has supplied one.
   */
  protected readonly form = signal<PinForm>(buildPinForm(''));
  /**
   * Each action has its own lock, which keeps a pending verification apart from a pending resend.
   */
  protected readonly verifyLock = new SendLock();
  protected readonly resendLock = new SendLock();
  private details: PasswordResetDetailsState = {};

  constructor() {
    // The store replays its current state on subscription, so `details` and the form are set
    // before the first rendering. `takeUntilDestroyed` without an argument needs an injection
    // context, which the constructor provides.
    this.store
      .select(selectPasswordResetDetails)
      .pipe(takeUntilDestroyed())
      .subscribe((details) => {
        this.details = details;
        // A reload empties the store: there is no address to prove any more, so the flow starts again.
        if (!details.email) {
          void this.router.navigate([this.restartAddress()]);
          return;
        }
        // Replaces the whole form, which drops a typed PIN and its touched state. The dispatch in
        // `submit` changes the slice and leads here as well.
        this.form.set(buildPinForm(details.email));
      });
  }

  /** The forgotten-password flow starts again at its own first step; registration at its start. */
  private restartAddress(): string {
    const channel = this.helpers.getChannelId();
    // The slice is empty when this runs, so its `registration` flag cannot tell the flows apart
    // and the address has to. For channel 1, "1/forgot/password/pin" gives "/1/forgot/password"; a
    // path without "forgot/password" gives "/1/register".
    const path = this.route.snapshot.pathFromRoot.flatMap((route) => route.url).join('/');
    return path.includes('forgot/password')
      ? `/${channel}/forgot/password`
      : `/${channel}/register`;
  }

  protected showPinError(): boolean {
    const pin = this.form().controls.pin;
    return pin.touched && pin.invalid;
  }

  protected submit(): void {
    const form = this.form();
    if (form.invalid) return;
    // Taken before sending, because the answer handler needs the PIN that was actually verified,
    // whatever the form holds by then.
    const request = form.getRawValue();
    const { registration } = this.details;
    // `finalize` below hides the spinner again on success and on failure alike.
    this.spinner.show();
    this.verifyLock
      .send(this.passwordService.verifyPin(request))
      .pipe(finalize(() => this.spinner.hide()))
      .subscribe({
        next: (answer) => {
          // Dispatched before navigating, so the slice already holds both values when the next
          // screen is created.
          this.store.dispatch(
            PasswordResetActions.updatePinAndUserId({
              payload: { pin: request.pin, userId: answer.userId },
            }),
          );
          const next = registration ? 'register/password' : 'forgot/password/setup';
          void this.router.navigate([`/${this.helpers.getChannelId()}/${next}`]);
        },
        error: (error: unknown) => {
          // Anything but an HTTP 410, a lost connection included, counts as a wrong PIN: status
          // 400 gives `Pin.pin_error`.
          const expired =
            error instanceof HttpErrorResponse && error.status === HttpStatusCodes.GONE;
          this.notificationService.pushNotification(
            createNotification(
              expired ? 'Pin.pin_expired' : 'Pin.pin_error',
              NotificationType.ERROR,
              'pinError',
            ),
          );
        },
      });
  }

  protected resendPin(): void {
    const { email, accountTypeId, registration } = this.details;
    // The id is compared with `undefined`, so an account type of 0 still goes through, while an
    // empty e-mail stops here.
    if (!email || accountTypeId === undefined) return;
    const type = registration
      ? PinRequestTypes.RESEND_REGISTRATION
      : PinRequestTypes.RESEND_FORGOTTEN;
    const request = createResendPinRequest(email, accountTypeId, type);
    // The answer's content is not used; its arrival is enough for the notice. A failure leaves the
    // member without a message.
    this.resendLock.send(this.passwordService.resendPin(request)).subscribe({
      next: () =>
        this.notificationService.pushNotification(
          createNotification('Pin.pin_resent', NotificationType.INFO, 'pinResendError'),
        ),
      error: (error: unknown) =>
        console.error(
          'resendPin failed',
          error instanceof HttpErrorResponse ? error.status : error,
        ),
    });
  }
}
