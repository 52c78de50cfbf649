/** One link of a region message: the address of the regional app. */
export interface RegionLink {
  linkTo: string;
}

/** A 451 answer's message: the person belongs to another region's app. */
export interface RegionMessage {
  /** "ANDROID" or "IOS". */
  platform: string;
  links: RegionLink[];
}

/** The fields of a failure body that the registration steps read; any of them may be absent. */
export interface RegistrationFailureBody {
  notificationMessages?: RegionMessage[];
  /** `message` is a translation key. */
  validationMessages?: { message: string }[];
  /** Translation keys. */
  messages?: string[];
  /** The existing account that already uses the e-mail address (registration, 410). */
  userId?: number | string;
}

/*
 * Failure bodies come from outside: the readers below take any value and give a field only when it
 * has the expected shape, so a body without the lists, or with lists of something else, reads as empty.
 */

function field(body: unknown, name: keyof RegistrationFailureBody): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function firstEntry(body: unknown, name: keyof RegistrationFailureBody): unknown {
  const list = field(body, name);
  return Array.isArray(list) ? list[0] : undefined;
}

/** The first region message, when it has a platform and at least one link with an address. */
export function firstRegionMessage(body: unknown): RegionMessage | null {
  const entry = firstEntry(body, 'notificationMessages') as Partial<RegionMessage> | undefined;
  if (typeof entry !== 'object' || entry === null || typeof entry.platform !== 'string')
    return null;
  const link = Array.isArray(entry.links) ? (entry.links[0] as Partial<RegionLink>) : undefined;
  if (typeof link?.linkTo !== 'string') return null;
  return { platform: entry.platform, links: entry.links as RegionLink[] };
}

/** The key of the first validation message, when it is a text. */
export function firstValidationMessageKey(body: unknown): string | null {
  const entry = firstEntry(body, 'validationMessages') as { message?: unknown } | undefined;
  const message = typeof entry === 'object' && entry !== null ? entry.message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The first entry of `messages`, when it is a text. */
export function firstMessageKey(body: unknown): string | null {
  const message = firstEntry(body, 'messages');
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The existing account's user id of a 410 answer; null when the body names none. */
export function existingAccountUserId(body: unknown): number | string | null {
  const userId = field(body, 'userId');
  if (typeof userId === 'number' && Number.isFinite(userId)) return userId;
  return typeof userId === 'string' && userId !== '' ? userId : null;
}
