/*
 * Shows a native select whose options are narrowed by a text field, and writes the choice into a
 * form control owned by the parent. Typing sets the filter signal, and the shown list is derived
 * from it and the options. The chosen event carries no value, so the parent reads the control when
 * it fires.
 */
import { Component, computed, input, output, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { DataListOption } from '../../data/datalists/data-list-option.model';

/** A dropdown of a long list with a search field above it that narrows the options. */
@Component({
  selector: 'app-searchable-select',
  imports: [ReactiveFormsModule, TranslatePipe, MatInputModule],
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      <mat-label>{{ searchLabel() | translate }}</mat-label>
      <input
        matInput
        autocomplete="off"
        [id]="selectId() + '-search'"
        [value]="filter()"
        (input)="filter.set($any($event.target).value)"
      />
    </mat-form-field>
    <mat-form-field appearance="outline">
      <mat-label>{{ label() | translate }}</mat-label>
      <select
        matNativeControl
        required
        [id]="selectId()"
        [formControl]="control()"
        (change)="chosen.emit()"
      >
        <option [ngValue]="null" disabled></option>
        @for (option of shown(); track option.value) {
          <option [value]="option.value">
            {{ withValue() ? option.value + ' - ' : '' }}{{ option.label }}
          </option>
        }
      </select>
    </mat-form-field>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
    }
  `,
})
export class SearchableSelectComponent {
  readonly selectId = input.required<string>();
  readonly control = input.required<FormControl<string | null>>();
  /**
   * Null counts as an empty list, so the select can be shown before its options have arrived.
   */
  readonly options = input<DataListOption[] | null>(null);
  readonly label = input.required<string>();
  readonly searchLabel = input.required<string>();
  /** Shows each option's value before its label. */
  readonly withValue = input(false);
  readonly chosen = output<void>();

  readonly filter = signal('');
  readonly shown = computed(() => {
    const wanted = this.filter().trim().toLowerCase();
    // The selected option stays listed whatever is typed; without it the native select would have
    // no option to display for the control's value. This is a plain property, not a signal, so a
    // change of value alone does not recompute the list.
    const chosenValue = this.control().value;
    // With withValue on, an option with value 'A01' and label 'Flu' is searched as 'a01 flu', so
    // typing ' A01' finds it after trimming and lowercasing. An empty filter matches every option,
    // since every string includes the empty string.
    return (this.options() ?? []).filter(
      (option) =>
        option.value === chosenValue ||
        `${this.withValue() ? option.value + ' ' : ''}${option.label}`
          .toLowerCase()
          .includes(wanted),
    );
  });
}
