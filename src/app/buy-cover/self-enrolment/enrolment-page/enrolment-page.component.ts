import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';

import { SelfEnrolmentActions } from '../../../state/self-enrolment/self-enrolment.actions';
import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';
import { ENROLMENT_STEPS, EnrolmentStep } from '../frame/enrolment-step';
import { StepperService } from '../stepper/stepper.service';

/** The frame of every step: banner, stepper with the group card, and the step's screen. */
@Component({
  selector: 'enrolment-page',
  standalone: false,
  templateUrl: './enrolment-page.component.html',
  styleUrl: './enrolment-page.component.scss',
})
export class EnrolmentPageComponent {
  private readonly store = inject(Store);
  private readonly enrolment = this.store.selectSignal(selectSelfEnrolment);

  protected readonly progress = computed(() => this.enrolment().currentProgress);
  protected readonly userDetails = computed(() => this.enrolment().userDetails);
  protected readonly showsStepper = computed(() => this.progress() !== EnrolmentStep.registration);

  constructor() {
    inject(StepperService).setSteps(ENROLMENT_STEPS);
    // Before the child step starts, so it finds the link's id in the slice.
    const uniqueId = inject(ActivatedRoute).snapshot.paramMap.get('uniqueId') ?? '';
    this.store.dispatch(SelfEnrolmentActions.setUniqueId({ payload: uniqueId }));
  }
}
