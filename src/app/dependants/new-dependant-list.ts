import { computed, signal } from '@angular/core';
import { FormArray, FormGroup } from '@angular/forms';

import { NewDependant } from './new-dependants';

/** The new dependants of a page: the form array its form holds, and the entries as a signal. */
export class NewDependantList {
  readonly array = new FormArray<FormGroup>([]);
  private readonly groups = signal<FormGroup[]>([]);
  readonly entries = this.groups.asReadonly();
  readonly roles = computed(() => this.groups().map((group) => group.get('role')?.value as string));

  get length(): number {
    return this.array.length;
  }

  add(group: FormGroup): void {
    this.array.push(group);
    this.changed();
  }

  /** Removes the entry with the given entry's `_uuid`. */
  remove(entry: FormGroup): void {
    const uuid = entry.get('_uuid')?.value as number;
    const index = this.array.controls.findIndex((group) => group.get('_uuid')?.value === uuid);
    if (index >= 0) this.array.removeAt(index);
    this.changed();
  }

  clear(): void {
    this.array.clear();
    this.changed();
  }

  /** The raw values, disabled dates included. */
  values(): NewDependant[] {
    return this.array.getRawValue() as NewDependant[];
  }

  private changed(): void {
    this.groups.set([...this.array.controls]);
  }
}
