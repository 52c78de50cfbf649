import { Observable } from 'rxjs';

import { BackendPaths } from '../constants/core-constants';
import { apiPath } from '../gateway/api-path';
import { GatewayClient, injectGateway } from '../gateway/gateway-client';
import { ClientPlatformRequirements } from './client-platform-requirements.model';

/** The phone apps' requirements and the web chat's settings. */
export class PlatformRequirementsClient {
  constructor(private readonly gateway: GatewayClient) {}

  /** Asks on every call; a failure reaches the caller unchanged. */
  getClientPlatformRequirements(): Observable<ClientPlatformRequirements> {
    return this.gateway.get<ClientPlatformRequirements>(
      apiPath`api/v2/${BackendPaths.CONSUMER_PLATFORM_REQUIREMENTS}`,
    );
  }
}

/**
 * The client on the HTTP client of the calling service's injector, as `injectGateway` gives it:
 * an area loaded on first use keeps its own interceptors. Call it in a field initializer.
 */
export function injectPlatformRequirementsClient(): PlatformRequirementsClient {
  return new PlatformRequirementsClient(injectGateway());
}
