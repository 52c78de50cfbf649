import { Component, computed, input, output, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, startWith, switchMap } from 'rxjs';

/** An entry of the list: the text shown and the value the control takes, as it is. */
export interface SearchableOption {
  value: string | number;
  label: string;
  /** Shown but not to be chosen. */
  disabled?: boolean;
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
        (input)="search($any($event.target).value)"
        (keydown.enter)="takeFirstShown($event)"
        (keydown.escape)="clearFilter($event)"
      />
      <span class="searchable-select__status" role="status">{{
        picked() ? ('COMMON.SEARCH_PICKED' | translate: { option: picked() }) : ''
      }}</span>
      <div class="searchable-select__label-row">
        <label class="searchable-select__label" [for]="selectId()"
          >{{ label() | translate }}{{ labelSuffix() }}</label
        >
        <!-- Beside the list's label, such as the host's info icon. -->
        <ng-content select="[searchableSelectAside]" />
      </div>
      <select
        class="searchable-select__box"
        [id]="selectId()"
        [formControl]="control()"
        [attr.aria-required]="isRequired()"
        [attr.aria-invalid]="control().invalid && control().touched"
        [attr.aria-describedby]="describedBy()"
        (change)="picked.set(''); chosen.emit()"
      >
        <option value="" disabled></option>
        @for (option of shown(); track option.value) {
          @if (isNumber(option.value)) {
            <option [ngValue]="option.value" [disabled]="option.disabled">
              {{ textOf(option) }}
            </option>
          } @else {
            <option [value]="option.value" [disabled]="option.disabled">
              {{ textOf(option) }}
            </option>
          }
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
          (input)="search($any($event.target).value)"
          (keydown.enter)="takeFirstShown($event)"
          (keydown.escape)="clearFilter($event)"
        />
      </mat-form-field>
      <span class="searchable-select__status" role="status">{{
        picked() ? ('COMMON.SEARCH_PICKED' | translate: { option: picked() }) : ''
      }}</span>
      <mat-form-field appearance="outline" [subscriptSizing]="subscriptSizing()">
        <mat-label>{{ label() | translate }}{{ labelSuffix() }}</mat-label>
        <select
          matNativeControl
          [id]="selectId()"
          [formControl]="control()"
          [aria-describedby]="describedBy() ?? ''"
          (change)="picked.set(''); chosen.emit()"
        >
          <option value="" disabled></option>
          @for (option of shown(); track option.value) {
            @if (isNumber(option.value)) {
              <option [ngValue]="option.value" [disabled]="option.disabled">
                {{ textOf(option) }}
              </option>
            } @else {
              <option [value]="option.value" [disabled]="option.disabled">
                {{ textOf(option) }}
              </option>
            }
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

    /* Heard, not seen: what Enter in the search picked. */
    .searchable-select__status {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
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

    .searchable-select__label-row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.5rem;
    }

    .searchable-select__box + .searchable-select__label-row {
      margin-top: 0.5rem;
    }
  `,
})
export class SearchableSelectComponent {
  readonly selectId = input.required<string>();
  readonly control = input.required<FormControl<string | null> | FormControl<number | null>>();
  readonly options = input<readonly SearchableOption[] | null>(null);
  readonly label = input.required<string>();
  readonly searchLabel = input.required<string>();
  /** Text after the label, for forms whose labels carry their own mark of a required field. */
  readonly labelSuffix = input('');
  /** Shows each option's value before its label. */
  readonly withValue = input(false);
  /** Ids of the host's texts about the choice, such as its error messages. */
  readonly describedBy = input<string | null>(null);
  /** "plain" draws labelled fields without the control kit's outline, for forms drawn that way. */
  readonly appearance = input<'outline' | 'plain'>('outline');
  /** "dynamic" when the host shows the field's messages itself, below the control. */
  readonly subscriptSizing = input<'fixed' | 'dynamic'>('fixed');
  readonly chosen = output<void>();

  readonly filter = signal('');
  /** The label of the option Enter in the search took, for screen readers; cleared by any other step. */
  protected readonly picked = signal('');
  private readonly matches = computed(() => {
    const wanted = this.filter().trim().toLowerCase();
    return (this.options() ?? []).filter((option) =>
      this.textOf(option).toLowerCase().includes(wanted),
    );
  });
  /** The control's value, followed also when the host sets it. */
  private readonly chosenValue = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) =>
        (control.valueChanges as Observable<unknown>).pipe(startWith(control.value)),
      ),
    ),
  );
  /** The matches, and the chosen option even when the filter leaves it out. */
  readonly shown = computed(() => {
    const chosenValue = this.chosenValue();
    const matches = this.matches();
    return (this.options() ?? []).filter(
      (option) => option.value === chosenValue || matches.includes(option),
    );
  });

  protected textOf(option: SearchableOption): string {
    return this.withValue() ? `${option.value} - ${option.label}` : option.label;
  }

  protected isNumber(value: SearchableOption['value']): value is number {
    return typeof value === 'number';
  }

  /** The control's own rules say whether a choice is needed; they may change while it is shown. */
  protected isRequired(): boolean {
    return this.control().hasValidator(Validators.required);
  }

  protected search(text: string): void {
    this.picked.set('');
    this.filter.set(text);
  }

  /** Escape empties the search, as in a search field; with nothing to empty, it is the host's. */
  protected clearFilter(event: Event): void {
    if (!this.filter()) return;
    event.stopPropagation();
    this.search('');
  }

  /** Enter never sends the host's form from the search field; it takes the first match. */
  takeFirstShown(event: Event): void {
    event.preventDefault();
    const first = this.matches().find((option) => !option.disabled);
    const control = this.control() as FormControl<SearchableOption['value'] | null>;
    if (!this.filter().trim() || !first || first.value === control.value) return;
    control.setValue(first.value);
    control.markAsDirty();
    control.markAsTouched();
    this.picked.set(this.textOf(first));
    this.chosen.emit();
  }
}
