import { SelectionModel } from '@angular/cdk/collections';
import { Component, computed, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import { SAMPLE_CONTRACTS, SampleContract } from './sample-contracts';

/** A demonstration of the selectable table: two copies over one selection and one switch. */
@Component({
  selector: 'app-poc',
  standalone: false,
  templateUrl: './poc.component.html',
  styleUrl: './poc.component.scss',
})
export class POCComponent {
  readonly tableElements = SAMPLE_CONTRACTS;
  readonly displayedColumns = [
    'select',
    'product',
    'contractNumber',
    'website',
    'endingAt',
    'status',
  ];
  /** The copies, each with the name of its radio group. */
  readonly blocks = ['pocTableA', 'pocTableB'];

  readonly selection = new SelectionModel<SampleContract>(false);
  readonly showSelected = signal(false);

  readonly selected = toSignal(
    this.selection.changed.pipe(map(() => this.selection.selected[0] ?? null)),
    { initialValue: null },
  );
  readonly selectedJson = computed(() => {
    const row = this.selected();
    return row ? JSON.stringify(row, null, 2) : '';
  });

  select(row: SampleContract): void {
    this.selection.select(row);
  }
}
