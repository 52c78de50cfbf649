/*
 * Checks that a shell built on AreaShell reports the address of each page its outlet shows, and
 * reports nothing when analytics is switched off in the environment. A small shell with two child
 * pages is driven through real navigations, and a spy on the analytics service collects the
 * addresses.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, RouterOutlet } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { productionEnvironment } from '../../../environments/environment.base';
import { AnalyticsService } from '../analytics/analytics.service';
import { ENVIRONMENT } from '../../base/tokens';
import { AreaShell } from './area-shell';

/**
 * The base class only supplies onActivate; the template has to bind it to the outlet's activate
 * event, or no page would be reported.
 */
@Component({
  selector: 'tw-test-shell',
  imports: [RouterOutlet],
  template: '<router-outlet (activate)="onActivate()" />',
})
class ShellComponent extends AreaShell {}

@Component({ selector: 'tw-test-first', template: '' })
class FirstPageComponent {}

@Component({ selector: 'tw-test-second', template: '' })
class SecondPageComponent {}

describe('AreaShell', () => {
  it.each([
    [true, ['/area/first', '/area/second']],
    [false, []],
  ])('with analytics %s reports each page shown as its address', async (analytics, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'area',
            component: ShellComponent,
            children: [
              { path: 'first', component: FirstPageComponent },
              { path: 'second', component: SecondPageComponent },
            ],
          },
        ]),
        {
          provide: ENVIRONMENT,
          useValue: { ...productionEnvironment, isAnalyticsRequired: analytics },
        },
      ],
    });
    // Replaced before the first navigation, so that both page views are caught and the real method
    // does not run.
    const trigger = vi
      .spyOn(TestBed.inject(AnalyticsService), 'triggerAnalytics')
      .mockImplementation(() => Promise.resolve());
    const harness = await RouterTestingHarness.create();

    await harness.navigateByUrl('/area/first');
    await harness.navigateByUrl('/area/second');

    expect(trigger.mock.calls.map(([address]) => address)).toEqual(expected);
  });
});
