import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { pushServiceUnavailable } from '../interceptors/service-error.interceptor';
import { NotificationService } from '../notifications/notification.service';

/**
 * What browsers throw when the code of a module loaded on first use cannot be fetched (Chromium,
 * Firefox, Safari), or when the file fetched in its place is not a script.
 */
const CHUNK_LOAD_FAILURE =
  /dynamically imported module|module script failed|Importing a module script|Loading chunk|MIME type/i;

/** True for a failure to fetch the code of a screen or a frame part. */
export function isChunkLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return CHUNK_LOAD_FAILURE.test(message);
}

/**
 * Tells the member why a screen or a part of the frame did not come: offline, the service-unavailable
 * message (the code -1), and the member stays where they are; online, a release has replaced the files
 * of the open page, so a newer version is on offer, with a reload at the address the member was going
 * to. Never reloads by itself: what was typed on the page would be lost.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadFailures {
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly reloadAddress = signal<string | null>(null);

  /** The address that the newer version's reload opens; null while nothing is on offer. */
  readonly newerVersion = this.reloadAddress.asReadonly();

  /**
   * Reports a failure to fetch code for the route address `routerUrl` (the current one when left out);
   * false for any other error, which the caller handles as before.
   */
  report(error: unknown, routerUrl?: string): boolean {
    if (!isChunkLoadFailure(error)) return false;
    if (!this.document.defaultView?.navigator.onLine) {
      pushServiceUnavailable(this.notificationService, this.translate, 0);
      return true;
    }
    this.reloadAddress.set(
      routerUrl === undefined
        ? this.document.location.href
        : this.location.prepareExternalUrl(routerUrl),
    );
    return true;
  }

  dismiss(): void {
    this.reloadAddress.set(null);
  }

  /** A full page load, which fetches the new release's page and files. */
  reload(): void {
    const address = this.reloadAddress();
    if (address !== null) this.document.location.assign(address);
  }
}
