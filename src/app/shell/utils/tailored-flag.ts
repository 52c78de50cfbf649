import { Policy } from '../../data/policies/policy.model';

const TRUE_SETTING = 'TRUE';

/** Whether the policy switches the flag on with the exact text "TRUE". */
export function tailoredFlagIsTrue(
  policy: Pick<Policy, 'tailoredObjects'> | null | undefined,
  key: string,
): boolean {
  const flags = policy?.tailoredObjects;
  return !!flags && Object.hasOwn(flags, key) && flags[key] === TRUE_SETTING;
}

/** Whether the policy names the flag with any non-empty text: "FALSE" counts as set too. */
export function tailoredFlagIsSet(
  policy: Pick<Policy, 'tailoredObjects'> | null | undefined,
  key: string,
): boolean {
  const flags = policy?.tailoredObjects;
  return !!flags && Object.hasOwn(flags, key) && !!flags[key];
}
