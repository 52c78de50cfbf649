/*
 * Maps each wizard step to its screen inside the frame component. An empty or unknown step leads
 * to registration. The router takes the first match, so the wildcard has to stay last, and the
 * empty path needs a full match because it is a prefix of every address.
 */
import { Routes } from '@angular/router';

import { BasicInfoComponent } from './basic-info/basic-info.component';
import { ConfirmIdentifyComponent } from './confirm-identify/confirm-identify.component';
import { ContactDetailsComponent } from './contact-details/contact-details.component';
import { CountryDetailsComponent } from './country-details/country-details.component';
import { DependentsComponent } from './dependents/dependents.component';
import { EnrolmentPageComponent } from './enrolment-page/enrolment-page.component';
import { EnrolmentRoute } from './frame/enrolment-step';
import { SelfEnrolmentStepGuard } from './frame/self-enrolment-step.guard';
import { ReviewComponent } from './review/review.component';
import { TaxDetailsComponent } from './tax-details/tax-details.component';

/**
 * Builds a step route behind SelfEnrolmentStepGuard. Registration is written out without it, so
 * both redirects end on a route this guard does not check. A new step should go through here to be
 * guarded like the others.
 */
const step = (path: EnrolmentRoute, component: Routes[number]['component']) => ({
  path,
  component,
  canActivate: [SelfEnrolmentStepGuard],
});

/** Under the invitation link: the frame with one child route per step. */
export const selfEnrolmentRoutes: Routes = [
  {
    path: '',
    component: EnrolmentPageComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: EnrolmentRoute.registration },
      { path: EnrolmentRoute.registration, component: ConfirmIdentifyComponent },
      step(EnrolmentRoute.personal, BasicInfoComponent),
      step(EnrolmentRoute.contact, ContactDetailsComponent),
      step(EnrolmentRoute.country, CountryDetailsComponent),
      step(EnrolmentRoute.tax, TaxDetailsComponent),
      step(EnrolmentRoute.dependents, DependentsComponent),
      step(EnrolmentRoute.review, ReviewComponent),
      { path: '**', pathMatch: 'full', redirectTo: EnrolmentRoute.registration },
    ],
  },
];
