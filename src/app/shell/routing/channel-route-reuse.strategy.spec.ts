/*
 * Checks that a screen is reused only for the same route with exactly the same parameters, by
 * varying the future snapshot against a fixed current one for policy 5.
 */
import { ActivatedRouteSnapshot, Route } from '@angular/router';

import { ChannelRouteReuseStrategy } from './channel-route-reuse.strategy';

const policyRoute: Route = { path: 'policy/:policyId' };
const otherRoute: Route = { path: 'claims' };

function snapshot(routeConfig: Route, params: Record<string, string>): ActivatedRouteSnapshot {
  // The strategy reads just these two fields. It compares routeConfig by identity, so the cases
  // must share the Route constants above instead of building equal ones.
  return { routeConfig, params } as unknown as ActivatedRouteSnapshot;
}

describe('ChannelRouteReuseStrategy', () => {
  const strategy = new ChannelRouteReuseStrategy();

  it.each([
    ['the same route and parameters', snapshot(policyRoute, { policyId: '5' }), true],
    ['another policy id', snapshot(policyRoute, { policyId: '6' }), false],
    ['an added parameter', snapshot(policyRoute, { policyId: '5', tab: 'x' }), false],
    ['another route', snapshot(otherRoute, { policyId: '5' }), false],
  ])('reuses the screen for %s: %s', (_case, future, reused) => {
    expect(strategy.shouldReuseRoute(future, snapshot(policyRoute, { policyId: '5' }))).toBe(
      reused,
    );
  });
});
