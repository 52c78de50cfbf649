import { createReducer, on } from '@ngrx/store';

import { ConfigActions } from './config.actions';

/** Start-up gives {anonymousRoute, loggedIn}; the channel resolver adds the channel's ids. */
export interface AppConfig {
  anonymousRoute?: boolean;
  loggedIn?: boolean;
  channelId?: number;
  applicationId?: number;
}

/** Null after sign-out: the start-up record is not applied again. */
export type ConfigState = AppConfig | null;

export const configReducer = createReducer<ConfigState>(
  null,
  on(ConfigActions.set, (state, { config }) => (config ? { ...state, ...config } : state)),
  on(ConfigActions.setRouteAnonymity, (state, { state: anonymousRoute }) => ({
    ...state,
    anonymousRoute,
  })),
  on(ConfigActions.setLoggedIn, (state, { loggedIn }) => ({ ...state, loggedIn })),
);
