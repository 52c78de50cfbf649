import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Environment } from '../../../../environments/environment.model';
import { AnalyticsService } from '../../../shell/analytics/analytics.service';
import { ENVIRONMENT } from '../../../base/tokens';

/** Frame of the three steps; the area counts its own page views. */
@Component({
  selector: 'tw-forgot-password-page',
  standalone: false,
  template: '<router-outlet (activate)="stepShown()" />',
})
export class ForgotPasswordPageComponent {
  private readonly router = inject(Router);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly environment = inject<Environment>(ENVIRONMENT);

  protected stepShown(): void {
    if (this.environment.isAnalyticsRequired)
      this.analyticsService.triggerAnalytics(this.router.url);
  }
}
