/*
 * Keeps an editable list of dependants, starting from a copy of the list in the slice. Adding,
 * updating and removing each hand a list function to change, which stores its result in the signal
 * and emits it to the host. The store is only read here, so saving the list is left to the host.
 */
import { Component, computed, inject, OnInit, output, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { EnrolmentDependent } from '../../../data/self-enrolment/enrolment-member-form.model';
import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';
import { SPOUSE } from '../add-dependent-form/add-dependent-form.component';

/** The dependants being entered: edit or delete each, add new ones. Works on its own copy. */
@Component({
  selector: 'dependent-list',
  standalone: false,
  templateUrl: './dependent-list.component.html',
  styleUrl: './dependent-list.component.scss',
})
export class DependentListComponent implements OnInit {
  readonly listOfDependents = output<EnrolmentDependent[]>();

  protected readonly dependents = signal<EnrolmentDependent[]>([]);
  protected readonly isSpouseAdded = computed(() =>
    this.dependents().some((dependant) => dependant.roleType === SPOUSE),
  );

  /**
   * The trailing call reads the signal once, so this is a snapshot: later changes of the slice do
   * not reach the list being edited.
   */
  private readonly stored = inject(Store).selectSignal(selectSelfEnrolment)().dependentDetails;

  constructor() {
    if (this.stored.length > 0) this.dependents.set([...this.stored]);
  }

  /** Tells the host the list it starts from; outputs cannot emit before the host listens. */
  ngOnInit(): void {
    if (this.stored.length > 0) this.listOfDependents.emit(this.dependents());
  }

  add(dependant: EnrolmentDependent): void {
    this.change((list) => [...list, dependant]);
  }

  update(index: number, dependant: EnrolmentDependent): void {
    // An index outside the list replaces nothing, but the list is still emitted.
    this.change((list) => list.map((entry, position) => (position === index ? dependant : entry)));
  }

  remove(index: number): void {
    this.change((list) => list.filter((_entry, position) => position !== index));
  }

  /**
   * The edit must return a new array; one changed in place would count as equal and not refresh
   * the signal's readers.
   */
  private change(edit: (list: EnrolmentDependent[]) => EnrolmentDependent[]): void {
    this.dependents.update(edit);
    this.listOfDependents.emit(this.dependents());
  }
}
