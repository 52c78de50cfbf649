/*
 * Hosts the contact form between the personal and country steps: the template hands the form
 * instance to the step buttons, and construction marks the step as entered.
 */
import { Component } from '@angular/core';

import { EnrolmentRoute, EnrolmentStep } from '../frame/enrolment-step';
import { enterStep } from '../frame/enter-step';

/** Step 3: contact details. */
@Component({
  selector: 'contact-details',
  standalone: false,
  template: `
    <contact-form #form />
    <app-step-buttons [form]="form" [previous]="routes.personal" [next]="routes.country" />
  `,
})
export class ContactDetailsComponent {
  protected readonly routes = EnrolmentRoute;

  constructor() {
    enterStep(EnrolmentStep.contactDetails);
  }
}
