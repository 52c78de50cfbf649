import { apiPath, GatewayPath } from '../gateway/api-path';

/** The path of a web user's own preferences. */
export function webuserPreferencesPath(userId: number | string): GatewayPath {
  return apiPath`webusers/${userId}/webuserpreferences`;
}
