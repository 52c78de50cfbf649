import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpStatusCode,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, Observable, throwError } from 'rxjs';

import {
  createNotification,
  Notification,
  NotificationType,
} from '../../state/notifications/notification.model';
import { NotificationService } from '../notifications/notification.service';

const SERVICE_ERROR_KEY = 'service.temporarily.unavailable';
const SERVICE_ERROR_ID = 'serviceError';
/** The error code shown for a status 0 while the browser reports itself offline. */
const OFFLINE_ERROR_CODE = -1;

type NotFoundException = (address: string, method: string) => boolean;

/** 404 answers that their callers expect and handle themselves. Case-sensitive substring tests on the address, query included. */
const NOT_FOUND_EXCEPTIONS: readonly NotFoundException[] = [
  // The web-user record and the device information; the password and account-type addresses are reported.
  (address) =>
    address.includes('api/v2/users') &&
    !address.includes('password') &&
    !address.includes('accountTypes'),
  (address, method) =>
    method === 'POST' && address.includes('draftclaims/') && address.includes('/invoices'),
  // Asked again while the certificate is being made.
  (address, method) => method === 'GET' && address.includes('/certificateOfInsurance'),
  (address) => address.includes('generateDocument=claimsSummary'),
  (address) => address.includes('VIDEOCONS'),
  // A draft answer to an information request is created when missing.
  (address) => address.includes('draftfirs'),
];

/** Translation files ("./assets/i18n/2/de.json"): a set that cannot be loaded is replaced by the fallback set, silently. */
const TRANSLATION_FILE = /\/i18n\/\d+\/[^/?]+\.json(\?|$)/;

/** The code the service message shows: the status, or -1 for a status 0 while the browser is offline. */
export function serviceErrorCode(status: number): number {
  return status === 0 && !navigator.onLine ? OFFLINE_ERROR_CODE : status;
}

/**
 * Pushes the closable "service temporarily unavailable" message with its code (`serviceErrorCode`).
 * Also used when a screen's code cannot be fetched.
 */
export function pushServiceUnavailable(
  notificationService: NotificationService,
  translate: TranslateService,
  status: number,
): void {
  const errorCode = serviceErrorCode(status);
  const message: string = translate.instant(SERVICE_ERROR_KEY, { errorCode });
  notificationService.pushNotification(serviceUnavailableNotification(message));
}

/** The service-unavailable message with its text: closable, and shown alone while it is first. */
export function serviceUnavailableNotification(message: string): Notification {
  return createNotification(message, NotificationType.ERROR, SERVICE_ERROR_ID, true, 0, true, true);
}

/** Reports an unreachable service once, centrally, so that screens need not; the error still reaches the caller. */
@Injectable()
export class ServiceErrorInterceptor implements HttpInterceptor {
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (TRANSLATION_FILE.test(request.url)) return next.handle(request);
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && this.isServiceUnavailable(error, request)) {
          this.handleError(error.status);
        }
        return throwError(() => error);
      }),
    );
  }

  /** True when the failed request is outside the exception list, so that its 404 is reported. */
  includesException(error: HttpErrorResponse, request: HttpRequest<unknown>): boolean {
    const address = error.url ?? request.urlWithParams;
    return !NOT_FOUND_EXCEPTIONS.some((isExcepted) => isExcepted(address, request.method));
  }

  handleError(status: number): void {
    pushServiceUnavailable(this.notificationService, this.translate, status);
  }

  private isServiceUnavailable(error: HttpErrorResponse, request: HttpRequest<unknown>): boolean {
    switch (error.status) {
      case HttpStatusCode.ServiceUnavailable:
      case 0:
        return true;
      case HttpStatusCode.NotFound:
        return this.includesException(error, request);
      default:
        return false;
    }
  }
}
