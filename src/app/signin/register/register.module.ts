import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterModule } from '@angular/router';

import { RegistrationService } from '../../data/registration/registration.service';
import { IconsModule } from '../../shell/icons/icons.module';
import { provideDatePickers } from '../../shell/modules/date-picker-labels';
import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { SharedMemberConsentModule } from '../consent/shared-member-consent.module';
import { MemberMarketingModule } from '../marketing/member-marketing.module';
import { PasswordBlocksModule } from '../password/password-blocks.module';
import { MemberRegistrationComponent } from './member-registration/member-registration.component';
import { RegisterCombineComponent } from './register-combine/register-combine.component';
import { RegisterConfirmComponent } from './register-confirm/register-confirm.component';
import { RegisterConsentComponent } from './register-consent/register-consent.component';
import { RegisterEmailComponent } from './register-email/register-email.component';
import { RegisterMarketingComponent } from './register-marketing/register-marketing.component';
import { RegisterPasswordComponent } from './register-password/register-password.component';
import { RegisterPinCheckComponent } from './register-pin-check/register-pin-check.component';
import { RegisterPolicyComponent } from './register-policy/register-policy.component';
import { registerRoutes } from './register.routes';
import { RegistrationFrameComponent } from './registration-frame/registration-frame.component';
import { RegistrationNotices } from './registration-notices.service';

/**
 * Registration against a policy, loaded on first use. With the shared and utilities modules it has its
 * own HTTP client (auth and error interceptors, no loading interceptor) and its own shared services.
 */
@NgModule({
  declarations: [
    MemberRegistrationComponent,
    RegistrationFrameComponent,
    RegisterPolicyComponent,
    RegisterEmailComponent,
    RegisterPinCheckComponent,
    RegisterPasswordComponent,
    RegisterConsentComponent,
    RegisterMarketingComponent,
    RegisterCombineComponent,
    RegisterConfirmComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    SharedModule,
    UtilitiesModule,
    RouterModule.forChild(registerRoutes),
    IconsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    PasswordBlocksModule,
    SharedMemberConsentModule,
    MemberMarketingModule,
  ],
  providers: [RegistrationService, RegistrationNotices, ...provideDatePickers()],
})
export class RegisterModule {}
