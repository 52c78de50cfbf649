import { API_BASES, type SimApi } from '../api';

/** Liveness of the gateway; lets a test see the API answer without touching business data. */
export function register(api: SimApi): void {
  api.get(`${API_BASES.gateway}api/v2/ping`, () => ({ status: 'ok' }));
}
