import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { finalize, Observable, tap } from 'rxjs';

import { Environment } from '../../../environments/environment.model';
import { SpinnerService } from '../spinner/spinner.service';
import { ENVIRONMENT } from '../../base/tokens';

/** Marks every request to the gateway as loading until its answer stream ends, however it ends. */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private readonly environment = inject<Environment>(ENVIRONMENT);
  private readonly spinner = inject(SpinnerService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The address as the caller handed it; query parameters passed separately are not part of the key.
    const address = request.url;
    if (!address.includes(this.environment.endpointUrl)) {
      return next.handle(request);
    }
    this.spinner.setLoading(address, true);
    return next.handle(request).pipe(
      tap({ error: () => this.spinner.setLoading(address, false) }),
      // Also runs when the caller unsubscribes early, for example a search replaced by a newer one.
      finalize(() => this.spinner.setLoading(address, false)),
    );
  }
}
