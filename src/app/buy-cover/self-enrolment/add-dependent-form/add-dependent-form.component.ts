/*
 * Collects the details of one dependant and emits them, as an addition or as an update depending
 * on whether editDependent was given. The chosen relation sets how far back the date of birth may
 * lie, so a change of relation validates the date again. Dates are held as day objects in the form
 * and converted to and from the stored format at its edges.
 */
import { Component, inject, input, OnInit, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { map, startWith } from 'rxjs';

import { DataListService } from '../../../data/datalists/data-list.service';
import { Dayjs, dayjs } from '../../../base/dates/dayjs';
import {
  EnrolmentDependent,
  EnrolmentRole,
} from '../../../data/self-enrolment/enrolment-member-form.model';
import { dayWithin, toDay, toStoredDate, yearsBefore } from '../frame/dates';
import { NAME_MAX_LENGTH } from '../personal-info-form/personal-info-form.component';

export const CHILD: EnrolmentRole = 'Child';
export const SPOUSE: EnrolmentRole = 'Spouse/Partner';
const CHILD_AGE_LIMIT = 25;
const SPOUSE_AGE_LIMIT = 70;

/**
 * Shared by all instances on the page, so each form gets its own id: dependant-0, dependant-1 and
 * so on.
 */
let nextFormId = 0;

/** One dependant: a new one to add, or one of the list to edit. */
@Component({
  selector: 'add-dependent-form',
  standalone: false,
  templateUrl: './add-dependent-form.component.html',
  styleUrl: '../step-form.scss',
})
export class AddDependentFormComponent implements OnInit {
  private readonly formBuilder = inject(FormBuilder);

  /** The dependant to edit; absent for a new one. */
  readonly editDependent = input<EnrolmentDependent | undefined>(undefined);
  /** The list already holds a spouse or partner. */
  readonly isSpouseAdded = input(false);
  readonly addedDependent = output<EnrolmentDependent>();
  readonly updatedDependent = output<EnrolmentDependent>();

  protected readonly formId = `dependant-${nextFormId++}`;
  protected readonly roles = { child: CHILD, spouse: SPOUSE };
  /**
   * The list is empty until the service answers.
   */
  protected readonly genders = toSignal(inject(DataListService).getGenders(true), {
    initialValue: [],
  });
  /** The latest date of birth: today, taken when the form opens. */
  readonly maxDate: Dayjs = dayjs().startOf('day');
  /**
   * The date's bounds are passed as a function, so each validation uses the limit of the relation
   * chosen at that time.
   */
  readonly dependentForm = this.formBuilder.group({
    roleType: [CHILD as EnrolmentRole, Validators.required],
    firstName: [
      null as string | null,
      [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)],
    ],
    lastName: [null as string | null, [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)]],
    dateOfBirth: [
      null as Dayjs | null,
      [Validators.required, dayWithin(() => ({ min: this.minDate(), max: this.maxDate }))],
    ],
    gender: [null as string | null, Validators.required],
  });
  /**
   * valueChanges does not emit on subscribing; startWith supplies the first value that requireSync
   * demands. A null relation counts as a child.
   */
  protected readonly role = toSignal(
    this.dependentForm.controls.roleType.valueChanges.pipe(
      startWith(this.dependentForm.controls.roleType.value),
      map((role) => role ?? CHILD),
    ),
    { requireSync: true },
  );

  /**
   * takeUntilDestroyed without an argument works only in an injection context, which the
   * constructor is. The relation already has its new value when the date is checked: a birth date
   * 40 years back is refused for a child and accepted for a spouse.
   */
  constructor() {
    // The earliest date of birth moves with the relation.
    this.dependentForm.controls.roleType.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dependentForm.controls.dateOfBirth.updateValueAndValidity());
  }

  ngOnInit(): void {
    // The input is not yet set in the constructor, so the form is filled here. A reset, unlike
    // setting values, also leaves the form pristine and untouched.
    const dependant = this.editDependent();
    if (dependant) {
      this.dependentForm.reset({ ...dependant, dateOfBirth: toDay(dependant.dateOfBirth) });
    }
  }

  /** The earliest date of birth: 70 years back for a spouse or partner, 25 for a child. */
  minDate(): Dayjs {
    // The date validator can run while the form group is still being built and dependentForm is
    // undefined; the child limit then applies.
    const limit =
      this.dependentForm?.controls.roleType.value === SPOUSE ? SPOUSE_AGE_LIMIT : CHILD_AGE_LIMIT;
    return yearsBefore(this.maxDate, limit);
  }

  /**
   * An empty required date shows no error until the field has been left.
   */
  protected showsDateError(): boolean {
    const control = this.dependentForm.controls.dateOfBirth;
    return control.invalid && control.touched;
  }

  submit(): void {
    const value = this.dependentForm.getRawValue();
    const dependant: EnrolmentDependent = {
      roleType: value.roleType ?? CHILD,
      firstName: value.firstName ?? '',
      lastName: value.lastName ?? '',
      dateOfBirth: toStoredDate(value.dateOfBirth),
      gender: value.gender,
    };
    // An edited dependant is emitted and the form keeps its values. After an addition it is
    // emptied for the next one.
    if (this.editDependent()) {
      this.updatedDependent.emit(dependant);
      return;
    }
    this.addedDependent.emit(dependant);
    // The relation is named because a plain reset would set it to null like the other fields.
    this.dependentForm.reset({ roleType: CHILD });
  }
}
