import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { Environment } from '../../../../environments/environment.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { AppState } from '../../../state/app.state';
import { selectPasswordResetDetails } from '../../../state/password-reset-details/password-reset-details.selectors';
import { PasswordChangeTypes } from '../../password/password.constants';
import { PasswordSetupRequest } from '../../password/password-setup-request.model';

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Step 3: the new password, set with the PIN proved in step 2. */
@Component({
  selector: 'app-forgot-password-setup',
  standalone: false,
  templateUrl: './forgot-password-setup.component.html',
  styleUrl: '../forgot-password-step.scss',
})
export class ForgotPasswordSetupComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);
  private readonly environment = inject<Environment>(ENVIRONMENT);

  protected readonly request = signal<PasswordSetupRequest | null>(null);

  constructor() {
    this.store
      .select(selectPasswordResetDetails)
      .pipe(takeUntilDestroyed())
      .subscribe((details) => {
        // Without a proved PIN (a reload empties the store) the flow starts again.
        if (isMissing(details.pin) || isMissing(details.userId)) {
          this.request.set(null);
          void this.router.navigate([`/${this.helpers.getChannelId()}/forgot/password`]);
          return;
        }
        this.request.set({
          accountTypeId: this.environment.memberAccountTypeId,
          pin: details.pin as string,
          userId: details.userId as number | string,
          changeType: PasswordChangeTypes.RESET_FORGOTTEN,
        });
      });
  }

  protected passwordSet(): void {
    void this.router.navigate([`/${this.helpers.getChannelId()}/login`], {
      queryParams: { reset: true },
    });
  }
}
