import { Routes } from '@angular/router';

import { MarketingPageComponent } from './marketing-page/marketing-page.component';

/** The member area's "marketing" screen. Loaded with the portal, so no providers here. */
export const marketingRoutes: Routes = [{ path: '', component: MarketingPageComponent }];
