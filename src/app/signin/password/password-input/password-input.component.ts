/*
 * Holds the new-password form and sends it. The parent's request is copied by an effect into form
 * controls beside the two typed fields, so the form's raw value is the complete body. Submitting
 * passes that body to the password service through the send lock, with the spinner shown
 * meanwhile; success emits the same body to the parent, and failure becomes a notification while
 * the form keeps its entries.
 */
import { Component, effect, inject, input, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { finalize } from 'rxjs';

import { reportFailure } from '../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { SpinnerService } from '../../../shell/spinner/spinner.service';
import { FlashmessageIcons } from '../flashmessage/flashmessage.component';
import { PasswordChangeType, PasswordTextKeys } from '../password.constants';
import { PASSWORD_RULES, passwordMatchValidator, passwordRulesValidator } from '../password-rules';
import { PasswordService } from '../password.service';
import { PasswordSetupBody, PasswordSetupRequest } from '../password-setup-request.model';
import { SendLock } from '../../../shell/forms/send-lock';

/** Typed so that `getRawValue()` is the body in the order the back end is sent it. */
function buildPasswordForm() {
  // The last four controls hold placeholders until the effect copies the request in. The match
  // validator sits on the group because it compares two controls, so its error is found on the
  // form and not on `repeatPassword`.
  return new FormGroup(
    {
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordRulesValidator(PASSWORD_RULES)],
      }),
      repeatPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      accountTypeId: new FormControl<number>(0, { nonNullable: true }),
      pin: new FormControl('', { nonNullable: true }),
      userId: new FormControl<number | string>('', { nonNullable: true }),
      changeType: new FormControl<PasswordChangeType>('CREATE', { nonNullable: true }),
    },
    { validators: passwordMatchValidator },
  );
}

/** The new-password form: sets the password on the back end and reports the submitted value. */
@Component({
  selector: 'app-password-input',
  standalone: false,
  templateUrl: './password-input.component.html',
  styleUrl: './password-input.component.scss',
})
export class PasswordInputComponent {
  private readonly passwordService = inject(PasswordService);
  private readonly notificationService = inject(NotificationService);
  private readonly spinner = inject(SpinnerService);

  readonly request = input.required<PasswordSetupRequest>();
  /** Translation key of the button. */
  readonly submitButtonText = input<string | null | undefined>(PasswordTextKeys.CREATE_LABEL);
  /** The submitted value, once the back end has accepted it. */
  readonly completed = output<PasswordSetupBody>();

  protected readonly rules = PASSWORD_RULES;
  protected readonly errorIcon = FlashmessageIcons.ERROR;
  protected readonly form = buildPasswordForm();
  /**
   * Reads `form`, so it must be declared after it.
   */
  protected readonly controls = this.form.controls;
  protected readonly sendLock = new SendLock();

  constructor() {
    // A new request keeps what the member has typed.
    effect(() => {
      // Reading the signal here makes the effect run again for each new request. The patch names
      // four controls and so leaves `password` and `repeatPassword` alone.
      const { accountTypeId, pin, userId, changeType } = this.request();
      this.form.patchValue({ accountTypeId, pin, userId, changeType });
    });
  }

  /**
   * A parent that binds null or undefined replaces the input's default, so the fallback is applied
   * again here.
   */
  protected buttonText(): string {
    return this.submitButtonText() || PasswordTextKeys.CREATE_LABEL;
  }

  protected showPasswordRequired(): boolean {
    return this.controls.password.touched && this.controls.password.hasError('required');
  }

  protected showRepeatRequired(): boolean {
    return (
      this.controls.repeatPassword.touched && this.controls.repeatPassword.hasError('required')
    );
  }

  /**
   * Waits until the repeat field is touched, so that no mismatch is shown while the first password
   * is still being typed.
   */
  protected showNoMatch(): boolean {
    return this.controls.repeatPassword.touched && this.form.hasError('noMatch');
  }

  /**
   * Joins the ids of the visible messages: [true, 'a'] and [false, 'b'] give 'a'. With none
   * visible it returns null, which lets an attribute binding drop the attribute instead of leaving
   * it empty.
   */
  protected describedBy(...shown: [boolean, string][]): string | null {
    const ids = shown.filter(([visible]) => visible).map(([, id]) => id);
    return ids.length ? ids.join(' ') : null;
  }

  protected submit(): void {
    if (this.form.invalid) return;
    // Taken once, so the value emitted later is the one that was sent, even if the fields change
    // while waiting.
    const body: PasswordSetupBody = this.form.getRawValue();
    this.spinner.show();
    // `finalize` hides the spinner after success and failure alike.
    this.sendLock
      .send(this.passwordService.setUpPassword(body))
      .pipe(finalize(() => this.spinner.hide()))
      .subscribe({
        next: () => this.completed.emit(body),
        error: (error: unknown) =>
          reportFailure(this.notificationService, error, {
            default: { message: 'Password.reset_password_error', id: 'resetPasswordError' },
          }),
      });
  }
}
