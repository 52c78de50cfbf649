import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';

import { BUILD_VERSION } from '../environments/build-version';
import { environment } from '../environments/environment';
import { AppComponent } from './shell/root/app.component';
import { ENVIRONMENT, VERSION } from './shell/startup/tokens';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule],
  providers: [
    { provide: ENVIRONMENT, useValue: environment },
    { provide: VERSION, useValue: BUILD_VERSION },
    provideBrowserGlobalErrorListeners(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
