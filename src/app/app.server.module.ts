import { NgModule } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { TranslateLoader } from '@ngx-translate/core';

import { AppModule } from './app.module';
import { AppComponent } from './shell/root/app.component';
import { serverRoutes } from './shell/server/server.routes';
import { SourceTranslationLoader } from './shell/server/source-translation.loader';

/** The portal as the build renders its sign-in page: the browser's module, texts from the source tree. */
@NgModule({
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    { provide: TranslateLoader, useClass: SourceTranslationLoader },
  ],
  bootstrap: [AppComponent],
})
export class AppServerModule {}
