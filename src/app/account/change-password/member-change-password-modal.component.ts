/*
 * Runs the member's password change from an empty form to the answer of the back end. When the
 * host sets the show input, an effect builds a fresh form; submit() sends its values through the
 * lock, and the outcome either closes the dialog and reports success or empties the fields and
 * sets an error key. The component never hides itself: it emits false and the host changes the
 * input. The form and the error are signals, and any edit of the form clears the error.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  afterNextRender,
  Component,
  DestroyRef,
  effect,
  inject,
  Injector,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { HttpStatusCodes } from '../../data/constants/app-constants';
import { SendLock } from '../../shell/forms/send-lock';
import { ENVIRONMENT } from '../../base/tokens';
import {
  PASSWORD_RULES,
  passwordMatchValidator,
  passwordRulesValidator,
} from '../../signin/password/password-rules';
import { PasswordChangeBody } from '../../signin/password/password-setup-request.model';
import { PasswordChangeTypes } from '../../signin/password/password.constants';
import { PasswordService } from '../../signin/password/password.service';

export const PASSWORD_MAX_LENGTH = 50;
const NOT_CURRENT_PASSWORD = 'Account.changePassword.notCurrentPassword';
const CHANGE_ERROR = 'Account.changePassword.error';

export type ChangePasswordForm = FormGroup<{
  currentPassword: FormControl<string>;
  password: FormControl<string>;
  repeatPassword: FormControl<string>;
}>;

/**
 * The controls are non-nullable, so reset() brings them back to the empty text instead of null.
 * The match check sits on the group because it compares two controls.
 */
function buildChangePasswordForm(): ChangePasswordForm {
  const field = (validators = [Validators.required]) =>
    new FormControl('', { nonNullable: true, validators });
  return new FormGroup(
    {
      currentPassword: field(),
      password: field([Validators.required, passwordRulesValidator(PASSWORD_RULES)]),
      repeatPassword: field(),
    },
    { validators: passwordMatchValidator },
  );
}

/**
 * A signed-in member changes the password: the current one, a new one meeting the rules, and the
 * same again. The passwords go to the back end only; a failure is reported by its status alone.
 */
@Component({
  selector: 'app-member-change-password-modal',
  standalone: false,
  templateUrl: './member-change-password-modal.component.html',
  styleUrl: './member-change-password-modal.component.scss',
})
export class MemberChangePasswordModalComponent {
  private readonly passwordService = inject(PasswordService);
  private readonly jwtStore = inject(JwtStore);
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly showChangePasswordModal = input(false);
  readonly showChangePasswordModalChange = output<boolean>();
  readonly showSuccessMessage = output<boolean>();

  protected readonly rules = PASSWORD_RULES;
  protected readonly maxLength = PASSWORD_MAX_LENGTH;
  /**
   * Holds a form from the start, so there is one to bind before the first opening; each opening
   * replaces it.
   */
  readonly changePasswordForm = signal<ChangePasswordForm>(buildChangePasswordForm());
  /** Translation key of the last request's failure; empty while there is none. */
  readonly errorSubmitChange = signal('');
  /** Submit sends one change at a time. */
  protected readonly sendLock = new SendLock();
  /**
   * Belongs to the form now in the signal and is replaced together with it.
   */
  private formChanges: Subscription | null = null;

  constructor() {
    // The show input is the effect's only dependency: untracked keeps signals read while building
    // from running it again and wiping typed text.
    effect(() => {
      if (this.showChangePasswordModal()) untracked(() => this.buildForm());
    });
    this.destroyRef.onDestroy(() => this.formChanges?.unsubscribe());
  }

  buildForm(): void {
    const form = buildChangePasswordForm();
    this.formChanges?.unsubscribe();
    this.formChanges = form.valueChanges.subscribe(() => this.errorSubmitChange.set(''));
    this.changePasswordForm.set(form);
  }

  /**
   * Does nothing while a check fails or a change is under way. If the dialog is destroyed first,
   * the subscription ends and neither callback runs.
   */
  submit(): void {
    const form = this.changePasswordForm();
    if (form.invalid || this.sendLock.locked()) return;
    const { currentPassword, password } = form.getRawValue();
    const body: PasswordChangeBody = {
      currentPassword,
      password,
      accountTypeId: this.environment.memberAccountTypeId,
      userId: this.jwtStore.getToken()?.userId ?? '',
      changeType: PasswordChangeTypes.CHANGE,
    };
    this.sendLock
      .send(this.passwordService.setUpPassword(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.close();
          this.showSuccessMessage.emit(true);
        },
        error: (error: unknown) => {
          // The reset comes first because it fires valueChanges, which empties the error; a key
          // set before it would be lost at once.
          this.resetForm();
          this.errorSubmitChange.set(notCurrent(error) ? NOT_CURRENT_PASSWORD : CHANGE_ERROR);
        },
      });
  }

  resetForm(): void {
    this.changePasswordForm().reset();
    this.errorSubmitChange.set('');
  }

  /**
   * Focus waits for the next render, when the page reflects the reset. The injector is passed
   * because this runs outside an injection context.
   */
  closeCurrentPValidationError(): void {
    this.resetForm();
    afterNextRender(() => document.getElementById('currentPassword')?.focus(), {
      injector: this.injector,
    });
  }

  close(): void {
    // The passwords leave memory with the dialog.
    this.changePasswordForm().reset();
    this.errorSubmitChange.set('');
    this.showChangePasswordModalChange.emit(false);
  }
}

/** The current password was wrong, or the new one was used before. */
function notCurrent(error: unknown): boolean {
  // A 400 or 409 gives true; a 401, a 500 or an error that is no HTTP response gives false and so
  // the general message.
  return (
    error instanceof HttpErrorResponse &&
    (error.status === HttpStatusCodes.BAD_REQUEST || error.status === HttpStatusCodes.CONFLICT)
  );
}
