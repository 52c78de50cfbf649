import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { ENVIRONMENT } from '../../base/tokens';
import { AnalyticsPageName, HOME_CHILD_PATTERNS, ROOT_CHILD_AREAS } from './analytics-page-names';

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

  /** The page-name table, fetched with the first page view: without analytics it is never needed. */
  private pageNames: Promise<readonly AnalyticsPageName[]> | null = null;

  /**
   * Sends the page name of every table row that matches the text, or the text itself when none
   * does. Callers test `isAnalyticsRequired` first; the service tests it again, so a caller that
   * forgets cannot send page views from a deployment that has analytics switched off. Page views
   * go out in the order they were asked for.
   */
  triggerAnalytics(addressOrPageName: string): Promise<void> {
    if (!this.environment.isAnalyticsRequired) return Promise.resolve();
    this.pageNames ??= import('./analytics-page-table').then((table) => table.ANALYTICS_PAGE_NAMES);
    return this.pageNames.then(
      (table) => {
        const send = this.window?.sendAnalytics;
        if (typeof send !== 'function') return;
        const pageNames = table
          .filter((row) => row.pattern.test(addressOrPageName))
          .map((row) => row.pageName);
        for (const pageName of pageNames.length ? pageNames : [addressOrPageName]) {
          send.call(this.window, pageName);
        }
      },
      (error: unknown) => {
        // A table that fails to arrive costs this page view; the next one asks again.
        this.pageNames = null;
        console.error('Analytics page names not loaded', error);
      },
    );
  }

  isHomeComponentChild(address: string): boolean {
    return HOME_CHILD_PATTERNS.some((pattern) => pattern.test(address));
  }

  isRootComponentChild(address: string): boolean {
    return ROOT_CHILD_AREAS.some((area) => address.includes(area));
  }
}
