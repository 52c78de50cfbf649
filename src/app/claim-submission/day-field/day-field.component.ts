import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { Dayjs } from '../../base/dates/dayjs';

/**
 * A claim form's date field: typed as "DD/MM/YYYY" or picked, within its bounds. Whether it is
 * required is its control's rule, so the mark follows a rule that comes and goes.
 */
@Component({
  selector: 'app-day-field',
  imports: [ReactiveFormsModule, TranslatePipe, MatInputModule, MatDatepickerModule],
  template: `
    <mat-form-field appearance="outline">
      <mat-label>{{ label() }}</mat-label>
      <input
        matInput
        [id]="fieldId()"
        [formControl]="control()"
        [matDatepicker]="picker"
        [min]="min()"
        [max]="max()"
        (dateChange)="dateChange.emit()"
      />
      <mat-hint>{{ 'claims.submission.invoice.treatment_date.format' | translate }}</mat-hint>
      <mat-datepicker-toggle matIconSuffix [for]="picker" />
      <mat-datepicker #picker />
      @if (errorId(); as id) {
        <mat-error [id]="id">{{ error() }}</mat-error>
      } @else if (error()) {
        <mat-error>{{ error() }}</mat-error>
      }
    </mat-form-field>
  `,
  styles: `
    :host {
      display: grid;
    }
  `,
})
export class DayFieldComponent {
  readonly control = input.required<FormControl>();
  readonly fieldId = input.required<string>();
  /** Label and error as shown: translated by the caller, or the back end's own text. */
  readonly label = input.required<string>();
  readonly min = input<Dayjs | null>(null);
  readonly max = input<Dayjs | null>(null);
  readonly error = input<string | null>(null);
  readonly errorId = input<string | null>(null);
  readonly dateChange = output<void>();
}
