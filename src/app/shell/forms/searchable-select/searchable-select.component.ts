import { Component, computed, input, output, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

/** An entry of the list: the text shown and the value the control takes. */
export interface SearchableOption {
  value: string;
  label: string;
}

/**
 * A dropdown of a long list with a search field above it that narrows the options. Enter in the
 * search field takes the first option left, so that a keyboard picks an entry by part of its name.
 */
@Component({
  selector: 'app-searchable-select',
  imports: [ReactiveFormsModule, TranslatePipe, MatInputModule],
  template: `
    @if (appearance() === 'plain') {
      <label class="searchable-select__label" [for]="selectId() + '-search'">{{
        searchLabel() | translate
      }}</label>
      <input
        class="searchable-select__box"
        type="text"
        autocomplete="off"
        [id]="selectId() + '-search'"
        [attr.aria-controls]="selectId()"
        [disabled]="control().disabled"
        [value]="filter()"
        (input)="filter.set($any($event.target).value)"
        (keydown.enter)="takeFirstShown($event)"
      />
      <label class="searchable-select__label" [for]="selectId()">{{ label() | translate }}</label>
      <select
        class="searchable-select__box"
        [required]="required()"
        [id]="selectId()"
        [formControl]="control()"
        [attr.aria-invalid]="control().invalid && control().touched"
        [attr.aria-describedby]="describedBy()"
        (change)="chosen.emit()"
      >
        <option [ngValue]="null" disabled></option>
        @for (option of shown(); track option.value) {
          <option [value]="option.value">
            {{ withValue() ? option.value + ' - ' : '' }}{{ option.label }}
          </option>
        }
      </select>
    } @else {
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <mat-label>{{ searchLabel() | translate }}</mat-label>
        <input
          matInput
          autocomplete="off"
          [id]="selectId() + '-search'"
          [attr.aria-controls]="selectId()"
          [disabled]="control().disabled"
          [value]="filter()"
          (input)="filter.set($any($event.target).value)"
          (keydown.enter)="takeFirstShown($event)"
        />
      </mat-form-field>
      <mat-form-field appearance="outline" [subscriptSizing]="subscriptSizing()">
        <mat-label>{{ label() | translate }}</mat-label>
        <select
          matNativeControl
          [required]="required()"
          [id]="selectId()"
          [formControl]="control()"
          [aria-describedby]="describedBy() ?? ''"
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
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
    }

    .searchable-select__label {
      font-weight: 600;
    }

    .searchable-select__box {
      min-height: 44px;
      padding: 8px 12px;
      border: 1px solid #6b7a80;
      border-radius: 4px;
      background: #fff;
      color: inherit;
      font: inherit;

      &[aria-invalid='true'] {
        border: 2px solid #b3261e;
      }

      &:disabled {
        background: #f1f4f5;
        color: #3d4a50;
      }
    }

    .searchable-select__box + .searchable-select__label {
      margin-top: 0.5rem;
    }
  `,
})
export class SearchableSelectComponent {
  readonly selectId = input.required<string>();
  readonly control = input.required<FormControl<string | null>>();
  readonly options = input<readonly SearchableOption[] | null>(null);
  readonly label = input.required<string>();
  readonly searchLabel = input.required<string>();
  /** Shows each option's value before its label. */
  readonly withValue = input(false);
  readonly required = input(true);
  /** Ids of the host's texts about the choice, such as its error messages. */
  readonly describedBy = input<string | null>(null);
  /** "plain" draws labelled fields without the control kit's outline, for forms drawn that way. */
  readonly appearance = input<'outline' | 'plain'>('outline');
  /** "dynamic" when the host shows the field's messages itself, below the control. */
  readonly subscriptSizing = input<'fixed' | 'dynamic'>('fixed');
  readonly chosen = output<void>();

  readonly filter = signal('');
  private readonly matches = computed(() => {
    const wanted = this.filter().trim().toLowerCase();
    return (this.options() ?? []).filter((option) =>
      `${this.withValue() ? option.value + ' ' : ''}${option.label}`.toLowerCase().includes(wanted),
    );
  });
  /** The matches, and the chosen option even when the filter leaves it out. */
  readonly shown = computed(() => {
    const chosenValue = this.control().value;
    const matches = this.matches();
    return (this.options() ?? []).filter(
      (option) => option.value === chosenValue || matches.includes(option),
    );
  });

  /** Enter never sends the host's form from the search field; it takes the first match. */
  takeFirstShown(event: Event): void {
    event.preventDefault();
    const first = this.matches()[0];
    const control = this.control();
    if (!this.filter().trim() || !first || first.value === control.value) return;
    control.setValue(first.value);
    control.markAsDirty();
    control.markAsTouched();
    this.chosen.emit();
  }
}
