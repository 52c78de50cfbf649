import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { Environment } from '../../../environments/environment.model';
import { ClaimRecord } from '../../data/claims/claims-history.model';
import { ClientLogEntry } from '../../data/logging/client-log-entry.model';
import { Policy } from '../../data/policies/policy.model';
import { setUpAreaTesting } from '../../testing/area-test-bed';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { PhoneShell } from '../../base/phone-shell';
import { ClaimsModule } from '../claims.module';

export { ENDPOINT } from '../../testing/area-test-bed';

export interface ClaimsTestOptions {
  policies?: Policy[];
  channelId?: number;
  /** Translations of English for the texts a test reads. */
  texts?: Record<string, string>;
  routes?: Routes;
  environment?: Partial<Environment>;
}

/** A claim of the list with the fields the tiles read; the member's own unless told otherwise. */
export function claim(id: number, overrides: Partial<ClaimRecord> = {}): ClaimRecord {
  return {
    id,
    claimReference: `C${id}`,
    status: 'CLOSED',
    submissionDate: '2026-03-05',
    submitterType: 'EXPAT',
    submitterId: '501',
    recipientId: '501',
    parentId: id,
    contractId: 10,
    source: 'kerf',
    ...overrides,
  };
}

/** The claims area's module with a signed-in member, its policies, and the client log entries dispatched. */
export function setUpClaimsTesting(options: ClaimsTestOptions = {}) {
  const testing = setUpAreaTesting({
    area: ClaimsModule,
    policies: options.policies,
    routes: options.routes,
    environment: options.environment,
    // A browser: documents open in a window and nothing is cached.
    providers: [{ provide: PhoneShell, useValue: { isPhone: false } }],
  });
  vi.spyOn(TestBed.inject(HelpersService), 'getChannelId').mockReturnValue(options.channelId ?? 1);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', options.texts ?? {});
  translate.use('en');
  // The shared test bed's stand-in of the handler, with the two reads the claims pages add.
  Object.assign(testing.translationHandler, {
    get: (key: string, params?: Record<string, unknown>) => String(translate.instant(key, params)),
    getLocale: () => 'en-GB',
  });
  const dispatched: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => dispatched.push(action));
  const claimLogs = () =>
    dispatched
      .filter((action) => action.type === '[Logging] Create Log')
      .map((action) => (action as unknown as { log: ClientLogEntry }).log)
      .filter((log) => log.type === 'CLAIM')
      .map((log) => JSON.parse(log.message) as Record<string, unknown>);
  return { ...testing, claimLogs };
}

/** A page of the area's component, settled, with text and element look-ups. */
export async function mountClaimsPage<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const host = fixture.nativeElement as HTMLElement;
  const settle = () => fixture.whenStable();
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    host,
    settle,
    text: (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null,
    all: (selector: string) => Array.from(host.querySelectorAll(selector)),
  };
}
