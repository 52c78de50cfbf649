/*
 * Checks which tiles each channel number brings up and whether `settled` has fired once the page
 * is stable. The host component records that output in a signal.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HelpersService } from '../../shell/helpers/helpers.service';
import { policy } from '../../state/testing/policy.fixture';
import { HomeScreensModule } from '../home-screens.module';
import { setUpHomeTesting } from '../testing/home-test-bed';

@Component({
  imports: [HomeScreensModule],
  template: `<app-home-dashboard-navigation (settled)="settled.set(true)" />`,
})
class HostComponent {
  readonly settled = signal(false);
}

describe('app-home-dashboard-navigation', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1, 'app-kvr', true],
    [2, 'app-oshc', false],
    [3, 'app-oshc', false],
    [4, 'app-empty', true],
  ])('on channel %i shows %s', async (channel, selector, settledAtOnce) => {
    setUpHomeTesting({ policies: [policy(10, { groupId: 61 })] });
    // Set before the component is created, because the channel is read only once, after its view
    // is built.
    vi.spyOn(HelpersService.prototype, 'getChannelId').mockReturnValue(channel);
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();

    expect((fixture.nativeElement as HTMLElement).querySelector(selector)).not.toBeNull();
    // False on channels 2 and 3: their tiles have a `settled` output of their own that has not
    // fired yet.
    expect(fixture.componentInstance.settled()).toBe(settledAtOnce);
  });
});
