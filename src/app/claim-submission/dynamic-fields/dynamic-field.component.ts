import { Component, computed, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { UploadedFile } from '../../data/claims/claim-draft.model';
import { AdditionalTreatmentField } from '../../data/datalists/lookup.model';
import { Dayjs } from '../../base/dates/dayjs';
import { FileUploadComponent } from '../file-upload/file-upload.component';
import { PickerItem } from '../../data/claims/picker-item';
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
    MatDatepickerModule,
    FileUploadComponent,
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
  readonly existingFiles = input<UploadedFile[] | undefined>([]);
  readonly helpOpen = input(false);
  readonly helpToggled = output<void>();
  readonly files = output<PickerItem[]>();
  readonly deletedFiles = output<string[]>();
  readonly isValid = output<boolean>();
  readonly calculateFileSize = output<boolean>();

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
