import { inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { SelfEnrolmentActions } from '../../../state/self-enrolment/self-enrolment.actions';
import { StepperService } from '../stepper/stepper.service';
import { ENROLMENT_STEPS, EnrolmentStep } from './enrolment-step';

/**
 * What every step page does when it starts, before its view is drawn: the stepper's index and the
 * slice's progress name. Call it in the page's constructor.
 */
export function enterStep(step: EnrolmentStep): void {
  inject(StepperService).setCurrentStep(ENROLMENT_STEPS.findIndex((entry) => entry.label === step));
  inject(Store).dispatch(SelfEnrolmentActions.setCurrentProgress({ payload: step }));
}
