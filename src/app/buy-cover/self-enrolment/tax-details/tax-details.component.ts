/*
 * Joins the tax form and the step buttons: the template hands the form itself to the buttons,
 * whose Next saves it before moving on to the dependents.
 */
import { Component } from '@angular/core';

import { EnrolmentRoute, EnrolmentStep } from '../frame/enrolment-step';
import { enterStep } from '../frame/enter-step';

/** Step 5: tax exemption and the tax filing country. */
@Component({
  selector: 'tax-details',
  standalone: false,
  template: `
    <tax-details-form #form />
    <app-step-buttons [form]="form" [previous]="routes.country" [next]="routes.dependents" />
  `,
})
export class TaxDetailsComponent {
  protected readonly routes = EnrolmentRoute;

  constructor() {
    enterStep(EnrolmentStep.taxDetails);
  }
}
