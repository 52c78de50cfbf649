/** Thrown by `decodeJwtPayload`; never carries the token, only what was wrong with it. */
export class JwtParseError extends Error {
  constructor(reason: string, options?: ErrorOptions) {
    super(`Malformed token: ${reason}`, options);
    this.name = 'JwtParseError';
  }
}

/**
 * The payload of a JSON Web Token: its second segment, base64url-encoded UTF-8 JSON. atob alone
 * would hand back one character per byte and garble every non-ASCII claim, so the bytes are
 * decoded as UTF-8 before the JSON is read.
 */
export function decodeJwtPayload<T extends object = Record<string, unknown>>(token: string): T {
  const segment = token.split('.')[1];
  if (!segment) throw new JwtParseError('no payload segment');

  const base64 = segment.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  let binary: string;
  try {
    binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  } catch (cause) {
    throw new JwtParseError('payload is not base64url', { cause });
  }

  let payload: unknown;
  try {
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    payload = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (cause) {
    throw new JwtParseError('payload is not UTF-8 JSON', { cause });
  }

  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new JwtParseError('payload is not a JSON object');
  }
  return payload as T;
}
