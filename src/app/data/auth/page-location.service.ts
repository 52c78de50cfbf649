import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Full-page moves. A replace restarts the portal and leaves no history entry. */
@Injectable({ providedIn: 'root' })
export class PageLocationService {
  private readonly document = inject(DOCUMENT);
  private replacing = false;

  /**
   * The first replace of a page wins: a failed renewal ends the session with its own marker, and the callers
   * whose requests failed with it must not send the member elsewhere while the page is being replaced.
   */
  replace(address: string): void {
    if (this.replacing) return;
    this.replacing = true;
    this.document.location.replace(address);
  }
}
