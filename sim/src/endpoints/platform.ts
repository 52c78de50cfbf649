import { API_BASES, type SimApi } from '../api';
import { readJsonObject } from '../http';

/** What the portal reads at start and what it reports back; neither carries a token. */
export function register(api: SimApi): void {
  api.get(
    `${API_BASES.gateway}api/v2/consumerPlatformRequirements`,
    () => api.state.platformRequirements,
  );

  // The entries themselves are read from the request log.
  api.post(`${API_BASES.gateway}clientlogs`, (request, reply) => {
    readJsonObject(request);
    return reply.code(201).send();
  });
}
