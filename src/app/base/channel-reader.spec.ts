/*
 * Checks how the channel number is read from an address, both at rest and around router
 * navigation. Each test starts a mock browser location at a chosen address and asks the reader,
 * which looks at that location and not at the router's state.
 */
import { PlatformLocation } from '@angular/common';
import { MOCK_PLATFORM_LOCATION_CONFIG, MockPlatformLocation } from '@angular/common/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';

import { ChannelReader } from './channel-reader';

@Component({ template: '', standalone: false })
class EmptyComponent {}

/**
 * Creating the reader starts no navigation, so the address alone decides the result unless a test
 * navigates itself.
 */
function setUp(address = '/', routes: Routes = []): ChannelReader {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: PlatformLocation, useClass: MockPlatformLocation },
      {
        provide: MOCK_PLATFORM_LOCATION_CONFIG,
        useValue: { startUrl: `http://portal.test${address}`, appBaseHref: '/' },
      },
    ],
  });
  return TestBed.inject(ChannelReader);
}

describe('ChannelReader.getChannelId', () => {
  // "%32" is an escaped "2" and is decoded before the digits are read, whereas "-2" has no leading
  // digit and gives NaN. toBe compares with Object.is, so NaN matches NaN.
  it.each([
    ['/', 1],
    ['/?lang=de', 1],
    ['/2/home/claims/list', 2],
    ['/1/login;timeOut=true', 1],
    ['/2;x=y/home', 2],
    ['/2?lang=de', 2],
    ['/12abc/login', 12],
    ['/%32/home', 2],
    ['/login', NaN],
    ['/-2/home', NaN],
  ])('reads %s as channel %s', (address, channel) => {
    expect(setUp(address).getChannelId()).toBe(channel);
  });

  it('reads the address being opened while the first navigation is still in its guards', async () => {
    const seen: number[] = [];
    // The guard notes the channel in the middle of the navigation and then returns true to let it
    // go on.
    const routes: Routes = [
      {
        path: ':id',
        canActivate: [() => (seen.push(inject(ChannelReader).getChannelId()), true)],
        children: [{ path: '**', component: EmptyComponent }],
      },
    ];
    setUp('/2/home', routes);
    const router = TestBed.inject(Router);

    await router.navigateByUrl('/2/home');

    expect(seen).toEqual([2]);
  });

  // The same reader instance is asked after the address moved from channel 1 to 2, so a number
  // cached at creation would fail here.
  it('follows in-portal navigation', async () => {
    const channel = setUp('/1/login', [{ path: '**', component: EmptyComponent }]);
    await TestBed.inject(Router).navigateByUrl('/2/home');
    expect(channel.getChannelId()).toBe(2);
  });
});
