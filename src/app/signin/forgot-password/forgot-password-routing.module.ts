import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ForgotPasswordEmailComponent } from './forgot-password-email/forgot-password-email.component';
import { ForgotPasswordPageComponent } from './forgot-password-page/forgot-password-page.component';
import { ForgotPasswordPinComponent } from './forgot-password-pin/forgot-password-pin.component';
import { ForgotPasswordSetupComponent } from './forgot-password-setup/forgot-password-setup.component';

export const forgotPasswordRoutes: Routes = [
  {
    path: '',
    component: ForgotPasswordPageComponent,
    children: [
      { path: '', component: ForgotPasswordEmailComponent },
      { path: 'pin', component: ForgotPasswordPinComponent },
      { path: 'setup', component: ForgotPasswordSetupComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(forgotPasswordRoutes)],
  exports: [RouterModule],
})
export class ForgotPasswordRoutingModule {}
