/*
 * Edits the tax part of the enrolment, with a product for France or a province for Canada. The
 * country control steers everything: its changes start or drop the list requests and switch which
 * extra field is required. Saved answers are patched in once on creation, and the store changes
 * only through saveForm.
 */
import { Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { catchError, distinctUntilChanged, map, Observable, of, startWith, switchMap } from 'rxjs';

import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { DataListService } from '../../../data/datalists/data-list.service';
import { EnrolmentTaxDetails } from '../../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentActions } from '../../../state/self-enrolment/self-enrolment.actions';
import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';
import { EnrolmentStepForm } from '../frame/enrolment-step';
import { validitySignal } from '../frame/form-validity';

/**
 * Compared directly with the chosen country, so both codes must equal the values in the countries
 * list.
 */
export const FRANCE = 'FRA';
export const CANADA = 'CAN';

/** Whether the member is tax exempt, the tax filing country, and France's product or Canada's province. */
@Component({
  selector: 'tax-details-form',
  standalone: false,
  templateUrl: './tax-details-form.component.html',
  styleUrl: '../step-form.scss',
})
export class TaxDetailsFormComponent implements EnrolmentStepForm {
  private readonly store = inject(Store);
  private readonly dataListService = inject(DataListService);

  /**
   * False satisfies the required rule and null does not, so a new form lacks only its country.
   * Product and province start without a rule; applyCountryRules adds it when needed.
   */
  readonly taxForm = inject(FormBuilder).group({
    taxExempt: [false as boolean | null, Validators.required],
    taxFilingCountryId: [null as string | null, Validators.required],
    taxProductId: [null as number | null],
    taxProvinceId: [null as number | null],
  });
  readonly formValidity = validitySignal(this.taxForm);

  /**
   * valueChanges does not replay the current value, so startWith supplies it; requireSync would
   * throw without that first value.
   */
  private readonly country = toSignal(
    this.taxForm.controls.taxFilingCountryId.valueChanges.pipe(
      startWith(this.taxForm.controls.taxFilingCountryId.value),
    ),
    { requireSync: true },
  );
  protected readonly countries = toSignal(this.dataListService.getCountries(), {
    initialValue: [] as DataListOption[],
  });
  /** Asked again each time the France section shows. */
  protected readonly taxProducts = this.listWhileShown(FRANCE, () =>
    this.dataListService.getTaxProducts(),
  );
  /** Asked again each time the Canada section shows. */
  protected readonly provinces = this.listWhileShown(CANADA, () =>
    this.dataListService.getProvincesByCountry(CANADA),
  );
  /** A province is kept as its description read as a number. */
  protected readonly provinceOptions = computed(() =>
    (this.provinces() ?? []).map((option) => ({
      value: Number(option.description),
      label: option.label,
    })),
  );

  constructor() {
    // Subscribed before the patch below, so a saved country already runs the rules.
    this.taxForm.controls.taxFilingCountryId.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.applyCountryRules());
    const saved = this.store.selectSignal(selectSelfEnrolment)().memberForm.taxDetails;
    // Fields missing from the saved record keep their defaults, so an empty record gives a new
    // form.
    if (saved) this.taxForm.patchValue(saved);
    this.applyCountryRules();
  }

  isFrance(): boolean {
    return this.country() === FRANCE;
  }

  isCanada(): boolean {
    return this.country() === CANADA;
  }

  /**
   * Stores all four fields, nulls included, and does not check validity itself.
   */
  saveForm(): void {
    const payload: EnrolmentTaxDetails = this.taxForm.getRawValue();
    this.store.dispatch(SelfEnrolmentActions.setTaxDetails({ payload }));
  }

  resetForm(): void {
    this.taxForm.setValue({
      taxExempt: null,
      taxFilingCountryId: null,
      taxProductId: null,
      taxProvinceId: null,
    });
    // Leaves both extra fields empty and optional; the store keeps its old answers until saveForm.
    this.applyCountryRules();
  }

  /** France needs a product and Canada a province; any other country clears both. */
  private applyCountryRules(): void {
    // Read from the controls because the group's own value is still the old one while the country
    // control emits its change.
    const { taxFilingCountryId, taxProductId, taxProvinceId } = this.taxForm.controls;
    const country = taxFilingCountryId.value;
    for (const [control, needed] of [
      [taxProductId, country === FRANCE],
      [taxProvinceId, country === CANADA],
    ] as const) {
      if (needed) {
        control.addValidators(Validators.required);
      } else {
        control.removeValidators(Validators.required);
        control.setValue(null, { emitEvent: false });
      }
      // Changing validators does not rerun them, so without this call the form's validity would
      // lag behind the country.
      control.updateValueAndValidity();
    }
  }

  /**
   * Going from null to FRA, IRL and FRA again gives false, true, false, true: two requests, with
   * an empty list in between. Moves between two other countries are filtered out, and leaving the
   * section drops a pending answer. The error is caught inside switchMap, so a failed request
   * gives an empty list and the next choice asks again.
   */
  private listWhileShown<T>(code: string, fetch: () => Observable<T[]>) {
    return toSignal(
      this.taxForm.controls.taxFilingCountryId.valueChanges.pipe(
        startWith(this.taxForm.controls.taxFilingCountryId.value),
        map((country) => country === code),
        distinctUntilChanged(),
        switchMap((shown) => (shown ? fetch().pipe(catchError(() => of([]))) : of([]))),
      ),
      { initialValue: [] as T[] },
    );
  }
}
