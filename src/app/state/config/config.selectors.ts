/*
 * Reads single values from the config slice, each with a fallback for a null slice or an unset
 * field. Missing flags read as false and missing ids as null.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ConfigState } from './config.reducer';

export const selectConfig = createFeatureSelector<ConfigState>('config');

export const selectLoggedIn = createSelector(
  selectConfig,
  (config): boolean => config?.loggedIn ?? false,
);

export const selectAnonymousRoute = createSelector(
  selectConfig,
  (config): boolean => config?.anonymousRoute ?? false,
);

/**
 * With ?? an id of 0 is kept; || would turn it into null.
 */
export const selectChannelId = createSelector(
  selectConfig,
  (config): number | null => config?.channelId ?? null,
);

export const selectApplicationId = createSelector(
  selectConfig,
  (config): number | null => config?.applicationId ?? null,
);
