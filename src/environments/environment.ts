/*
 * Exports the production record itself, not a copy, as the environment.
 */
import { Environment } from './environment.model';
import { productionEnvironment } from './environment.base';

export const environment: Environment = productionEnvironment;
