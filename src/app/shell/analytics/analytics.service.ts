import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { ENVIRONMENT } from '../startup/tokens';
import {
  ANALYTICS_PAGE_NAMES,
  HOME_CHILD_PATTERNS,
  ROOT_CHILD_AREAS,
} from './analytics-page-names';

declare global {
  interface Window {
    /** Page hook of assets/js/analytics.js: one virtual page view in the tag manager's data layer. */
    sendAnalytics?: (pageName: string) => void;
  }
}

/** Reports virtual page views to the tag manager; one instance for the whole portal. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Sends the page name of every table row that matches the text, or the text itself when none
   * does. Callers test `isAnalyticsRequired` first; the service tests it again, so a caller that
   * forgets cannot send page views from a deployment that has analytics switched off.
   */
  triggerAnalytics(addressOrPageName: string): void {
    if (!this.environment.isAnalyticsRequired) return;
    const send = this.window?.sendAnalytics;
    if (typeof send !== 'function') return;
    const pageNames = ANALYTICS_PAGE_NAMES.filter((row) => row.pattern.test(addressOrPageName)).map(
      (row) => row.pageName,
    );
    for (const pageName of pageNames.length ? pageNames : [addressOrPageName]) {
      send.call(this.window, pageName);
    }
  }

  isHomeComponentChild(address: string): boolean {
    return HOME_CHILD_PATTERNS.some((pattern) => pattern.test(address));
  }

  isRootComponentChild(address: string): boolean {
    return ROOT_CHILD_AREAS.some((area) => address.includes(area));
  }
}
