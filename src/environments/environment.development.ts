import { Environment } from './environment.model';
import { productionEnvironment as production } from './environment.base';

/** `ng serve`: the dev server proxies the gateway paths to the simulator. */
export const environment: Environment = {
  ...production,
  production: false,
  ENV_NAME: 'dev',
  gatewayPublicHost: '',
};
