import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { switchMap, timer } from 'rxjs';

import { AuthService } from '../../../data/auth/auth.service';
import { createLoginRequest } from '../../../data/auth/login-request.model';
import { PasswordResetDetails } from '../../../data/password/password-reset-details.model';
import { CombineRegistrationRequest } from '../../../data/registration/registration-request.model';
import { RegistrationService } from '../../../data/registration/registration.service';
import { SendLock } from '../../../shell/forms/send-lock';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { selectPasswordResetDetails } from '../../../state/password-reset-details/password-reset-details.selectors';
import { RegistrationNotices } from '../registration-notices.service';
import { REGISTER_QUERY } from '../registration.constants';

/** The back end needs this long after combining before the account signs in with the new type. */
export const COMBINE_SIGN_IN_DELAY_MS = 5000;

/** The combine branch's proof: the existing account's password adds the member account type to it. */
@Component({
  selector: 'app-register-confirm',
  standalone: false,
  templateUrl: './register-confirm.component.html',
  styleUrl: './register-confirm.component.scss',
})
export class RegisterConfirmComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly formBuilder = inject(FormBuilder);
  private readonly authService = inject(AuthService);
  private readonly registrationService = inject(RegistrationService);
  private readonly notices = inject(RegistrationNotices);
  private readonly helpers = inject(HelpersService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly environment = inject(ENVIRONMENT);

  readonly passwordResetUrl = signal('');
  protected readonly sendLock = new SendLock();
  passwordResetDetails: Partial<PasswordResetDetails> = {};
  readonly combineRegistrationForm = signal<ReturnType<
    RegisterConfirmComponent['buildForm']
  > | null>(null);

  constructor() {
    this.translationHandler.defaultLanguage
      .pipe(takeUntilDestroyed())
      .subscribe((language) =>
        this.passwordResetUrl.set(`${this.environment.hqnPortalPasswordResetURL}${language}`),
      );
    this.store
      .select(selectPasswordResetDetails)
      .pipe(takeUntilDestroyed())
      .subscribe((details) => {
        if (details.policyId && details.dob && details.email) {
          this.passwordResetDetails = details;
          this.combineRegistrationForm.set(this.buildForm(details));
        } else {
          void this.router.navigate(['../'], { relativeTo: this.route });
        }
      });
  }

  buildForm(details: Partial<PasswordResetDetails>) {
    const form = this.formBuilder.nonNullable;
    return form.group({
      policyId: form.control(details.policyId ?? ''),
      dob: form.control(details.dob ?? ''),
      surname: form.control(details.surname ?? ''),
      email: form.control(details.email ?? ''),
      password: form.control('', Validators.required),
      newAccountTypeId: form.control(details.accountTypeId ?? 0),
      userId: form.control<number | string>(details.userId ?? ''),
    });
  }

  submit(value: CombineRegistrationRequest): void {
    this.sendLock
      .send(
        this.registrationService
          .combineHQNRegistrationService(value)
          .pipe(switchMap(() => timer(COMBINE_SIGN_IN_DELAY_MS))),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.loginUser(value),
        error: () =>
          this.notices.pushHelplineError(this.translationHandler.defaultLanguage.value, true),
      });
  }

  loginUser(value: CombineRegistrationRequest): void {
    const channel = this.helpers.getChannelId();
    this.authService
      .login(
        createLoginRequest({
          accountTypeId: value.newAccountTypeId,
          password: value.password,
          username: value.email,
        }),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          const queryParams = this.passwordResetDetails.registration ? REGISTER_QUERY : undefined;
          this.store.dispatch(PasswordResetActions.clear());
          void this.router.navigate([`/${channel}/register/consent`], { queryParams });
        },
        // The accounts are combined by now: the member signs in on this channel's sign-in screen.
        error: () => {
          this.store.dispatch(PasswordResetActions.clear());
          void this.router.navigate([`/${channel}/login`]);
        },
      });
  }
}
