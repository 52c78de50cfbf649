/*
 * Declares two injection tokens without a default factory, so injecting either one needs a
 * provider.
 */
import { InjectionToken } from '@angular/core';

import { BuildVersion } from '../../environments/build-version.model';
import { Environment } from '../../environments/environment.model';

export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT');
export const VERSION = new InjectionToken<BuildVersion>('VERSION');
