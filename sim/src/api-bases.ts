/** The portal's back-end base addresses: `endpointUrl`, `endpointUrl2`, `endpointHQNBffUrl`. */
export const API_BASES = {
  gateway: '/gateway/',
  gateway2: '/gateway2/',
  hqnBff: '/hqn-bff/',
} as const;

export const CONTROL_BASE = '/__sim/';

export function isApiPath(path: string): boolean {
  // The trailing slash of each base matters: `/gateway2/x` does not match `/gateway/`, and a bare
  // `/gateway` is no API path.
  return Object.values(API_BASES).some((base) => path.startsWith(base));
}

export function isControlPath(path: string): boolean {
  return path.startsWith(CONTROL_BASE);
}
