/*
 * Collects the member's address, e-mail and phone number and keeps them in the enrolment slice.
 * The constructor fills the controls from the contact details saved earlier, `formValidity`
 * exposes the group's validity as a signal, and `saveForm` writes the values back. Until
 * `saveForm` runs, edits live in the form alone.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';

import { ValidationPatterns } from '../../../data/constants/validation';
import { blankTextValidator } from '../../../shell/forms/blank-text.validator';
import { EnrolmentContactDetails } from '../../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentActions } from '../../../state/self-enrolment/self-enrolment.actions';
import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';
import { emptyToNull } from '../frame/dates';
import { EnrolmentStepForm } from '../frame/enrolment-step';
import { validitySignal } from '../frame/form-validity';

export const ADDRESS_LINE_MAX_LENGTH = 50;
export const PHONE_MAX_LENGTH = 20;

/** A postal address of up to four lines, the e-mail address and a phone number. */
@Component({
  selector: 'contact-form',
  standalone: false,
  templateUrl: './contact-form.component.html',
  styleUrl: '../step-form.scss',
})
export class ContactFormComponent implements EnrolmentStepForm {
  private readonly store = inject(Store);
  private readonly formBuilder = inject(FormBuilder);

  readonly contactForm = this.createContactForm();
  /**
   * Must stay below `contactForm`: fields are initialised in order, and this one needs the
   * finished group.
   */
  readonly formValidity = validitySignal(this.contactForm);

  constructor() {
    // After the identity step the saved record holds just the e-mail, so the form opens with that
    // field filled and the others null.
    const saved = this.store.selectSignal(selectSelfEnrolment)().memberForm.contactDetails;
    if (saved) this.updateContactForm(saved);
  }

  createContactForm() {
    const line = Validators.maxLength(ADDRESS_LINE_MAX_LENGTH);
    return this.formBuilder.group({
      addressLine1: [null as string | null, [Validators.required, blankTextValidator(), line]],
      addressLine2: [null as string | null, line],
      addressLine3: [null as string | null, line],
      addressLine4: [null as string | null, line],
      email: [
        null as string | null,
        [
          Validators.required,
          Validators.maxLength(ValidationPatterns.EMAIL_MAX_LENGTH),
          Validators.pattern(ValidationPatterns.EMAIL_PATTERN),
          Validators.email,
        ],
      ],
      phoneNumber: [
        null as string | null,
        [
          Validators.required,
          Validators.pattern(ValidationPatterns.PHONE_PATTERN),
          Validators.maxLength(PHONE_MAX_LENGTH),
        ],
      ],
    });
  }

  /**
   * Patches instead of setting, because the record may lack fields; `setValue` would throw on a
   * missing one.
   */
  updateContactForm(details: EnrolmentContactDetails): void {
    this.contactForm.patchValue(details);
    this.contactForm.updateValueAndValidity();
  }

  /**
   * Saves without testing validity, so the caller decides when the values are fit to keep. Empty
   * strings become null on the way.
   */
  saveForm(): void {
    this.store.dispatch(
      SelfEnrolmentActions.setContactDetails({
        payload: emptyToNull(this.contactForm.getRawValue()),
      }),
    );
  }

  /**
   * Sets the controls to null, not to the saved values, and leaves the store alone.
   */
  resetForm(): void {
    this.contactForm.reset();
  }
}
