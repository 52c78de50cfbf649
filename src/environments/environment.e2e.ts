import { Environment } from './environment.model';
import { productionEnvironment as production } from './environment.base';

/** Browser-test build: the production build against the simulator, with fake outside origins. */
export const environment: Environment = {
  ...production,
  ENV_NAME: 'e2e',
  oneTrustCookie_Url: 'https://consent.stand-in.test/consent.js',
  gatewayPublicHost: 'gateway.stand-in.test',
  portalPublicOrigin: 'https://portal.stand-in.test',
  hostedPaymentOrigins: ['https://pay.stand-in.test'],
};
