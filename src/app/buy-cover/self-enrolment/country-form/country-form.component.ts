/*
 * Runs the chain of questions on nationality, home country and identity documents, where each
 * answer decides what is shown and required next. The `manage` methods apply the side effects of
 * an answer: they mark progress, copy or empty fields and switch validators. `value` mirrors the
 * form as a signal, and `shows` derives the visible parts from it. The constructor restores saved
 * answers through the same methods, and `saveForm` writes the raw values back, including those of
 * hidden parts.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { DataListService } from '../../../data/datalists/data-list.service';
import { escapeHtml } from '../../../shell/security/escape-html';
import {
  EnrolmentCountryDetails,
  YesNoAnswer,
} from '../../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentActions } from '../../../state/self-enrolment/self-enrolment.actions';
import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';
import { emptyToNull } from '../frame/dates';
import { EnrolmentStepForm } from '../frame/enrolment-step';
import { validitySignal } from '../frame/form-validity';
import { YES_NO_CHOICES } from '../frame/yes-no';

const TEXT_MAX_LENGTH = 50;

/** The questions' progress, shown in English in every language. */
export const MULTI_STEPS = ['Nationality', 'Home Country', 'National ID', 'User ID'] as const;
/**
 * The numbers are positions in `MULTI_STEPS` and in `completedSteps`, so the order must be the
 * same in all three.
 */
export const MiniStep = { nationality: 0, homeCountry: 1, nationalId: 2, userId: 3 } as const;

/** Nationality, home country, employee id, passport and the optional identity documents. */
@Component({
  selector: 'country-form',
  standalone: false,
  templateUrl: './country-form.component.html',
  styleUrls: ['../step-form.scss', './country-form.component.scss'],
})
export class CountryFormComponent implements EnrolmentStepForm {
  private readonly store = inject(Store);
  private readonly formBuilder = inject(FormBuilder);

  protected readonly multiSteps = MULTI_STEPS;
  protected readonly yesNo = YES_NO_CHOICES;
  /**
   * The list is empty until the back end answers; until then the nationality's label is an empty
   * string.
   */
  protected readonly countries = toSignal(inject(DataListService).getCountries(), {
    initialValue: [] as DataListOption[],
  });

  readonly countryForm = this.createCountryForm();
  readonly formValidity = validitySignal(this.countryForm);
  /** The saved record the form started from. */
  readonly savedData: EnrolmentCountryDetails | undefined;

  /**
   * `valueChanges` does not emit on subscription, hence the initial value. `toSignal` subscribes
   * at once, so the patches made while restoring in the constructor are seen too.
   */
  protected readonly value = toSignal(
    this.countryForm.valueChanges.pipe(map(() => this.countryForm.getRawValue())),
    { initialValue: this.countryForm.getRawValue() },
  );
  protected readonly completedSteps = signal<readonly boolean[]>(MULTI_STEPS.map(() => false));
  protected readonly currentMiniStep = signal(0);

  /** The nationality's label, escaped: it is back-end data placed into an HTML text. */
  protected readonly nationalityLabel = computed(() =>
    escapeHtml(this.getNationalityDescription(this.countries(), this.value().nationality) ?? ''),
  );
  /**
   * Later parts depend on a home country being set. With haveNationalIdInfo "Y" and the country
   * FRA but no number, `nationalIdGiven` is false and the user-ID question stays hidden; with "N"
   * it shows at once.
   */
  protected readonly shows = computed(() => {
    const value = this.value();
    const documents = !!value.homeCountry;
    const nationalIdGiven = !!value.nationalIdCountry && !!value.nationalIdNumber;
    return {
      sameCountry: !!value.nationality,
      homeCountry: value.sameResidingCountry === 'N',
      documents,
      nationalIdQuestion: documents && !!value.nationality,
      nationalIdCountry: documents && value.haveNationalIdInfo === 'Y',
      nationalIdNumber: documents && value.haveNationalIdInfo === 'Y' && !!value.nationalIdCountry,
      userIdQuestion:
        documents &&
        (value.haveNationalIdInfo === 'N' || (value.haveNationalIdInfo === 'Y' && nationalIdGiven)),
      userIdCountry: documents && value.haveUserID === 'Y',
      userIdNumber: documents && value.haveUserID === 'Y' && !!value.userCountryId,
    };
  });

  /**
   * `takeUntilDestroyed` without an argument needs an injection context, so the subscription has
   * to be made here.
   */
  constructor() {
    const controls = this.countryForm.controls;
    // The home country follows the nationality while the member says they are the same.
    controls.nationality.valueChanges.pipe(takeUntilDestroyed()).subscribe((nationality) => {
      // Looks at the current answer on each change: under "Y" a move from CAN to FRA takes the
      // home country along, while under "N" or no answer it stays as it is.
      if (controls.sameResidingCountry.value === 'Y') controls.homeCountry.setValue(nationality);
    });
    this.savedData = this.store.selectSignal(selectSelfEnrolment)().memberForm.countryDetails;
    if (this.savedData) this.restore(this.savedData);
  }

  /**
   * The document countries and numbers start without `required`; `requireDocument` adds it once
   * the member says Yes. The three yes/no questions are required themselves, so leaving one open
   * keeps the form invalid.
   */
  createCountryForm() {
    const code = (required: boolean) => [
      null as string | null,
      required ? Validators.required : [],
    ];
    const answer = () => [null as YesNoAnswer | null, Validators.required];
    const text = () => [null as string | null, Validators.maxLength(TEXT_MAX_LENGTH)];
    return this.formBuilder.group({
      nationality: code(true),
      sameResidingCountry: answer(),
      homeCountry: code(true),
      employeeId: text(),
      passportNumber: text(),
      haveNationalIdInfo: answer(),
      nationalIdNumber: text(),
      nationalIdCountry: code(false),
      haveUserID: answer(),
      userCountryId: code(false),
      userCountryIdNumber: text(),
    });
  }

  updateCountryForm(details: EnrolmentCountryDetails): void {
    this.countryForm.patchValue(details);
    this.countryForm.updateValueAndValidity();
  }

  /**
   * Accepts a missing list or code and then gives undefined, as it does for a code not in the
   * list.
   */
  getNationalityDescription(
    countries: readonly DataListOption[] | null | undefined,
    code: string | null | undefined,
  ): string | undefined {
    return countries?.find((country) => country.value === code)?.label;
  }

  /**
   * No empties the home country, which also hides the later parts because `documents` turns false.
   * For that reason `restore` does not call this method: it would wipe a saved country that
   * differs from the nationality.
   */
  manageHomeCountry(answer: YesNoAnswer): void {
    this.manageStepper(MiniStep.homeCountry);
    const controls = this.countryForm.controls;
    controls.homeCountry.setValue(answer === 'Y' ? controls.nationality.value : null);
  }

  /**
   * A null answer marks no progress and leaves values and validators alone; the two fields are
   * merely validated again.
   */
  manageNationalId(answer: YesNoAnswer | null): void {
    if (answer) this.manageStepper(MiniStep.nationalId);
    const { nationalIdCountry, nationalIdNumber } = this.countryForm.controls;
    this.requireDocument(answer, nationalIdCountry, nationalIdNumber);
  }

  manageUserCtryId(answer: YesNoAnswer | null): void {
    if (answer) this.manageStepper(MiniStep.userId);
    const { userCountryId, userCountryIdNumber } = this.countryForm.controls;
    this.requireDocument(answer, userCountryId, userCountryIdNumber);
  }

  /**
   * Steps are marked and never unmarked: from [true, false, false, false], index 2 gives [true,
   * false, true, false]. `map` builds a new array, which the signal needs to notice the change.
   */
  manageStepper(index: number): void {
    this.completedSteps.update((steps) => steps.map((done, step) => done || step === index));
    this.currentMiniStep.set(index);
  }

  /**
   * Raw values cover the whole group, so an employee id entered before its part was hidden is
   * saved as well.
   */
  saveForm(): void {
    this.store.dispatch(
      SelfEnrolmentActions.setCountryDetails({
        payload: emptyToNull(this.countryForm.getRawValue()),
      }),
    );
  }

  /**
   * Empties the controls only: the progress marks and any `required` added for the documents
   * remain.
   */
  resetForm(): void {
    this.countryForm.reset();
  }

  /**
   * Values go in first, because the calls below work on the controls as restored.
   */
  private restore(saved: EnrolmentCountryDetails): void {
    this.updateCountryForm(saved);
    const answered: [unknown, number][] = [
      [saved.nationality, MiniStep.nationality],
      [saved.sameResidingCountry, MiniStep.homeCountry],
      [saved.haveNationalIdInfo, MiniStep.nationalId],
      [saved.haveUserID, MiniStep.userId],
    ];
    // Goes through the questions in order, so the current step ends on the last one answered, even
    // if an earlier one was skipped.
    for (const [value, step] of answered) if (value) this.manageStepper(step);
    // Patching restores values but not validators, so a saved "Y" has to pass through here to make
    // its document required again.
    this.manageNationalId(saved.haveNationalIdInfo ?? null);
    this.manageUserCtryId(saved.haveUserID ?? null);
  }

  /** "Y" makes the document's country and number required; "N" empties both and frees them. */
  private requireDocument(
    answer: YesNoAnswer | null,
    country: FormControl<string | null>,
    number: FormControl<string | null>,
  ): void {
    if (answer === 'Y') {
      // Adding the same validator function twice has no effect, so repeated Yes answers do no
      // harm. The length limit on the number stays in place either way.
      country.addValidators(Validators.required);
      number.addValidators(Validators.required);
    } else if (answer === 'N') {
      // Removal works by reference, so it must be given the same `Validators.required` that was
      // added.
      country.removeValidators(Validators.required);
      number.removeValidators(Validators.required);
      country.setValue(null);
      number.setValue(null);
    }
    // Changed validators take effect at the next validation. After "Y" no value is set, so without
    // these calls the old validity would remain.
    country.updateValueAndValidity();
    number.updateValueAndValidity();
  }
}
