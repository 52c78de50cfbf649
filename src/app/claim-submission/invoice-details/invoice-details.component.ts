/*
 * Draws the patient, country and provider fields of an invoice form and writes the user's entries
 * straight into the controls of the form group it is given. It keeps no copy of the values: the
 * character count and the basic-cover note are worked out from the controls whenever the template
 * is checked. The rules input sets the element ids and whether the country field waits for its
 * list. A country choice is passed on as a bare event, so the parent reads the chosen value from
 * its own control.
 */
import { Component, input, model, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { DataListOption } from '../../data/datalists/data-list-option.model';
import { MemberPolicyDetails } from '../../data/policies/policy.model';
import { SearchableSelectComponent } from '../../shell/forms/searchable-select/searchable-select.component';
import { InfoToggleComponent } from '../../shell/ui/info-toggle.component';
import { InvoiceDetailRules, PROVIDER_MAX_LENGTH } from '../invoice-fields/invoice-variants';

const SWITZERLAND = 'CHE';
const RUNQ = 'RUNQ';

/** The member's entry in the patient list: names and, in brackets, the year of birth. */
export function patientName(patient: MemberPolicyDetails): string {
  // The year is the first four characters, so the date must begin with it: "1990-05-01" gives
  // "(1990)". A missing date leaves empty brackets.
  return `${patient.firstName} ${patient.lastName} (${(patient.dateOfBirth ?? '').slice(0, 4)})`;
}

/**
 * Who was treated, in which country and by whom. The form owns the controls `patientId`,
 * `treatmentCountry` and `treatmentProviderName`, and what a country choice loads.
 */
@Component({
  selector: 'app-invoice-details',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatInputModule,
    SearchableSelectComponent,
    InfoToggleComponent,
  ],
  template: `
    @let r = rules();
    @let controls = form().controls;
    <mat-form-field appearance="outline">
      <mat-label>{{ 'claims.submission.invoice.patient_name.label' | translate }}</mat-label>
      <select
        matNativeControl
        required
        [id]="r.patientId"
        [formControl]="$any(controls['patientId'])"
      >
        <option [ngValue]="null" disabled></option>
        @for (patient of patients(); track patient.memberId) {
          <option [ngValue]="patient.memberId">{{ patientName(patient) }}</option>
        }
      </select>
    </mat-form-field>
    <app-info-toggle [index]="0" text="InvoiceDetailsUI.InfoText.Patient" [(open)]="openInfo" />

    @if (!r.countryWaitsForList || countries()) {
      <app-searchable-select
        [selectId]="r.countryId"
        [control]="$any(controls['treatmentCountry'])"
        [options]="countries()"
        label="claims.submission.invoice.country_treatment.label"
        searchLabel="claims.submission.invoice.country_treatment.search"
        (chosen)="countryChosen.emit()"
      />
      <app-info-toggle [index]="1" text="InvoiceDetailsUI.InfoText.Country" [(open)]="openInfo" />
    }
    @if (showsRunqMessage(controls['treatmentCountry'].value)) {
      <p id="runqInfoMessage" class="invoice-details__error">
        {{ 'runq.info.message' | translate }}
      </p>
    }

    <mat-form-field appearance="outline">
      <mat-label>{{ 'claims.submission.invoice.treatment_provider.label' | translate }}</mat-label>
      <input
        matInput
        required
        [id]="r.providerId"
        [formControl]="$any(controls['treatmentProviderName'])"
        [maxlength]="maxProvider"
      />
      @let count =
        controls['treatmentProviderName'].value.length +
        ' ' +
        ('claims.submission.invoice.treatment_provider_limit.label' | translate);
      @if (r.providerCountId) {
        <mat-hint [id]="r.providerCountId">{{ count }}</mat-hint>
      } @else {
        <mat-hint>{{ count }}</mat-hint>
      }
    </mat-form-field>
    <app-info-toggle [index]="2" text="InvoiceDetailsUI.InfoText.Provider" [(open)]="openInfo" />
  `,
  styles: `
    @use '../invoice-fields/info-rows' as *;

    :host {
      @include info-rows;
    }

    .invoice-details__error {
      color: #b00020;
    }
  `,
})
export class InvoiceDetailsComponent {
  /**
   * `countryWaitsForList` hides the country field while `countries` is null. `providerCountId` is
   * optional: without it the character count is still shown, only without an id.
   */
  readonly rules = input.required<InvoiceDetailRules>();
  /**
   * All three controls must exist before the first render. The provider's value must be a text,
   * never null, because the template reads its `length` for the count.
   */
  readonly form = input.required<FormGroup>();
  readonly patients = input<readonly MemberPolicyDetails[]>([]);
  /**
   * Null means not loaded yet, which differs from an empty list: `[]` is truthy and shows the
   * field even when the rules make it wait.
   */
  readonly countries = input<DataListOption[] | null>(null);
  /** The policy's insurer: RUNQ members treated in Switzerland learn of their basic cover. */
  readonly insurerName = input<string | null | undefined>(null);
  /**
   * One number shared by the three info toggles, which carry the indexes 0 to 2; null stands for
   * none. As a model it can also be bound and set by the parent.
   */
  readonly openInfo = model<number | null>(null);
  /**
   * Carries no value; it signals that a choice was made in the country select, so a value set by
   * code on the control does not raise it from here.
   */
  readonly countryChosen = output<void>();

  /**
   * Bound as `maxlength` on a form control, this both stops typing at the limit and adds Angular's
   * length validator, so a longer text set by code makes the control invalid.
   */
  readonly maxProvider = PROVIDER_MAX_LENGTH;
  /**
   * Templates see only members of the class, so the module's function is exposed here under the
   * same name.
   */
  readonly patientName = patientName;

  /**
   * The country comes in as an argument because it lives in a form control, while the insurer is
   * read from its input. Both comparisons are exact, so an empty choice, a null insurer or a
   * different letter case shows no note.
   */
  showsRunqMessage(country: unknown): boolean {
    return country === SWITZERLAND && this.insurerName() === RUNQ;
  }
}
