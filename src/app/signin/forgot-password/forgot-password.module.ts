import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { PasswordBlocksModule } from '../password/password-blocks.module';
import { ForgotPasswordEmailComponent } from './forgot-password-email/forgot-password-email.component';
import { ForgotPasswordPageComponent } from './forgot-password-page/forgot-password-page.component';
import { ForgotPasswordPinComponent } from './forgot-password-pin/forgot-password-pin.component';
import { ForgotPasswordRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordSetupComponent } from './forgot-password-setup/forgot-password-setup.component';

/** The forgotten-password area, loaded on first use with an injector of its own. */
@NgModule({
  declarations: [
    ForgotPasswordPageComponent,
    ForgotPasswordEmailComponent,
    ForgotPasswordPinComponent,
    ForgotPasswordSetupComponent,
  ],
  imports: [
    SharedModule,
    UtilitiesModule,
    PasswordBlocksModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    ForgotPasswordRoutingModule,
  ],
})
export class ForgotPasswordModule {}
