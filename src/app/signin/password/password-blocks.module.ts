import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { SendLockDirective } from '../../shell/forms/send-lock';
import { IconsModule } from '../../shell/icons/icons.module';
import { AutoFocusDirective } from './auto-focus.directive';
import { FlashmessageComponent } from './flashmessage/flashmessage.component';
import { PasswordInputComponent } from './password-input/password-input.component';
import { PasswordRulesComponent } from './password-rules/password-rules.component';
import { PincodeCheckComponent } from './pincode-check/pincode-check.component';

/**
 * The PIN and password blocks of registration, the forgotten-password flow and the account area.
 * It provides nothing: `PasswordService`, `NotificationService` and `HelpersService` come from the
 * importing area's injector.
 */
@NgModule({
  declarations: [
    AutoFocusDirective,
    FlashmessageComponent,
    PasswordRulesComponent,
    PasswordInputComponent,
    PincodeCheckComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    IconsModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    SendLockDirective,
  ],
  exports: [
    SendLockDirective,
    AutoFocusDirective,
    FlashmessageComponent,
    PasswordRulesComponent,
    PasswordInputComponent,
    PincodeCheckComponent,
  ],
})
export class PasswordBlocksModule {}
