import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '../analytics/analytics.service';
import { ENVIRONMENT } from '../../base/tokens';

/** The shell of a help area: its outlet reports a page view for each page shown in it. */
@Directive()
export abstract class AreaShell {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly environment = inject(ENVIRONMENT);

  onActivate(): void {
    if (this.environment.isAnalyticsRequired) this.analytics.triggerAnalytics(this.router.url);
  }
}
