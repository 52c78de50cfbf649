/*
 * Declares the events for the config slice, which holds the channel's ids and two flags. The
 * reducer ignores a null config and has no handler for get, so neither changes the slice.
 */
import { createAction, props } from '@ngrx/store';

/** The channel configuration that the channel resolver gives. */
export interface ChannelConfig {
  channelId: number;
  applicationId: number;
}

export const ConfigActions = {
  get: createAction('[APP_CONFIG] GET'),
  set: createAction('[APP_CONFIG] SET', props<{ config: ChannelConfig | null }>()),
  setRouteAnonymity: createAction('[ROUTE_ANONYMITY] SET', props<{ state: boolean }>()),
  setLoggedIn: createAction('[LOGGED_IN] SET', props<{ loggedIn: boolean }>()),
};
