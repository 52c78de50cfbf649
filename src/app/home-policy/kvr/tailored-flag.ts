import { Policy } from '../../data/policies/policy.model';

const TRUE_SETTING = 'TRUE';

/**
 * Whether the policy switches the flag on with the exact text "TRUE". A selection restored from
 * session storage holds its flags as a plain object rather than a map.
 */
export function tailoredFlagIsTrue(
  policy: Pick<Policy, 'tailoredObjects'> | null | undefined,
  key: string,
): boolean {
  const flags: unknown = policy?.tailoredObjects;
  if (flags instanceof Map) return flags.get(key) === TRUE_SETTING;
  if (flags && typeof flags === 'object' && Object.hasOwn(flags, key)) {
    return (flags as Record<string, unknown>)[key] === TRUE_SETTING;
  }
  return false;
}
