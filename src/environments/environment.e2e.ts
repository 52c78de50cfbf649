import { Environment } from './environment.model';
import { productionEnvironment as production } from './environment.base';

/**
 * Most browser tests rely on analytics being off; one switches it on for its page with an init script
 * that sets `window.__e2eAnalytics` before the portal's scripts run. Only this build reads the flag.
 */
function analyticsSwitchedOnByTest(): boolean {
  return (globalThis as { __e2eAnalytics?: unknown }).__e2eAnalytics === true;
}

/** Browser-test build: the production build against the simulator, with fake outside origins. */
export const environment: Environment = {
  ...production,
  ENV_NAME: 'e2e',
  oneTrustCookie_Url: 'https://consent.stand-in.test/consent.js',
  gatewayPublicHost: 'gateway.stand-in.test',
  portalPublicOrigin: 'https://portal.stand-in.test',
  // The second host is listed too, so that only the session's own origin counts for its messages.
  hostedPaymentOrigins: ['https://pay.stand-in.test', 'https://pay-other.stand-in.test'],
  mapsScriptUrl: 'https://maps.stand-in.test/maps/api/js',
  tagManagerUrl: 'https://tags.stand-in.test/tags.js',
  webChatOrigins: ['https://chat.stand-in.test'],
  providerFinderFrameOrigins: ['https://finder.stand-in.test'],
  providerFinderScriptOrigins: ['https://finder.stand-in.test'],
  expensesCalculatorOrigins: ['https://calculator.stand-in.test'],
  publicSiteBaseUrl: 'https://site.stand-in.test/',
  isAnalyticsRequired: analyticsSwitchedOnByTest(),
  // Short, so that tests of a request that never answers need not wait half a minute; long enough
  // for the simulator's delayed answers on a busy machine.
  requestTimeLimitMs: 8_000,
  transferTimeLimitMs: 16_000,
};
