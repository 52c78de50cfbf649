/*
 * Navigates to the marketing route through a lazily loaded route list and checks which injector
 * serves the form on that screen. The form is found by its class in the rendered tree, and its
 * services are compared with those of the test bed's root injector.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { MemberService } from '../../data/member/member.service';
import { MarketingService } from '../../data/preferences/marketing.service';
import { NotificationService } from '../../shell/notifications/notification.service';
import { setUpSignedInTesting } from '../consent/testing/signed-in-test-bed';
import { marketingRoutes } from './marketing.routes';
import { MarketingPageComponent } from './marketing-page/marketing-page.component';
import { MemberMarketingComponent } from './member-marketing/member-marketing.component';

describe('the marketing route', () => {
  it('shows the form as the whole screen with the services of the root injector', async () => {
    setUpSignedInTesting({
      providers: [
        MarketingService,
        provideRouter([{ path: 'marketing', loadChildren: async () => marketingRoutes }]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/marketing', MarketingPageComponent);
    const form = harness.routeDebugElement!.query(
      (element) => element.componentInstance instanceof MemberMarketingComponent,
    );
    // toBe compares identity. A provider added to the route, or to a module the standalone page
    // imports, could give the form its own instance, and state held in the service would no longer
    // be shared.
    for (const service of [MarketingService, MemberService, NotificationService, HttpClient]) {
      expect(form.injector.get<unknown>(service)).toBe(TestBed.inject<unknown>(service));
    }
  });
});
