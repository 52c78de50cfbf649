import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatInputModule } from '@angular/material/input';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SendLockDirective } from '../../shell/forms/send-lock';
import { LayoutModule } from '../../shell/layout/layout.module';
import { LoginFormComponent } from './login-form/login-form.component';
import { LoginComponent } from './login-page/login.component';
import { UpdateModalComponent } from './update-modal/update-modal.component';

/**
 * The sign-in screens. Loaded with the portal, so it provides nothing: their services are the root's.
 */
@NgModule({
  declarations: [LoginComponent, LoginFormComponent, UpdateModalComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    LayoutModule,
    MatInputModule,
    MatButtonModule,
    SendLockDirective,
  ],
  exports: [LoginComponent],
})
export class LoginScreensModule {}
