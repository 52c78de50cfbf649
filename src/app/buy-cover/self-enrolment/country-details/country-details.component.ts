/*
 * Hosts the country form between the contact and tax steps: the template hands the form instance
 * to the step buttons, and construction marks the step as entered.
 */
import { Component } from '@angular/core';

import { EnrolmentRoute, EnrolmentStep } from '../frame/enrolment-step';
import { enterStep } from '../frame/enter-step';

/** Step 4: nationality, home country and identity documents. */
@Component({
  selector: 'country-details',
  standalone: false,
  template: `
    <country-form #form />
    <app-step-buttons [form]="form" [previous]="routes.contact" [next]="routes.tax" />
  `,
})
export class CountryDetailsComponent {
  protected readonly routes = EnrolmentRoute;

  constructor() {
    enterStep(EnrolmentStep.id);
  }
}
