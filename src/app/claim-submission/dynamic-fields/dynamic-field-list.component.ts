import { Component, input, output } from '@angular/core';

import { AdditionalTreatmentField } from '../../data/datalists/lookup.model';
import { Dayjs } from '../../base/dates/dayjs';
import { SlotTarget } from '../document-slot/document-slots';
import { DynamicFieldComponent } from './dynamic-field.component';
import { FieldHost } from './dynamic-field.model';

/** The fields the back end adds, in the order given, each with its answer or document slot. */
@Component({
  selector: 'app-dynamic-field-list',
  imports: [DynamicFieldComponent],
  template: `
    @for (field of fields(); track field) {
      <app-dynamic-field
        [field]="field"
        [host]="host()"
        [position]="position()"
        [minDate]="minDate()"
        [slot]="slotOf()(field)"
        [helpOpen]="!!helpOpen()[field.fieldId]"
        (helpToggled)="helpToggled.emit(field.fieldId)"
      />
    }
  `,
  // The fields take their rows in the form's grid, as if drawn there.
  styles: `
    :host {
      display: contents;
    }
    app-dynamic-field {
      grid-column: 1 / -1;
    }
  `,
})
export class DynamicFieldListComponent {
  readonly fields = input.required<readonly AdditionalTreatmentField[]>();
  readonly host = input.required<FieldHost>();
  /** The treatment's position, appended to the element ids; none for the invoice's fields. */
  readonly position = input<number | null>(null);
  readonly minDate = input.required<Dayjs>();
  /** The document slot of a BLOB field. */
  readonly slotOf = input.required<(field: AdditionalTreatmentField) => SlotTarget>();
  /** Open help texts, by field id. */
  readonly helpOpen = input<Record<string, boolean | undefined>>({});
  readonly helpToggled = output<string | number>();
}
