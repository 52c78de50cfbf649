import { Routes } from '@angular/router';

import { MemberRegistrationComponent } from './member-registration/member-registration.component';
import { RegisterCombineComponent } from './register-combine/register-combine.component';
import { RegisterConfirmComponent } from './register-confirm/register-confirm.component';
import { RegisterConsentComponent } from './register-consent/register-consent.component';
import { RegisterEmailComponent } from './register-email/register-email.component';
import { RegisterMarketingComponent } from './register-marketing/register-marketing.component';
import { RegisterPasswordComponent } from './register-password/register-password.component';
import { RegisterPinCheckComponent } from './register-pin-check/register-pin-check.component';
import { RegisterPolicyComponent } from './register-policy/register-policy.component';

/** No guards or resolvers: each step tests the store itself when it opens. */
export const registerRoutes: Routes = [
  {
    path: '',
    component: MemberRegistrationComponent,
    children: [
      { path: '', component: RegisterPolicyComponent },
      { path: 'email', component: RegisterEmailComponent },
      { path: 'pin', component: RegisterPinCheckComponent },
      { path: 'password', component: RegisterPasswordComponent },
      { path: 'consent', component: RegisterConsentComponent },
      { path: 'marketing', component: RegisterMarketingComponent },
      { path: 'combine', component: RegisterCombineComponent },
      { path: 'confirm', component: RegisterConfirmComponent },
    ],
  },
];
