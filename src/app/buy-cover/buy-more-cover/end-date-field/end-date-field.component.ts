/*
 * Turns the validation errors of a control owned by the parent into a translation key for the
 * template. Each status change of the control and each call of touch() recomputes the key, which
 * stays null until the control is touched or dirty.
 */
import { Component, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';

import { Dayjs } from '../../../base/dates/dayjs';
import { endDateError } from '../cover-dates';

/** The new cover's end date, typed as DD/MM/YYYY or picked, with its error texts. */
@Component({
  selector: 'app-end-date-field',
  standalone: false,
  templateUrl: './end-date-field.component.html',
  styleUrl: './end-date-field.component.scss',
})
export class EndDateFieldComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly control = input.required<FormControl<Dayjs | string | null>>();
  readonly minDate = input.required<Dayjs>();
  readonly maxDate = input.required<Dayjs>();
  /** A date typed or picked in the field (not one set by code). */
  readonly dateEntered = output<void>();

  protected readonly errorKey = signal<string | null>(null);

  ngOnInit(): void {
    const control = this.control();
    control.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showErrors());
  }

  /**
   * Marking a control as touched fires no status change, so the errors are worked out again by
   * hand.
   */
  touch(): void {
    this.control().markAsTouched();
    this.showErrors();
  }

  private showErrors(): void {
    const control = this.control();
    if (!control.touched && !control.dirty) {
      this.errorKey.set(null);
      return;
    }
    const error = endDateError(control.errors);
    // The error name becomes part of the key: "required" would give
    // "coverage.buyCover.endDate.required.error".
    this.errorKey.set(error ? `coverage.buyCover.endDate.${error}.error` : null);
  }
}
