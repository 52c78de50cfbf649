import { Environment } from './environment.model';
import { productionEnvironment as production } from './environment.base';

/**
 * `ng serve`: the dev server proxies the gateway paths to the simulator. `npm start` runs the
 * simulator's stand-ins of outside pages on port 3001 (`SIM_STAND_IN_PORT`, which must match).
 */
const STAND_INS = 'http://localhost:3001';

export const environment: Environment = {
  ...production,
  production: false,
  ENV_NAME: 'dev',
  gatewayPublicHost: '',
  hostedPaymentOrigins: [STAND_INS],
};
