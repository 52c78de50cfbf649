/*
 * Puts the application's root injector together and starts the root component. The single store,
 * the root effects, the HTTP interceptors and the start-up steps are registered here. Requests
 * pass the interceptors in the order listed, authentication before the loader, and answers come
 * back the other way. Angular calls the initialisers in list order without waiting between them,
 * then draws the root component once the promises they returned have resolved. AppServerModule
 * imports this module as well, so what is added here must also work where there is no browser.
 */
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import {
  inject,
  NgModule,
  PLATFORM_ID,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  Sanitizer,
} from '@angular/core';
import {
  BrowserModule,
  provideClientHydration,
  withNoHttpTransferCache,
} from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { BUILD_VERSION } from '../environments/build-version';
import { environment } from '../environments/environment';
import { AuthInterceptor } from './data/auth/auth.interceptor';
import { PolicyService } from './data/policies/policy.service';
import { ClaimSubmissionCoreModule } from './claim-submission/claim-submission-core.module';
import { CoreComponent } from './shell/core/core.component';
import { IconsModule } from './shell/icons/icons.module';
import { LoaderInterceptor } from './shell/interceptors/loader.interceptor';
import { GuardsModule } from './shell/modules/guards.module';
import { HandlerFreeSanitizer } from './shell/security/handler-free-sanitizer';
import { SharedServicesModule } from './shell/modules/shared-services.module';
import { UtilityServicesModule } from './shell/modules/utility-services.module';
import { NotificationsModule } from './shell/notifications/notifications.module';
import { AppComponent } from './shell/root/app.component';
import { PageFrameModule } from './shell/root/page-frame.module';
import { AppRoutingModule } from './shell/routing/app-routing.module';
import { ChannelRouteReuseStrategy } from './shell/routing/channel-route-reuse.strategy';
import { providePhoneShell } from './shell/platform/phone-shell.provider';
import { SpinnerModule } from './shell/spinner/spinner.module';
import { HomeReadsAhead } from './shell/resolvers/home-reads-ahead';
import { followOtherTabs } from './shell/startup/follow-other-tabs';
import { ENVIRONMENT, VERSION } from './base/tokens';
import { provideTranslation } from './shell/translation/translation.providers';
import { reducers, STORE_CONFIG } from './state/app.state';
import { LoggingEffects } from './state/logging/logging.effects';
import { QuoteEffects } from './state/quor-quote/quor-quote.effects';

/**
 * The root takes the shared and utility modules' providers only: its own screens use none of the form
 * modules those pass on to the areas, so the first load holds no form code.
 */
@NgModule({
  declarations: [AppComponent, CoreComponent],
  imports: [
    SharedServicesModule,
    BrowserModule,
    GuardsModule.forRoot(),
    ClaimSubmissionCoreModule,
    NotificationsModule,
    AppRoutingModule,
    UtilityServicesModule,
    StoreModule.forRoot(reducers, STORE_CONFIG),
    EffectsModule.forRoot([LoggingEffects, QuoteEffects]),
    IconsModule,
    PageFrameModule,
    SpinnerModule,
  ],
  providers: [
    { provide: ENVIRONMENT, useValue: environment },
    { provide: VERSION, useValue: BUILD_VERSION },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
    PolicyService,
    { provide: RouteReuseStrategy, useClass: ChannelRouteReuseStrategy },
    providePhoneShell(),
    provideTranslation(),
    provideBrowserGlobalErrorListeners(),
    { provide: Sanitizer, useClass: HandlerFreeSanitizer },
    // The sign-in page comes written by the build: start-up takes it over, with what was typed meanwhile.
    provideClientHydration(withNoHttpTransferCache()),
    // A turn for the browser between making the services and drawing the frame: two shorter tasks.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
    provideAppInitializer(followOtherTabs),
    provideAppInitializer(() => {
      // Angular runs an initialiser in an injection context, which is what allows inject in this
      // callback. The context ends with the synchronous part: an inject placed after an await or
      // inside a timer would throw.
      const readsAhead = inject(HomeReadsAhead);
      // Runs on the server as well as in the browser. The callback returns nothing, so the first
      // drawing does not wait for whatever is started here.
      readsAhead.watch();
      // False while the build renders through AppServerModule, so the step that depends on a
      // visitor's address is left out there.
      if (isPlatformBrowser(inject(PLATFORM_ID))) {
        // The pathname carries neither query nor fragment: for "/2/home?lang=de" it is "/2/home".
        // It is taken from the document because this runs before the root component exists.
        readsAhead.startAtPageAddress(inject(DOCUMENT).location.pathname);
      }
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
