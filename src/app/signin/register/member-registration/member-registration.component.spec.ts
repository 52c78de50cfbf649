import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '../../../shell/analytics/analytics.service';
import { RegisterTesting, setUpRegisterTesting } from '../testing/register-test-bed';

describe('member-registration', () => {
  let testing: RegisterTesting;
  let pageViews: string[];

  function setUp(isAnalyticsRequired: boolean): void {
    testing = setUpRegisterTesting({ environment: { isAnalyticsRequired } });
    pageViews = [];
    vi.spyOn(AnalyticsService.prototype, 'triggerAnalytics').mockImplementation((address) => {
      pageViews.push(address);
      return Promise.resolve();
    });
  }

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('switches to the channel’s translation set in the stored language', async () => {
    setUp(false);
    localStorage.setItem('corvane-lang', 'de');
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('2/de', {});
    await testing.open('/2/register');
    expect(translate.getCurrentLang()).toBe('2/de');
  });

  it('sends a page view per step, the consent step under one name', async () => {
    setUp(true);
    await testing.open('/1/register');
    // Signed out, the consent step sends the visitor back to the policy check.
    await testing.open('/2/register/consent?register=true');
    expect(pageViews).toEqual(['/1/register', '/register/consent', '/2/register']);
  });

  it('sends none while analytics is off', async () => {
    setUp(false);
    await testing.open('/1/register');
    expect(pageViews).toEqual([]);
  });
});
