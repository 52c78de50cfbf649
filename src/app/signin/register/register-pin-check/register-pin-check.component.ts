import { Component } from '@angular/core';

/**
 * Registration step 3: the shared PIN screen, which works from the slice `passwordResetDetails`
 * that the e-mail step wrote and sends a visitor without it back to the registration start.
 */
@Component({
  selector: 'app-register-pin-check',
  standalone: false,
  template: `
    <app-registration-frame [bannerTitle]="'Registration.desktop_title' | translate">
      <app-pincode-check />
    </app-registration-frame>
  `,
})
export class RegisterPinCheckComponent {}
