import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { prefetchEntryScreen } from './app/shell/startup/entry-screens';
import { oldHostRedirectTarget } from './app/shell/startup/old-host-redirect';
import { resetStoredSetId } from './app/shell/startup/stored-language';
import { environment } from './environments/environment';

function start(): void {
  const target = oldHostRedirectTarget(window.location, environment);
  if (target) {
    window.location.replace(target);
    return;
  }
  prefetchEntryScreen(window.location.pathname, document);
  if (environment.production) enableProdMode();
  resetStoredSetId(() => window.localStorage);
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
}

start();
