/*
 * Runs the dependants step: a yes or no answer, the list itself, and the moves to the steps around
 * it. The list under edit is held in a local signal filled by takeList, and reaches the slice only
 * when the user skips or goes on. Going back navigates without a dispatch, so edits since the last
 * save are not stored.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { EnrolmentDependent } from '../../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentActions } from '../../../state/self-enrolment/self-enrolment.actions';
import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';
import { EnrolmentRoute, EnrolmentStep } from '../frame/enrolment-step';
import { enterStep } from '../frame/enter-step';

/** Step 6: whether there are dependants, and which. */
@Component({
  selector: 'dependents',
  standalone: false,
  templateUrl: './dependents.component.html',
  styleUrls: ['../step-form.scss', './dependents.component.scss'],
})
export class DependentsComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  private readonly enrolment = this.store.selectSignal(selectSelfEnrolment);
  private readonly storedList = computed(() => this.enrolment().dependentDetails);
  protected readonly wantsDependants = signal(false);
  /**
   * Stored dependants show the list at once, without the question being answered again.
   */
  protected readonly showsList = computed(
    () => this.wantsDependants() || this.storedList().length > 0,
  );
  private readonly dependents = signal<EnrolmentDependent[]>([]);

  constructor() {
    // enterStep calls inject itself, so it must run in the constructor's injection context.
    enterStep(EnrolmentStep.dependents);
  }

  addOrSkipDependet(answer: 'true' | 'false'): void {
    if (answer === 'true') {
      this.wantsDependants.set(true);
      return;
    }
    this.saveAndOpen(EnrolmentRoute.review);
  }

  protected takeList(list: EnrolmentDependent[]): void {
    this.dependents.set(list);
  }

  protected goBack(): void {
    this.open(EnrolmentRoute.tax);
  }

  protected goOn(): void {
    this.saveAndOpen(EnrolmentRoute.review);
  }

  private saveAndOpen(step: EnrolmentRoute): void {
    // The dispatch comes before the navigation, so the review is opened with the list already
    // handed to the store.
    this.store.dispatch(SelfEnrolmentActions.setDependentDetails({ payload: this.dependents() }));
    this.open(step);
  }

  private open(step: EnrolmentRoute): void {
    // The '..' replaces the current step segment, so Dependents becomes Review or Tax under the
    // same enrolment link.
    void this.router.navigate(['..', step], { relativeTo: this.route });
  }
}
