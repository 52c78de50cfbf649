import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { finalize } from 'rxjs';

import { Environment } from '../../../../environments/environment.model';
import { AuthService } from '../../../data/auth/auth.service';
import { ValidationPatterns } from '../../../data/constants/validation';
import { createPasswordResetDetails } from '../../../data/password/password-reset-details.model';
import { reportFailure } from '../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { SpinnerService } from '../../../shell/spinner/spinner.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { AppState } from '../../../state/app.state';
import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { FlashmessageIcons } from '../../password/flashmessage/flashmessage.component';
import { PinRequestType, PinRequestTypes } from '../../password/password.constants';
import { EMAIL_VALIDATORS } from '../../../shell/forms/email.validators';
import { SendLock } from '../../../shell/forms/send-lock';
import { statusOf } from '../../../base/http/failure-status';

/** Step 1: the e-mail address to which the PIN is sent. */
@Component({
  selector: 'app-forgot-password-email',
  standalone: false,
  templateUrl: './forgot-password-email.component.html',
  styleUrl: '../forgot-password-step.scss',
})
export class ForgotPasswordEmailComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly authService = inject(AuthService);
  private readonly notificationService = inject(NotificationService);
  private readonly spinner = inject(SpinnerService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly environment = inject<Environment>(ENVIRONMENT);

  protected readonly errorIcon = FlashmessageIcons.ERROR;
  protected readonly emailMaxLength = ValidationPatterns.EMAIL_MAX_LENGTH;
  protected readonly sendLock = new SendLock();
  /** Its value is the PIN request's body. */
  protected readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [...EMAIL_VALIDATORS],
    }),
    accountTypeId: new FormControl(this.environment.memberAccountTypeId, { nonNullable: true }),
    type: new FormControl<PinRequestType>(PinRequestTypes.NEW_FORGOTTEN, { nonNullable: true }),
  });

  /** An empty field only disables the button. */
  protected showEmailError(): boolean {
    const email = this.form.controls.email;
    return email.touched && (email.hasError('pattern') || email.hasError('email'));
  }

  protected submit(): void {
    if (this.form.invalid || this.sendLock.locked()) return;
    const request = this.form.getRawValue();
    this.store.dispatch(
      PasswordResetActions.create({
        payload: createPasswordResetDetails({
          email: request.email,
          accountTypeId: request.accountTypeId,
          registration: false,
        }),
      }),
    );
    this.spinner.show();
    this.sendLock
      .send(this.authService.forgotPassword(request))
      .pipe(finalize(() => this.spinner.hide()))
      .subscribe({
        next: () => void this.router.navigate(['pin'], { relativeTo: this.route }),
        error: (error: unknown) => {
          reportFailure(this.notificationService, error, {
            default: { message: 'Password.forgot_error', id: 'forgotPasswordEndpoint' },
          });
          console.error('forgotPassword failed', statusOf(error));
        },
      });
  }
}
