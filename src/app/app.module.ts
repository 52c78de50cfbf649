import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';

import { BUILD_VERSION } from '../environments/build-version';
import { environment } from '../environments/environment';
import { ClaimSubmissionCoreModule } from './claim-submission/claim-submission-core.module';
import { CoreComponent } from './shell/core/core.component';
import { GuardsModule } from './shell/modules/guards.module';
import { SharedModule } from './shell/modules/shared.module';
import { UtilitiesModule } from './shell/modules/utilities.module';
import { AppComponent } from './shell/root/app.component';
import { AppRoutingModule } from './shell/routing/app-routing.module';
import { ChannelRouteReuseStrategy } from './shell/routing/channel-route-reuse.strategy';
import { ENVIRONMENT, VERSION } from './shell/startup/tokens';

@NgModule({
  declarations: [AppComponent, CoreComponent],
  imports: [
    SharedModule,
    BrowserModule,
    GuardsModule.forRoot(),
    ClaimSubmissionCoreModule,
    AppRoutingModule,
    UtilitiesModule,
    RouterModule,
  ],
  providers: [
    { provide: ENVIRONMENT, useValue: environment },
    { provide: VERSION, useValue: BUILD_VERSION },
    { provide: RouteReuseStrategy, useClass: ChannelRouteReuseStrategy },
    provideBrowserGlobalErrorListeners(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
