/*
 * Shows the inputs of one treatment and passes the work on to the objects it is given. Control
 * values are plain properties, so the derived values here read formState, a counter from the
 * parent, to be recalculated when the form changes. Entries and slot keys are looked up by the id
 * control of the group, not by the panel's index. Removing a treatment is left to the parent,
 * which is told through an output.
 */
import { Component, computed, input, model, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { preventNumberSymbols } from '../../data/constants/app-constants';
import { SubTreatment, TreatmentType } from '../../data/datalists/lookup.model';
import { Dayjs } from '../../base/dates/dayjs';
import { DynamicFieldComponent } from '../dynamic-fields/dynamic-field.component';
import { fieldSlotKey } from '../dynamic-fields/dynamic-field.model';
import { YesNoToggleComponent } from '../dynamic-fields/yes-no-toggle.component';
import { InfoToggleComponent } from '../../shell/ui/info-toggle.component';
import { DocumentSlots } from './document-slots';
import { DynamicFieldSets } from './dynamic-field-sets';
import { Hospitalisation } from './hospitalisation';
import { MultiTreatmentGroup, OTHER_REASON, REASON_MAX_LENGTH } from './multiple-treatments.model';
import { TreatmentChoices } from './treatment-choices';

/** The inputs of one treatment; the form owns the controls and what the choices do. */
@Component({
  selector: 'app-treatment-panel',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatInputModule,
    MatDatepickerModule,
    InfoToggleComponent,
    DynamicFieldComponent,
    YesNoToggleComponent,
  ],
  templateUrl: './treatment-panel.component.html',
  styleUrl: './treatment-panel.component.scss',
})
export class TreatmentPanelComponent {
  readonly group = input.required<MultiTreatmentGroup>();
  readonly index = input.required<number>();
  readonly minDate = input.required<Dayjs>();
  readonly today = input.required<Dayjs>();
  readonly latestDay = input.required<Dayjs>();
  readonly treatmentTypes = input<TreatmentType[] | null>(null);
  readonly choices = input.required<TreatmentChoices>();
  readonly fields = input.required<DynamicFieldSets>();
  readonly slots = input.required<DocumentSlots>();
  readonly hospitalisation = input.required<Hospitalisation>();
  /** Moves on every change of the form. */
  readonly formState = input(0);
  readonly openInfo = model<number | null>(null);
  readonly removeAsked = output<void>();

  /**
   * Template expressions reach component members, not imports, so the imported limit and the key
   * handler are exposed as fields.
   */
  readonly maxReason = REASON_MAX_LENGTH;
  readonly onKeydown = preventNumberSymbols;
  readonly openSubTypeInfo = model<string | null>(null);

  /**
   * The bare formState call registers the dependency and its value is not needed; without it a
   * change in the id control or its entry might go unnoticed.
   */
  readonly entry = computed(() => {
    this.formState();
    return this.fields().entryOf(this.group().controls.id.value);
  });
  /**
   * The type list is read for the same reason: a list that arrives after the first calculation has
   * to bring up the sub-types, though they are fetched through choices.
   */
  readonly subTypes = computed<SubTreatment[]>(() => {
    this.formState();
    this.treatmentTypes();
    return this.choices().subTypesOf(this.group().controls.treatmentMainCategory.value);
  });
  readonly microText = computed(() => {
    this.formState();
    this.treatmentTypes();
    return this.choices().typeOf(this.group().controls.treatmentMainCategory.value)?.microText;
  });
  /**
   * False while the treatment has no entry, since undefined does not equal the code.
   */
  readonly isOtherReason = computed(() => this.entry()?.selectedReason === OTHER_REASON);

  slotKey(fieldId: string | number): string {
    // Only the field id is passed, and the cast hides that the rest of the field is absent, so
    // fieldSlotKey must not come to depend on other properties. The treatment's id goes in as well
    // because the same field can occur in several treatments.
    return fieldSlotKey({ fieldId } as never, this.group().controls.id.value);
  }

  toggleSubTypeInfo(subTypeId: string | number): void {
    const key = String(subTypeId);
    // One info is open at a time: with '12' open, toggling 12 closes it and toggling 7 replaces it
    // with '7'. Keys are text, so 12 and '12' count as the same sub-type.
    this.openSubTypeInfo.set(this.openSubTypeInfo() === key ? null : key);
  }
}
