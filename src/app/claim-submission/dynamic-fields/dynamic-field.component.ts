import { Component, computed, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { AdditionalTreatmentField } from '../../data/datalists/lookup.model';
import { Dayjs } from '../../base/dates/dayjs';
import { DayFieldComponent } from '../day-field/day-field.component';
import { DocumentSlotComponent } from '../document-slot/document-slot.component';
import { SlotTarget } from '../document-slot/document-slots';
import { FieldHost, FieldKinds } from './dynamic-field.model';
import { YesNoToggleComponent } from './yes-no-toggle.component';

/**
 * One field that the back end adds to an invoice or a treatment, drawn by its kind. Every answer
 * field gets an input, so a mandatory one can be filled. Names and labels are text; only an HTML
 * field's label is HTML, through the sanitiser.
 */
@Component({
  selector: 'app-dynamic-field',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatInputModule,
    DayFieldComponent,
    DocumentSlotComponent,
    YesNoToggleComponent,
  ],
  templateUrl: './dynamic-field.component.html',
  styleUrl: './dynamic-field.component.scss',
})
export class DynamicFieldComponent {
  readonly field = input.required<AdditionalTreatmentField>();
  readonly host = input.required<FieldHost>();
  /** The treatment's position, appended to the element ids; none for an invoice field. */
  readonly position = input<number | null>(null);
  readonly minDate = input.required<Dayjs>();
  /** A document field's slot. */
  readonly slot = input<SlotTarget | null>(null);
  readonly helpOpen = input(false);
  readonly helpToggled = output<void>();

  readonly kinds = FieldKinds;
  readonly elementId = computed(() => {
    const position = this.position();
    return position === null ? String(this.field().fieldId) : `${this.field().fieldId}-${position}`;
  });
  readonly helpId = computed(() => {
    const position = this.position();
    const suffix = position === null ? '' : `-${position}`;
    return `info-${this.field().fieldId}-message${suffix}`;
  });
  readonly control = computed(
    () => this.host().get(String(this.field().fieldId)) as FormControl<unknown> | null,
  );
}
