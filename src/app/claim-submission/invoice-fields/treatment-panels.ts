import { signal } from '@angular/core';
import { AbstractControl, FormArray } from '@angular/forms';

import { Treatment } from '../../data/claims/claim-draft.model';

type PanelGroup = AbstractControl;

export const MAX_TREATMENTS = 20;

/**
 * The treatments of the form and which of their panels are open. A new treatment's id is one above
 * the highest so far; the last one left is emptied rather than removed.
 */
export class TreatmentPanels<TreatmentGroup extends PanelGroup = PanelGroup> {
  readonly expanded = signal<boolean[]>([]);
  private currentMaxId = 0;

  constructor(
    readonly treatments: FormArray<TreatmentGroup>,
    private readonly newTreatment: (line: Partial<Treatment>) => TreatmentGroup,
    /** Whether the emptied last treatment hands out ids from 1 again. */
    private readonly restartIdsOnReset = true,
  ) {}

  /** The id the next added treatment gets is one above this. */
  raiseMaxId(id: number): void {
    this.currentMaxId = Math.max(this.currentMaxId, id);
  }

  /** One group per stored treatment, or one blank treatment with id 0. */
  start(stored: readonly Treatment[]): void {
    const lines = stored.length ? stored : [{ id: 0 }];
    lines.forEach((line) => this.treatments.push(this.newTreatment(line)));
    this.expanded.set(lines.map(() => false));
    this.currentMaxId = Math.max(0, ...stored.map((line) => Number(line.id) || 0));
  }

  /** False when the list is full: the caller tells the member. */
  add(): boolean {
    if (this.treatments.length >= MAX_TREATMENTS) return false;
    this.currentMaxId += 1;
    this.treatments.push(this.newTreatment({ id: this.currentMaxId }));
    this.treatments.markAsDirty();
    this.expanded.update((open) => [...open, true]);
    return true;
  }

  remove(index: number): void {
    if (this.treatments.length === 1) {
      this.treatments.setControl(0, this.newTreatment({ id: 0 }));
      if (this.restartIdsOnReset) this.currentMaxId = 0;
    } else {
      this.treatments.removeAt(index);
      this.expanded.update((open) => open.filter((_, at) => at !== index));
    }
    this.treatments.markAsDirty();
  }

  /** The first treatment opens by itself while it is the only one, incomplete and untouched. */
  openLoneIncomplete(): void {
    const [only] = this.treatments.controls;
    if (this.treatments.length === 1 && !this.expanded()[0] && only.invalid && only.untouched) {
      this.expanded.set([true]);
    }
  }

  opened(index: number): void {
    this.setExpanded(index, true);
  }

  /** An incomplete treatment the member has not touched yet opens again. */
  closed(index: number): void {
    this.setExpanded(index, false);
    const group = this.treatments.at(index);
    if (group?.invalid && group.untouched) setTimeout(() => this.setExpanded(index, true));
  }

  showsError(group: TreatmentGroup, index: number): boolean {
    return !this.expanded()[index] && group.invalid && group.touched;
  }

  private setExpanded(index: number, open: boolean): void {
    this.expanded.update((all) => all.map((isOpen, at) => (at === index ? open : isOpen)));
  }
}
