import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import type { StepEntry } from '../frame/enrolment-step';

/** The wizard's step list and current step; one instance per self-enrolment area. */
@Injectable()
export class StepperService {
  readonly steps$ = new BehaviorSubject<readonly StepEntry[]>([]);
  readonly currentStepIndex$ = new BehaviorSubject<number>(0);

  setSteps(steps: readonly StepEntry[]): void {
    this.steps$.next(steps);
  }

  setCurrentStep(index: number): void {
    this.currentStepIndex$.next(index);
  }
}
