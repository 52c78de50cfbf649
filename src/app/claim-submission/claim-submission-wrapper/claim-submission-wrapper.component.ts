import { Component, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';

import { AnalyticsService } from '../../shell/analytics/analytics.service';

/** The frame of the claim-submission steps: it reports each step it shows as a page view. */
@Component({
  selector: 'app-claim-submission-wrapper',
  imports: [RouterOutlet],
  template: '<router-outlet (activate)="onActivate()" />',
})
export class ClaimSubmissionWrapperComponent {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);

  onActivate(): void {
    this.analytics.triggerAnalytics(this.router.url);
  }
}
