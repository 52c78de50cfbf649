import { NgModule } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';

/**
 * Gives each importing injector its own HTTP client, whose chain is that injector's interceptors.
 * Shared and utility modules both import it; met twice in one injector it adds nothing, so the chain runs once.
 */
@NgModule({
  providers: [provideHttpClient(withInterceptorsFromDi())],
})
export class HttpClientProviderModule {}
