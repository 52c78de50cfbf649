import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { ENVIRONMENT } from '../../shell/startup/tokens';

/** The area's shell: reports a page view for each page shown in it. */
@Component({
  selector: 'app-health-assistant',
  standalone: false,
  template: '<router-outlet (activate)="onActivate()" />',
})
export class HealthAssistantComponent {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly environment = inject(ENVIRONMENT);

  onActivate(): void {
    if (this.environment.isAnalyticsRequired) this.analytics.triggerAnalytics(this.router.url);
  }
}
