import { Environment } from './environment.model';
import { productionEnvironment as production } from './environment.base';

/**
 * The origin of the simulator's stand-ins of outside pages, which `npm start` passes to the dev
 * server (`SIM_STAND_IN_PORT`); a plain `ng serve` expects them on their default port.
 */
declare const STAND_IN_ORIGIN: string | undefined;
const STAND_INS = typeof STAND_IN_ORIGIN === 'string' ? STAND_IN_ORIGIN : 'http://localhost:3001';

/** `ng serve`: the dev server proxies the gateway paths to the simulator. */
export const environment: Environment = {
  ...production,
  production: false,
  ENV_NAME: 'dev',
  gatewayPublicHost: '',
  hostedPaymentOrigins: [STAND_INS],
};
