import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { JwtStore } from '../../../data/auth/jwt-store.service';
import { PasswordTextKeys } from '../../password/password.constants';

/** Registration step 6: marketing choices; saving them opens the member area's home. */
@Component({
  selector: 'app-register-marketing',
  standalone: false,
  templateUrl: './register-marketing.component.html',
})
export class RegisterMarketingComponent {
  protected readonly submitText = PasswordTextKeys.MARKETING_SUBMIT;
  /** The marketing form needs a signed-in member; without one the registration starts again. */
  protected readonly signedIn = inject(JwtStore).loggedInSubject.value;

  constructor() {
    if (!this.signedIn) {
      void inject(Router).navigate(['../'], { relativeTo: inject(ActivatedRoute) });
    }
  }
}
