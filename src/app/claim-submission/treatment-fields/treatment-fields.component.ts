import { Component, computed, input, model, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import {
  AdditionalTreatmentField,
  TreatmentReason,
  TreatmentType,
} from '../../data/datalists/lookup.model';
import { InfoToggleComponent } from '../../shell/ui/info-toggle.component';
import { Dayjs } from '../../base/dates/dayjs';
import { AmountFieldComponent } from '../amount/amount-field.component';
import { DayFieldComponent } from '../day-field/day-field.component';
import { SlotTarget } from '../document-slot/document-slots';
import { DynamicFieldListComponent } from '../dynamic-fields/dynamic-field-list.component';
import { YesNoToggleComponent } from '../dynamic-fields/yes-no-toggle.component';
import { readDay } from '../invoice-fields/invoice-days';
import { REASON_MAX_LENGTH, TreatmentFieldRules } from '../invoice-fields/invoice-variants';
import { typeOf } from '../invoice-fields/treatment-types';
import { Hospitalisation } from '../invoice-form-multiple-treatments/hospitalisation';

/** Hospitalisation answers of a treatment whose policy offers the questions. */
export type HospitalisationQuestions = Pick<
  Hospitalisation,
  'showPost' | 'showPre' | 'validatePostHosp' | 'validatePreHosp'
>;

/**
 * The fields of one treatment: date, type and sub-type, hospitalisation, reason, the fields the
 * back end adds, amount. The variant's rules say which show and under which ids; the form owns the
 * controls and what each choice does.
 */
@Component({
  selector: 'app-treatment-fields',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatInputModule,
    InfoToggleComponent,
    DayFieldComponent,
    AmountFieldComponent,
    DynamicFieldListComponent,
    YesNoToggleComponent,
  ],
  templateUrl: './treatment-fields.component.html',
  styleUrl: './treatment-fields.component.scss',
})
export class TreatmentFieldsComponent {
  readonly rules = input.required<TreatmentFieldRules>();
  /** The group holding the treatment's controls, by their names. */
  readonly group = input.required<FormGroup>();
  /** The panel's position, appended to the element ids; none for an invoice's one treatment. */
  readonly position = input<number | null>(null);
  readonly minDate = input.required<Dayjs>();
  readonly today = input.required<Dayjs>();
  /** The invoice date's value, which may bound the treatment date. */
  readonly invoiceDate = input<unknown>(null);
  readonly treatmentTypes = input<TreatmentType[] | null>(null);
  /** The reasons to choose from; none: no reason list is drawn (yet). */
  readonly reasons = input<readonly TreatmentReason[] | null>(null);
  /** The reason in own words, where the reason comes from a list. */
  readonly ownWords = input(false);
  readonly hospitalisation = input<HospitalisationQuestions | null>(null);
  readonly fields = input<readonly AdditionalTreatmentField[]>([]);
  /** The document slot of an added BLOB field; none where no fields are added. */
  readonly fieldSlot = input<((field: AdditionalTreatmentField) => SlotTarget) | null>(null);
  readonly fieldHelp = input<Record<string, boolean | undefined>>({});
  /** Moves on every change of the form, so that what is read from the controls is read again. */
  readonly formState = input(0);
  readonly openInfo = model<number | null>(null);

  readonly dateChanged = output<void>();
  readonly typeChosen = output<string>();
  readonly subTypeChosen = output<string>();
  readonly reasonChosen = output<string>();
  readonly amountChanged = output<void>();
  readonly fieldHelpToggled = output<string | number>();
  readonly removeAsked = output<void>();

  readonly maxReason = REASON_MAX_LENGTH;
  readonly openSubTypeInfo = model<string | null>(null);

  readonly idSuffix = computed(() => {
    const position = this.position();
    return position === null ? '' : `-${position}`;
  });
  readonly latestDay = computed(() =>
    this.rules().latestTreatmentDay(this.today(), readDay(this.invoiceDate())),
  );
  readonly typeValue = computed(() => {
    this.formState();
    return this.group().get(this.rules().typeControl)?.value as string | null;
  });
  private readonly chosenType = computed(() => {
    return typeOf(this.treatmentTypes(), this.typeValue());
  });
  readonly subTypes = computed(() => this.chosenType()?.subTreatments ?? []);
  readonly microText = computed(() => this.chosenType()?.microText);

  toggleSubTypeInfo(subTypeId: string): void {
    this.openSubTypeInfo.set(this.openSubTypeInfo() === subTypeId ? null : subTypeId);
  }
}
