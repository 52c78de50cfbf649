import { API_BASES } from './api-bases';

/**
 * The routes the back end answers without a bearer token: signing in, registration, PINs and
 * password set-up, and what the portal reads before sign-in or never sends a token to. Every other
 * API route requires a valid token (see createSimApi). A handler here that needs a token in some
 * cases (the password change) checks it itself.
 *
 * An entry is "METHOD path" as the route is registered; a path ending in "*" covers the routes
 * under it.
 */
export const OPEN_ROUTES: readonly string[] = [
  `POST ${API_BASES.gateway}oauth2/token`,
  `GET ${API_BASES.gateway}api/v2/ping`,
  `GET ${API_BASES.gateway}api/v2/consumerPlatformRequirements`,
  `POST ${API_BASES.gateway}clientlogs`,
  `GET ${API_BASES.gateway}datalists/*`,
  `GET ${API_BASES.gateway}api/v2/datalists/*`,
  `GET ${API_BASES.gateway}api/v2/softwareTerms`,
  `POST ${API_BASES.gateway}api/v2/pins`,
  `POST ${API_BASES.gateway}api/v2/pins/verifications`,
  `POST ${API_BASES.gateway}api/v2/users/:userId/password`,
  `POST ${API_BASES.gateway}api/v2/registrations/members`,
  `POST ${API_BASES.gateway}api/v2/registrations/members/eligibilityCheck`,
  `POST ${API_BASES.gateway}api/v2/users/:userId/accountTypes`,
  // The self-enrolment back end is never sent a token.
  `GET ${API_BASES.hqnBff}*`,
  `POST ${API_BASES.hqnBff}*`,
];

function matches(entry: string, method: string, path: string): boolean {
  const [entryMethod, entryPath] = entry.split(' ');
  if (entryMethod !== method) return false;
  return entryPath.endsWith('*') ? path.startsWith(entryPath.slice(0, -1)) : path === entryPath;
}

export function isOpenRoute(method: string, path: string): boolean {
  return OPEN_ROUTES.some((entry) => matches(entry, method.toUpperCase(), path));
}
