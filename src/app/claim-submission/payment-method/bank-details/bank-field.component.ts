import { Component, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { BankField } from '../../../data/payments/bank-field.model';
import { SearchableSelectComponent } from '../../../shell/forms/searchable-select/searchable-select.component';
import { CUSTOM_ERROR } from './bank-field-rules';

/** A new account's error area waits this long before it first appears. */
const FIRST_ERROR_DELAY_MS = 140;

/** One bank field: its textbox or searchable dropdown, info icon and text, and its error area. */
@Component({
  selector: 'tw-bank-field',
  imports: [ReactiveFormsModule, TranslatePipe, NgTemplateOutlet, SearchableSelectComponent],
  templateUrl: './bank-field.component.html',
  styleUrl: '../payment-method-page.scss',
})
export class BankFieldComponent implements OnInit {
  readonly field = input.required<BankField>();
  readonly control = input.required<AbstractControl>();
  /** An existing account shows its errors without the delay. */
  readonly immediateErrors = input(false);
  readonly infoOpen = input(false);
  readonly left = output<string>();
  readonly infoToggled = output<void>();

  /** The error area is drawn: the control is invalid and touched, and the delay has passed. */
  readonly errorDrawn = signal(false);
  private pendingDraw: ReturnType<typeof setTimeout> | null = null;
  private controlEvents = Subscription.EMPTY;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.controlEvents.unsubscribe();
      if (this.pendingDraw) clearTimeout(this.pendingDraw);
    });
  }

  ngOnInit(): void {
    this.controlEvents = this.control().events.subscribe(() => this.showError());
    this.showError();
  }

  /** The control's own message, else the generic one with the field's name. */
  customError(): string | null {
    const custom = this.control().errors?.[CUSTOM_ERROR];
    return typeof custom === 'string' ? custom : null;
  }

  private showError(): void {
    const control = this.control();
    const shown = control.invalid && control.touched;
    if (!shown) {
      if (this.pendingDraw) clearTimeout(this.pendingDraw);
      this.pendingDraw = null;
      this.errorDrawn.set(false);
      return;
    }
    if (this.errorDrawn() || this.pendingDraw) return;
    if (this.immediateErrors()) {
      this.errorDrawn.set(true);
      return;
    }
    this.pendingDraw = setTimeout(() => {
      this.pendingDraw = null;
      this.errorDrawn.set(control.invalid && control.touched);
    }, FIRST_ERROR_DELAY_MS);
  }
}
