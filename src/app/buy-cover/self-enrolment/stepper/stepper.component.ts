import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import type { StepEntry } from '../frame/enrolment-step';
import { StepperService } from './stepper.service';

/**
 * The wizard's compact step indicator: the current step as its number out of all and its label,
 * the next step's label and a progress bar; steps up to the current one are marked completed.
 */
@Component({
  selector: 'stepper',
  standalone: false,
  templateUrl: './stepper.component.html',
  styleUrl: './stepper.component.scss',
})
export class StepperComponent {
  private readonly stepperService = inject(StepperService);

  protected readonly steps = toSignal(this.stepperService.steps$, { requireSync: true });
  protected readonly index = toSignal(this.stepperService.currentStepIndex$, { requireSync: true });
  protected readonly current = computed((): StepEntry | undefined => this.steps()[this.index()]);
  protected readonly next = computed((): StepEntry | undefined => this.steps()[this.index() + 1]);
}
