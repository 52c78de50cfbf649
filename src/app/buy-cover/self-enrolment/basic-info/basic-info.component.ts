/*
 * Hosts the personal details form between registration and contact. Creating the component reports
 * the step, and the step buttons receive the form together with both routes.
 */
import { Component } from '@angular/core';

import { EnrolmentRoute, EnrolmentStep } from '../frame/enrolment-step';
import { enterStep } from '../frame/enter-step';

/** Step 2: personal details. */
@Component({
  selector: 'basic-info',
  standalone: false,
  template: `
    <personal-info-form #form />
    <app-step-buttons [form]="form" [previous]="routes.registration" [next]="routes.contact" />
  `,
})
export class BasicInfoComponent {
  /**
   * A template reads names from its component, so the routes are exposed as a field.
   */
  protected readonly routes = EnrolmentRoute;

  constructor() {
    enterStep(EnrolmentStep.personalDetails);
  }
}
