import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { filter, switchMap, take } from 'rxjs';

import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { PolicyService } from '../../../data/policies/policy.service';
import { AnalyticsService } from '../../../shell/analytics/analytics.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';

/**
 * The frame of the policy area: one tracker of the policy id for every page inside it, the member's
 * policies in the store when the area opens, and a page view per page shown.
 */
@Component({
  selector: 'app-policy-page',
  imports: [RouterOutlet],
  providers: [UrlTrackerService],
  template: '<router-outlet (activate)="onActivate()" />',
})
export class PolicyPageComponent {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly environment = inject(ENVIRONMENT);

  constructor() {
    const policyService = inject(PolicyService);
    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        take(1),
        switchMap((member) => policyService.loadMemberPolicies(member.id)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  onActivate(): void {
    if (this.environment.isAnalyticsRequired) this.analytics.triggerAnalytics(this.router.url);
  }
}
