/*
 * Holds the member's personal details form, from the slice to the controls and back. On creation
 * it derives the allowed birth dates from the day the cover starts, then fills in any saved
 * details. Nothing returns to the slice until saveForm dispatches the value, with the day turned
 * into stored text and empty texts into null.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';

import { DateFormats } from '../../../base/dates/date-formats';
import { DataListService } from '../../../data/datalists/data-list.service';
import { blankTextValidator } from '../../../shell/forms/blank-text.validator';
import { Dayjs, dayjs } from '../../../base/dates/dayjs';
import { EnrolmentPersonalDetails } from '../../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentActions } from '../../../state/self-enrolment/self-enrolment.actions';
import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';
import { dayWithin, emptyToNull, toDay, toStoredDate, yearsBefore } from '../frame/dates';
import { EnrolmentStepForm } from '../frame/enrolment-step';
import { validitySignal } from '../frame/form-validity';

export const NAME_MAX_LENGTH = 50;
const ADULT_AGE = 18;
const AGE_LIMIT = 71;

/** The member's names, date of birth, gender, marital status and language. */
@Component({
  selector: 'personal-info-form',
  standalone: false,
  templateUrl: './personal-info-form.component.html',
  styleUrl: '../step-form.scss',
})
export class PersonalInfoFormComponent implements EnrolmentStepForm {
  private readonly store = inject(Store);
  private readonly formBuilder = inject(FormBuilder);
  private readonly dataListService = inject(DataListService);

  protected readonly genders = toSignal(this.dataListService.getGenders(true), {
    initialValue: [],
  });
  protected readonly maritalStatuses = toSignal(this.dataListService.getMaritalStatus(), {
    initialValue: [],
  });
  protected readonly languages = toSignal(this.dataListService.getLanguage(), { initialValue: [] });

  /** The latest date of birth allowed: 18 on the day the cover starts. */
  readonly minAge: Dayjs | null;
  /** The earliest date of birth allowed: not yet 71 on that day. */
  readonly maxAge: Dayjs | null;
  /**
   * Field initialisers run before the constructor body, so the form exists before minAge and
   * maxAge are set. That is why its date rule takes a function and reads the bounds at each check.
   */
  readonly personalForm = this.createPersonalForm();
  /**
   * Must stay below personalForm, which it reads, and in an initialiser or the constructor,
   * because toSignal needs an injection context.
   */
  readonly formValidity = validitySignal(this.personalForm);

  constructor() {
    const enrolment = this.store.selectSignal(selectSelfEnrolment)();
    // The last argument asks for a strict match. A start date that is not valid in this format
    // leaves both bounds null, and the date rule then sets no limit.
    const effectiveDate = dayjs(
      enrolment.userDetails.effectiveDate ?? '',
      DateFormats.WIRE_DATE_FORMAT,
      true,
    );
    this.minAge = effectiveDate.isValid() ? yearsBefore(effectiveDate, ADULT_AGE) : null;
    // For a start on 2024-07-01, 71 years back is 1953-07-01, when the member would turn 71 that
    // very day; the added day makes 1953-07-02 the earliest birth date.
    this.maxAge = effectiveDate.isValid()
      ? yearsBefore(effectiveDate, AGE_LIMIT).add(1, 'day')
      : null;
    const saved = enrolment.memberForm.personalDetails;
    // Comes after the bounds are set, so the saved date of birth is checked against them.
    if (saved) this.updatePersonalForm(saved);
  }

  createPersonalForm() {
    // A function, so that each name control gets its own array of settings.
    const name = () => [
      null as string | null,
      [Validators.required, blankTextValidator(), Validators.maxLength(NAME_MAX_LENGTH)],
    ];
    // The bounds look swapped but are not: the highest age gives the earliest birth date, the
    // lowest age the latest.
    return this.formBuilder.group({
      firstName: name(),
      lastName: name(),
      dob: [
        null as Dayjs | null,
        [Validators.required, dayWithin(() => ({ min: this.maxAge, max: this.minAge }))],
      ],
      gender: [null as string | null, Validators.required],
      maritalStatus: [null as string | null, Validators.required],
      language: [null as string | null, Validators.required],
    });
  }

  updatePersonalForm(details: EnrolmentPersonalDetails): void {
    // The slice keeps the date as text while the control works with a day, hence the conversion.
    this.personalForm.patchValue({ ...details, dob: toDay(details.dob) });
  }

  /**
   * Does not check validity itself; callers consult formValidity first, as the review editor does
   * by disabling Update.
   */
  saveForm(): void {
    const value = this.personalForm.getRawValue();
    this.store.dispatch(
      SelfEnrolmentActions.setPersonalDetails({
        payload: emptyToNull({ ...value, dob: toStoredDate(value.dob) }),
      }),
    );
  }

  resetForm(): void {
    this.personalForm.reset();
  }
}
