import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { prefetchEntryScreen } from './app/shell/startup/entry-screens';
import { oldHostRedirectTarget } from './app/shell/startup/old-host-redirect';
import { resetStoredSetId } from './app/shell/startup/stored-language';
import { isWrittenAhead } from './app/shell/startup/written-page';
import { environment } from './environments/environment';

function start(): void {
  const target = oldHostRedirectTarget(window.location, environment);
  if (target) {
    window.location.replace(target);
    return;
  }
  const preloading = prefetchEntryScreen(window.location.pathname, document);
  if (environment.production) enableProdMode();
  resetStoredSetId(() => window.localStorage);
  const bootstrap = () =>
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((error: unknown) => console.error(error));
  // A page written ahead is already drawn and takes typing: the browser gets a turn between the main
  // script's evaluation and start-up, so neither holds the member's input for the two together. The
  // first screen's chunks, once listed, are fetched as soon as this task ends, not after start-up too.
  if (isWrittenAhead(document) || preloading) setTimeout(bootstrap);
  else bootstrap();
}

start();
