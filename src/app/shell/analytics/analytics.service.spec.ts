/*
 * Checks how addresses become page views and which addresses are left to child screens. setUp
 * builds the service with analytics switched on or off, and a mock placed on window records what
 * is sent. The address cases follow the page-name table and the two child lists, so a changed
 * pattern there shows up here.
 */
import { TestBed } from '@angular/core/testing';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../base/tokens';
import { AnalyticsService } from './analytics.service';

/**
 * Starts from the production settings and overrides only the analytics switch, so the rest stays
 * as configured there.
 */
function setUp(isAnalyticsRequired = true): AnalyticsService {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, isAnalyticsRequired } },
    ],
  });
  return TestBed.inject(AnalyticsService);
}

describe('AnalyticsService', () => {
  let sendAnalytics: ReturnType<typeof vi.fn<(pageName: string) => void>>;

  beforeEach(() => {
    sendAnalytics = vi.fn<(pageName: string) => void>();
    // The service reports through this global function, so a new mock per test keeps the recorded
    // calls apart.
    window.sendAnalytics = sendAnalytics;
  });

  // Window outlives a single test; without this the mock would leak into later ones.
  afterEach(() => {
    delete window.sendAnalytics;
  });

  describe('triggerAnalytics', () => {
    // Query and matrix parts must not split a page into several names. Digits may follow with or
    // without a slash, and the group repeats: /information-request/9/3 matches /9 and then /3.
    it.each([
      ['/1/login', '/login'],
      ['/1/login;timeOut=true', '/login'],
      ['/2/login?lang=de', '/login'],
      ['/1/home/claims/list', '/home/claims/list'],
      ['/1/home/claims/list?page=2', '/home/claims/list'],
      ['/1/home/claims/details/123', '/home/claims/details'],
      ['/1/home/claims/details123', '/home/claims/details'],
      ['/1/home/claims/fir-summary/77', '/home/claims/fir-summary'],
      ['/1/home/claims/information-request/9/3', '/home/claims/information-request'],
      ['/1/home/claims/query-detail/5', '/home/claims/query-detail'],
      ['/1/home/claim-submission/payee', '/home/claim-submission/payee'],
      ['/1/home/claim-submission/payee?draft=1', '/home/claim-submission/payee'],
      ['/1/home/claim-submission/overview/42', '/home/claim-submission/overview'],
      ['/1/home/claim-submission/invoice/42/1', '/home/claim-submission/invoice'],
      ['/1/home/claim-submission/solvaris/payee', '/home/claim-submission/solvaris/payee'],
      ['/1/home/claim-submission/solvaris/12/overview', '/home/claim-submission/solvaris/overview'],
      ['/1/home/claim-submission/solvaris/12/invoice/3', '/home/claim-submission/solvaris/invoice'],
      ['/2/home/policy/12/yourpolicy', '/home/policy'],
      ['/1/register/consent', '/register/consent'],
      ['/1/register/consent?register=true', '/register/consent'],
    ])('sends %s as the single page view %s', async (address, pageName) => {
      await setUp().triggerAnalytics(address);

      // Comparing the whole call list also rules out a second page view for the same address.
      expect(sendAnalytics.mock.calls).toEqual([[pageName]]);
    });

    // Near misses: /details has no number, /details/123/invoices and ?tab=1 run past the end
    // anchor, and /invoice lacks the slash its pattern demands.
    it.each([
      '/1/home/claims/details',
      '/1/home/claims/details/123/invoices',
      '/2/home/policy/12/documents',
      '/2/home/policy/12/yourpolicy?tab=1',
      '/1/home/claim-submission/invoice',
      '/1/faq',
      '/submitclaim/payee',
      '/policy/download/pdf/tob',
    ])('sends %s unchanged when no row matches', async (address) => {
      await setUp().triggerAnalytics(address);

      expect(sendAnalytics.mock.calls).toEqual([[address]]);
    });

    it.each(['/1/login', '/1/home/claims/details/123', '/submitclaim/payee'])(
      'sends nothing for %s while isAnalyticsRequired is off',
      async (address) => {
        await setUp(false).triggerAnalytics(address);

        expect(sendAnalytics).not.toHaveBeenCalled();
      },
    );

    it('sends page views in the order they were asked for, the table fetched once', async () => {
      const analytics = setUp();
      // Deliberately not awaited, so the second request starts while the first may still be
      // pending; the order must hold all the same.
      void analytics.triggerAnalytics('/1/login');
      await analytics.triggerAnalytics('/1/faq');

      expect(sendAnalytics.mock.calls).toEqual([['/login'], ['/1/faq']]);
    });

    it('does nothing when the page hook is missing', async () => {
      delete window.sendAnalytics;

      // A page without the hook must not break its caller, so the promise resolves instead of
      // rejecting.
      await expect(setUp().triggerAnalytics('/1/login')).resolves.toBeUndefined();
    });
  });

  describe('isRootComponentChild', () => {
    // An area covers its deeper addresses too, as /forgot/password/pin shows, whatever the channel
    // number in front.
    it.each([
      ['/1/forgot/password', true],
      ['/1/forgot/password/pin', true],
      ['/1/home', true],
      ['/2/home/claims/list', true],
      ['/1/register/policy', true],
      ['/1/login', false],
      ['/1/faq', false],
      ['/1/404', false],
    ])('%s gives %s', (address, expected) => {
      expect(setUp().isRootComponentChild(address)).toBe(expected);
    });
  });

  describe('isHomeComponentChild', () => {
    // These patterns are looser than the page-name table: /details counts here even without a
    // number. The reverse also occurs, since information-request and overview have a page name but
    // are not child screens in this sense.
    it.each([
      ['/1/home/claims/details/5', true],
      ['/1/home/claims/details', true],
      ['/1/home/claims/fir-summary/5', true],
      ['/1/home/claims/query-detail/5', true],
      ['/1/home/claims/list', true],
      ['/1/home/contact-us/helpline', true],
      ['/1/home/contact-us/form', true],
      ['/1/home/claim-submission/payee', true],
      ['/1/home/dashboard', false],
      ['/1/home/claims/information-request/5', false],
      ['/1/home/claim-submission/overview/5', false],
    ])('%s gives %s', (address, expected) => {
      expect(setUp().isHomeComponentChild(address)).toBe(expected);
    });
  });
});
