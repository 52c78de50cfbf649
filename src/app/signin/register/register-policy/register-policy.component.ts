/*
 * Checks with the server whether a visitor's policy number, date of birth and surname match a
 * policy, as the entry to registration. A submit turns the form's value into a request, stores it,
 * sends it through a lock and then opens the e-mail step or reports the failure. The stored copy
 * is what the following steps read, so it is written before the request goes out. Beside that, the
 * component passes clicks to the info messages and offers a shortcut for sample data.
 */
import {
  afterNextRender,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { DateFormats } from '../../../base/dates/date-formats';
import { ValidationPatterns } from '../../../data/constants/validation';
import { PolicyVerificationRequest } from '../../../data/registration/policy-verification-request.model';
import { RegionMessage } from '../../../data/registration/registration-failure.model';
import { RegistrationService } from '../../../data/registration/registration.service';
import { SendLock } from '../../../shell/forms/send-lock';
import { strictDateValidator } from '../../../shell/forms/strict-date.validator';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { Dayjs, dayjs } from '../../../base/dates/dayjs';
import { RegistrationActions } from '../../../state/registration-details/registration-details.actions';
import { FlashmessageIcons } from '../../password/flashmessage/flashmessage.component';
import { InfoToggles } from '../info-toggles';
import { RegistrationNotices } from '../registration-notices.service';

/**
 * Compared exactly, so an environment with a different name counts as non-production and has the
 * shortcut.
 */
const PRODUCTION_ENV_NAME = 'prod';

/** The info messages of the step, by index. */
export const PolicyInfo = { POLICY_NUMBER: 0, SURNAME: 1 } as const;

/** The form's value: the entry before the date of birth becomes text. */
export interface PolicyVerificationFormValue {
  policyId: string;
  /**
   * Null while no date is entered.
   */
  dob: Dayjs | null;
  surname: string;
  /**
   * Not entered by the visitor; the form takes it from the environment.
   */
  accountTypeId: number;
}

/** Registration step 1: the visitor proves they belong to a policy. */
@Component({
  selector: 'app-register-policy',
  standalone: false,
  templateUrl: './register-policy.component.html',
  styleUrl: './register-policy.component.scss',
})
export class RegisterPolicyComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(ENVIRONMENT);
  private readonly registrationService = inject(RegistrationService);
  private readonly notices = inject(RegistrationNotices);
  private readonly formBuilder = inject(FormBuilder);

  protected readonly errorIcon = FlashmessageIcons.ERROR;
  /**
   * The 2 matches the two indexes of PolicyInfo, 0 and 1.
   */
  protected readonly info = new InfoToggles(2);
  protected readonly PolicyInfo = PolicyInfo;

  /** The latest date of birth allowed. */
  readonly today: Dayjs = dayjs().startOf('day');
  /**
   * Read once when the component is created; a later change of the language does not reach this
   * field.
   */
  readonly language = inject(TranslationHandlerService).defaultLanguage.value;
  /**
   * Has to stay below the injected fields: field initialisers run from top to bottom, and
   * buildForm uses the form builder and the environment.
   */
  readonly policyVerificationForm = this.buildForm();
  /**
   * Filled from a failed check; null before one, or when the failure brings no region message.
   */
  readonly mismatchRegionMessage = signal<RegionMessage | null>(null);
  protected readonly policyIdFocused = signal(false);
  protected readonly sendLock = new SendLock();

  /**
   * A required query throws when it is read before the view exists, which is why the constructor
   * puts off the focus call until after rendering.
   */
  private readonly policyInput = viewChild.required<ElementRef<HTMLInputElement>>('policyInput');

  constructor() {
    afterNextRender(() => this.policyInput().nativeElement.focus());
  }

  /**
   * The date control holds a Dayjs value instead of text and may be null, so its type is given
   * explicitly; the text controls start as ''.
   */
  buildForm() {
    const form = this.formBuilder.nonNullable;
    return form.group({
      policyId: form.control('', [
        Validators.required,
        Validators.pattern(ValidationPatterns.POLICY_NUMBER_PATTERN),
      ]),
      dob: form.control<Dayjs | null>(null, [
        Validators.required,
        strictDateValidator(DateFormats.ENTRY_DATE_FORMAT),
      ]),
      surname: form.control('', [
        Validators.required,
        Validators.pattern(ValidationPatterns.SURNAME_PREFIX_PATTERN),
      ]),
      accountTypeId: form.control(this.environment.memberAccountTypeId),
    });
  }

  submit(value: PolicyVerificationFormValue): void {
    // Comes before the dispatch, so a repeated submit under a held lock neither replaces the
    // stored entry nor sends a second request.
    if (this.sendLock.locked()) return;
    // The date leaves the form here as text: 14 August 2001 becomes "2001-08-14", and a missing
    // date becomes ''. The store and the server receive this same object.
    const request: PolicyVerificationRequest = {
      policyId: value.policyId,
      dob: value.dob?.format(DateFormats.WIRE_DATE_FORMAT) ?? '',
      surname: value.surname,
      accountTypeId: value.accountTypeId,
    };
    // Stored whatever the outcome, so the slice holds the last entry even after a failed check.
    this.store.dispatch(RegistrationActions.verifyPolicy({ payload: request }));
    // takeUntilDestroyed gets the reference passed in, because this method runs outside an
    // injection context.
    this.sendLock
      .send(this.registrationService.verifyMemberDetails(request))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Relative to this step's own route, so /1/register leads to /1/register/email and the
        // channel stays the same.
        next: () => void this.router.navigate(['email'], { relativeTo: this.route }),
        error: (error: unknown) =>
          this.mismatchRegionMessage.set(
            this.notices.pushVerificationFailure(error, this.language),
          ),
      });
  }

  toggleInfoText(index: number): void {
    this.info.toggleInfoText(index);
  }

  @HostListener('document:click', ['$event.target'])
  clickout(target: EventTarget | null): void {
    // A click on an info button bubbles up to the document and arrives here as well, so the target
    // goes along for InfoToggles to judge.
    this.info.clickout(target);
  }

  /** Ctrl+Q fills sample data outside production; the policy number stays one digit short of valid. */
  @HostListener('window:keydown', ['$event'])
  fillSampleData(event: KeyboardEvent): void {
    // Lower-cased first, because Shift or Caps Lock makes the key arrive as "Q".
    if (!event.ctrlKey || event.key.toLowerCase() !== 'q') return;
    if (this.environment.ENV_NAME === PRODUCTION_ENV_NAME) return;
    // Patches three controls and leaves the account type as it is. The date is given as a Dayjs
    // value, as the control expects, not as typed text.
    this.policyVerificationForm.patchValue({
      policyId: 'P00',
      dob: dayjs('2000-04-12'),
      surname: 'DOE',
    });
  }

  /**
   * An invalid field shows its error after it was touched, so the freshly opened form is invalid
   * but free of messages.
   */
  protected showsError(name: 'policyId' | 'dob' | 'surname'): boolean {
    const control = this.policyVerificationForm.controls[name];
    return control.touched && control.invalid;
  }
}
