/*
 * Builds the form for adding a dependant, converts it from and to a staged dependant, and works
 * out which start dates may be chosen. Rules for a single field sit on its control; those that
 * combine fields sit in one group validator, which writes its errors onto the birth date and
 * e-mail controls. Inside the form, start and birth dates are Dayjs values; in the staged object
 * they are plain dates. `fillAddDependantForm` and `stagedDependantOf` are the two directions of
 * that conversion and must cover the same fields.
 */
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { DateFormats } from '../../../base/dates/date-formats';
import { ValidationPatterns } from '../../../data/constants/validation';
import { StagedDependant } from '../../../data/quote/dependant-quote.model';
import { strictDateValidator } from '../../../shell/forms/strict-date.validator';
import { dayjs, Dayjs } from '../../../base/dates/dayjs';

export const CHILD = 'CHI';
/**
 * Inclusive: a child is accepted up to the day before the 26th birthday.
 */
const OLDEST_CHILD_YEARS = 25;
const ADULT_YEARS = 18;

export type AddDependantForm = FormGroup<{
  startDate: FormControl<Dayjs | null>;
  endDate: FormControl<string | Date | null>;
  insuredType: FormControl<string | null>;
  firstName: FormControl<string | null>;
  familyName: FormControl<string | null>;
  dateOfBirth: FormControl<Dayjs | null>;
  gender: FormControl<string | null>;
  email: FormControl<string | null>;
  country: FormControl<string | null>;
}>;

/** Whole years from the date of birth to the day. */
function yearsOld(dateOfBirth: Dayjs, on: Dayjs): number {
  // Both sides are cut to midnight so that the time of day cannot cost a year: from 15 March 2001,
  // 14:00, to 15 March 2027, 00:00, would otherwise count as 25 instead of 26.
  return on.startOf('day').diff(dateOfBirth.startOf('day'), 'year');
}

/**
 * A missing or invalid birth date counts as not adult, so no e-mail is demanded until the date can
 * be read.
 */
export function isAdult(dateOfBirth: Dayjs | null, today: Dayjs = dayjs()): boolean {
  return !!dateOfBirth && dateOfBirth.isValid() && yearsOld(dateOfBirth, today) >= ADULT_YEARS;
}

/** Adds or removes one error of a control, leaving its other errors as they are. */
function toggleError(control: AbstractControl, key: string, value: unknown): void {
  const { [key]: _dropped, ...others } = control.errors ?? {};
  // `undefined` is the signal for removal; any other value is stored under the key.
  const errors = value === undefined ? others : { ...others, [key]: value };
  // Angular treats null, not an empty object, as the absence of errors.
  const next = Object.keys(errors).length > 0 ? errors : null;
  // `setErrors` emits a status event and recalculates the parents, so an unchanged set is left
  // alone. Comparing as JSON works for the stored birth dates too, since they serialise to text.
  if (JSON.stringify(next) !== JSON.stringify(control.errors)) control.setErrors(next);
}

/**
 * A child may be at most 25 whole years old on the start date; a dependant of 18 or more today
 * needs an e-mail.
 */
const groupRules: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const form = group as AddDependantForm;
  const { dateOfBirth, startDate, insuredType, email } = form.controls;
  const born = dateOfBirth.value;
  const start = startDate.value;
  // Without both dates there is no verdict, and an earlier `notAChild` is removed. The age counts
  // on the start date, so moving that date alone can add or clear the error.
  const tooOld =
    insuredType.value === CHILD && born && start && yearsOld(born, start) > OLDEST_CHILD_YEARS;
  toggleError(dateOfBirth, 'notAChild', tooOld ? { value: born } : undefined);
  // Measured today, unlike the child limit: someone who is 17 now but turns 18 before the start
  // date is not asked for an e-mail.
  toggleError(email, 'emailEmpty', isAdult(born) && !email.value ? { value: born } : undefined);
  // The group reports no error of its own, yet it becomes invalid through its controls, whose
  // status Angular evaluates after this validator.
  return null;
};

export function buildAddDependantForm(emailValidators: ValidatorFn[]): AddDependantForm {
  // The rules are attached to the group so that they run after a change in any of its controls. A
  // control's own validation replaces its errors first, and the group then puts the combined ones
  // back.
  return new FormGroup(
    {
      startDate: new FormControl<Dayjs | null>(null, Validators.required),
      endDate: new FormControl<string | Date | null>(null),
      insuredType: new FormControl<string | null>(null, Validators.required),
      firstName: new FormControl<string | null>(null, [
        Validators.required,
        Validators.maxLength(30),
      ]),
      familyName: new FormControl<string | null>(null, [
        Validators.required,
        Validators.maxLength(50),
      ]),
      dateOfBirth: new FormControl<Dayjs | null>(null, [
        Validators.required,
        strictDateValidator(DateFormats.ENTRY_DATE_FORMAT),
      ]),
      gender: new FormControl<string | null>(null, Validators.required),
      email: new FormControl<string | null>(null, [
        Validators.maxLength(ValidationPatterns.EMAIL_MAX_LENGTH),
        Validators.pattern(ValidationPatterns.EMAIL_PATTERN),
        Validators.email,
        ...emailValidators,
      ]),
      country: new FormControl<string | null>(null, Validators.required),
    },
    { validators: groupRules },
  );
}

/** Fills the form from a staged dependant; dates become calendar days. */
export function fillAddDependantForm(form: AddDependantForm, dependant: StagedDependant): void {
  // Missing or empty values become null rather than today's date, which `dayjs(undefined)` would
  // give.
  const day = (value: unknown) => (value ? dayjs(value as string | Date) : null);
  // `setValue` throws when a control is left out or a key is unknown, so a control added to the
  // form needs a line here as well.
  form.setValue({
    startDate: day(dependant.startDate),
    endDate: (dependant.endDate as string | Date | null | undefined) ?? null,
    insuredType: dependant.insuredType ?? null,
    firstName: dependant.firstName ?? null,
    familyName: dependant.familyName ?? null,
    dateOfBirth: day(dependant.dateOfBirth),
    gender: dependant.gender ?? null,
    email: dependant.email ?? null,
    country: dependant.country ?? null,
  });
}

/** The form's value as a staged dependant; days are kept as dates, which the staging can copy. */
export function stagedDependantOf(form: AddDependantForm): StagedDependant {
  // `getRawValue` includes disabled controls, so a locked field is not lost on the way to staging.
  const value = form.getRawValue();
  // Absent text becomes an empty string, whereas `email`, `endDate` and the two converted dates
  // stay null.
  return {
    startDate: value.startDate?.toDate() ?? null,
    endDate: value.endDate,
    insuredType: value.insuredType ?? '',
    firstName: value.firstName ?? '',
    familyName: value.familyName ?? '',
    dateOfBirth: value.dateOfBirth?.toDate() ?? null,
    gender: value.gender ?? '',
    email: value.email,
    country: value.country ?? '',
  };
}

/** The start-date window: from the latest of the last change, the member's start and today. */
export function startDateWindow(
  lastChangeDate: string | null | undefined,
  memberStart: string | null | undefined,
  memberRenewal: string | null | undefined,
  now: Dayjs = dayjs(),
): { minDate: Dayjs; maxDate: Dayjs } {
  // Missing and unreadable dates are dropped, so they cannot distort the comparison below.
  const dates = [lastChangeDate, memberStart]
    .filter((value): value is string => !!value)
    .map((value) => dayjs(value))
    .filter((value) => value.isValid());
  // Starting from `now` means that the result is not in the past, and that an empty list simply
  // gives today.
  const minDate = dates.reduce((latest, date) => (date.isAfter(latest) ? date : latest), now);
  // A day the target month lacks is clamped to its end: 31 December 2026 gives 28 February 2027.
  const inTwoMonths = now.add(2, 'month');
  const renewal = memberRenewal ? dayjs(memberRenewal) : null;
  // The renewal can only shorten the window; a missing, invalid or later one leaves the two
  // months. If it falls before `minDate`, the window is empty, and callers have to expect that.
  const maxDate = renewal?.isValid() && renewal.isBefore(inTwoMonths) ? renewal : inTwoMonths;
  // Cut to midnight last, so that `now`'s time of day does not shut out today itself.
  return { minDate: minDate.startOf('day'), maxDate: maxDate.startOf('day') };
}
