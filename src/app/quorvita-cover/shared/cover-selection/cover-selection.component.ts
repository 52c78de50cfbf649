/*
 * Holds the chosen cover's code in a one-field form and reports a choice to the host as that code.
 * The prices are plain inputs, so a new choice changes them only when the host passes new values
 * back.
 */
import { Component, input, OnInit, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { AffinityCover, AffinityFlow } from '../affinity.model';

/** The cover choice of the Quorvita cover pages, with the price of the chosen cover. */
@Component({
  selector: 'cover-selection',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './cover-selection.component.html',
  styleUrl: './cover-selection.component.scss',
})
export class CoverSelectionComponent implements OnInit {
  readonly flow = input<AffinityFlow>('new');
  // The hosts bind the list by this name.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly coverList = input<AffinityCover[] | null | undefined>([], { alias: 'CoverList' });
  readonly annualPremium = input<string | null | undefined>('');
  readonly taxes = input<string | null | undefined>('');
  readonly proRatedAnnualPremium = input<string | null | undefined>('');
  readonly selectedCover = input<AffinityCover | null | undefined>(null);

  readonly planChange = output<string>();

  readonly coverForm = new FormGroup({
    plan: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly infoOpen = signal(false);

  /**
   * Takes over the earlier choice once, without emitting `planChange`. With no choice the code
   * stays empty, and the required validator keeps the form invalid.
   */
  ngOnInit(): void {
    this.coverForm.controls.plan.setValue(this.selectedCover()?.code ?? '');
  }

  /**
   * Setting the control emits no `planChange` by itself, so the code is passed on explicitly.
   */
  choose(code: string): void {
    this.coverForm.controls.plan.setValue(code);
    this.planChange.emit(code);
  }
}
