import { API_BASES, type SimApi } from '../api';
import { nullable, oneOf, readBody, text } from '../body-shape';

/** A client log entry: a JSON text of a claims-list failure or a hosted card-page event. */
const CLIENT_LOG_ENTRY = {
  source: text(20),
  message: text(),
  groupId: nullable(text(50)),
  timestamp: text(30),
  type: oneOf('CLAIM', 'LEDRA'),
};

/** What the portal reads at start and what it reports back; neither carries a token. */
export function register(api: SimApi): void {
  api.get(
    `${API_BASES.gateway}api/v2/consumerPlatformRequirements`,
    () => api.state.platformRequirements,
  );

  // The entries themselves are read from the request log.
  api.post(`${API_BASES.gateway}clientlogs`, (request, reply) => {
    readBody(request, CLIENT_LOG_ENTRY);
    return reply.code(201).send();
  });
}
