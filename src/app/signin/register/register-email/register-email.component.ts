/*
 * Collects the e-mail address and registers it together with the policy details that the previous
 * step left in the store. On creation it clears the password-reset slice, then builds the form
 * from the registration slice or returns to the start when the details are missing. A successful
 * request opens the PIN step, and a 410 answer opens the combine step with the existing account's
 * user id. Both ways write the reset slice before navigating, since that slice is what carries the
 * entry to the next step.
 */
import {
  afterRenderEffect,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { bodyOf, statusOf } from '../../../base/http/failure-status';
import { HttpStatusCodes } from '../../../data/constants/app-constants';
import { createPasswordResetDetails } from '../../../data/password/password-reset-details.model';
import { existingAccountUserId } from '../../../data/registration/registration-failure.model';
import { RegistrationRequest } from '../../../data/registration/registration-request.model';
import { RegistrationService } from '../../../data/registration/registration.service';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { RegistrationDetailsState } from '../../../state/registration-details/registration-details.reducer';
import { selectRegistrationDetails } from '../../../state/registration-details/registration-details.selectors';
import { FlashmessageIcons } from '../../password/flashmessage/flashmessage.component';
import { RegistrationNotices } from '../registration-notices.service';
import { EMAIL_VALIDATORS } from '../../../shell/forms/email.validators';
import { SendLock } from '../../../shell/forms/send-lock';

/** Registration step 2: the e-mail address that becomes the user name. */
@Component({
  selector: 'app-register-email',
  standalone: false,
  templateUrl: './register-email.component.html',
  styleUrl: './register-email.component.scss',
})
export class RegisterEmailComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly formBuilder = inject(FormBuilder);
  private readonly registrationService = inject(RegistrationService);
  private readonly notices = inject(RegistrationNotices);
  private readonly translationHandler = inject(TranslationHandlerService);

  protected readonly errorIcon = FlashmessageIcons.ERROR;
  protected readonly sendLock = new SendLock();
  /**
   * Null until usable policy details arrive. The type is taken from buildForm, so a control added
   * there is known here too.
   */
  readonly registrationForm = signal<ReturnType<RegisterEmailComponent['buildForm']> | null>(null);

  /**
   * Not a required query: the field may be absent, for instance while there is no form, and then
   * reads as undefined.
   */
  private readonly emailInput = viewChild<ElementRef<HTMLInputElement>>('emailInput');

  constructor() {
    // Details of an earlier attempt (an address that led to combining, say) must not carry over.
    this.store.dispatch(PasswordResetActions.clear());
    // The store hands over its current slice on subscribing, so the choice between form and return
    // is made during construction. A later change of the slice builds a new form, which drops an
    // address already typed.
    this.store
      .select(selectRegistrationDetails)
      .pipe(takeUntilDestroyed())
      .subscribe((details) => {
        // Policy number and date of birth decide whether the first step was done. Surname and
        // account type are not tested; buildForm falls back to '' and 0 for them.
        if (details.policyId && details.dob) {
          this.registrationForm.set(this.buildForm(details));
        } else {
          void this.router.navigate(['../'], { relativeTo: this.route });
        }
      });
    // Focus the address field whenever a fresh form is drawn.
    afterRenderEffect(() => {
      // Reading both signals here makes the effect run again when either changes. The focus call
      // has to wait for rendering, because the input does not exist at the moment the form is set.
      if (this.registrationForm()) this.emailInput()?.nativeElement.focus();
    });
  }

  /**
   * The stored details travel as controls beside the address, so the form's value already has the
   * shape of the request. The address starts empty.
   */
  buildForm(details: RegistrationDetailsState) {
    const form = this.formBuilder.nonNullable;
    return form.group({
      policyId: form.control(details.policyId ?? ''),
      dob: form.control(details.dob ?? ''),
      surname: form.control(details.surname ?? ''),
      email: form.control('', [...EMAIL_VALIDATORS]),
      accountTypeId: form.control(details.accountTypeId ?? 0),
    });
  }

  submit(value: RegistrationRequest): void {
    this.sendLock
      .send(this.registrationService.registerEmailMember(value))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.proceedPINScreen(value),
        error: (error: unknown) => {
          if (statusOf(error) === HttpStatusCodes.GONE) {
            // The id may be null; sendToStore then leaves it out.
            this.proceedCombineScreen(value, existingAccountUserId(bodyOf(error)));
          }
          this.notices.pushHelplineError(this.translationHandler.defaultLanguage.value, true);
        },
      });
  }

  proceedPINScreen(value: RegistrationRequest): void {
    // Stored before navigating, so the PIN step finds its details as soon as it opens.
    this.sendToStore(value, null);
    void this.router.navigate(['../pin'], { relativeTo: this.route });
  }

  /** The address belongs to an account of the other account type: offer to combine. */
  proceedCombineScreen(value: RegistrationRequest, userId: number | string | null): void {
    this.sendToStore(value, userId);
    void this.router.navigate(['../combine'], { relativeTo: this.route });
  }

  /**
   * A null user id leaves the key out altogether instead of storing null. With 77 the slice gets
   * userId: 77; after a plain success it has no such key.
   */
  sendToStore(value: RegistrationRequest, userId: number | string | null): void {
    const details = createPasswordResetDetails({
      email: value.email,
      accountTypeId: value.accountTypeId,
      registration: true,
      policyId: value.policyId,
      dob: value.dob,
      surname: value.surname,
      ...(userId === null ? {} : { userId }),
    });
    this.store.dispatch(PasswordResetActions.create({ payload: details }));
  }

  /**
   * Waits until the field was touched, and looks at format errors alone, so an empty address keeps
   * its message away although the form is not complete.
   */
  protected showsEmailError(form: FormGroup): boolean {
    const email = form.controls['email'];
    return email.touched && (email.hasError('pattern') || email.hasError('email'));
  }
}
