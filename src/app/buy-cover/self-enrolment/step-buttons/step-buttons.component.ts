import { Component, inject, input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { EnrolmentRoute, EnrolmentStepForm } from '../frame/enrolment-step';

/** Reset, Previous and Next under a step form; Previous saves nothing, Next saves and moves on. */
@Component({
  selector: 'app-step-buttons',
  standalone: false,
  templateUrl: './step-buttons.component.html',
  styleUrl: './step-buttons.component.scss',
})
export class StepButtonsComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly form = input.required<EnrolmentStepForm>();
  readonly previous = input.required<EnrolmentRoute>();
  readonly next = input.required<EnrolmentRoute>();

  goBack(): void {
    this.open(this.previous());
  }

  goOn(): void {
    this.form().saveForm();
    this.open(this.next());
  }

  /** Router commands keep the link's id one segment of the address. */
  private open(step: EnrolmentRoute): void {
    void this.router.navigate(['..', step], { relativeTo: this.route });
  }
}
