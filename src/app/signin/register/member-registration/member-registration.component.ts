import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '../../../shell/analytics/analytics.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';

/** Page name of the consent step, whatever its query. */
const CONSENT_PAGE_NAME = '/register/consent';

/** The registration area's frame screen: one outlet for the steps, and their page views. */
@Component({
  selector: 'member-registration',
  standalone: false,
  template: '<router-outlet (activate)="onActivate()" />',
})
export class MemberRegistrationComponent {
  private readonly router = inject(Router);
  private readonly environment = inject(ENVIRONMENT);
  private readonly analyticsService = inject(AnalyticsService);

  constructor() {
    inject(TranslationHandlerService).useChannelSet(inject(HelpersService).getChannelId());
  }

  /** The root screen sends no page views for registration addresses, so the area sends its own. */
  onActivate(): void {
    if (!this.environment.isAnalyticsRequired) return;
    const address = this.router.url;
    this.analyticsService.triggerAnalytics(
      address.includes(CONSENT_PAGE_NAME) ? CONSENT_PAGE_NAME : address,
    );
  }
}
