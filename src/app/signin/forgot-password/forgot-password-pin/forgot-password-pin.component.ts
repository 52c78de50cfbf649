import { Component } from '@angular/core';

/** Step 2: the PIN; the PIN screen body reads the flow's record from the store. */
@Component({
  selector: 'app-forgot-password-pin',
  standalone: false,
  template: `
    <tw-title
      id="forgotPasswordTitle"
      [desktopTitle]="'Password.forgot_password_step2' | translate"
    />
    <app-pincode-check />
  `,
})
export class ForgotPasswordPinComponent {}
