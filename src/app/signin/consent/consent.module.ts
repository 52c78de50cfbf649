/*
 * Binds two paths to the consent pages and supplies the services behind them. ConsentService has
 * to be provided here, because SharedMemberConsentModule leaves it to the importing area.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TeskMemberAdapter } from '../../data/member/tesk-member.adapter';
import { ConsentService } from '../../data/preferences/consent.service';
import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { ConsentLandingComponent } from './consent-landing/consent-landing.component';
import { ConsentMissingComponent } from './consent-missing/consent-missing.component';
import { ConsentScreensModule } from './consent-screens.module';

/**
 * Declining in MemberConsentComponent replaces the page with an address ending in
 * home/consent/required, so 'required' must keep its name in both places.
 */
const consentRoutes: Routes = [
  { path: '', component: ConsentLandingComponent },
  { path: 'required', component: ConsentMissingComponent },
];

/** The consent area under "home/consent", loaded on first use with an injector of its own. */
@NgModule({
  imports: [
    SharedModule,
    UtilitiesModule,
    ConsentScreensModule,
    RouterModule.forChild(consentRoutes),
  ],
  providers: [TeskMemberAdapter, ConsentService],
})
export class ConsentModule {}
