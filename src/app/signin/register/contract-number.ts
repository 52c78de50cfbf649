/**
 * The contract number of a policy number: the policy number without its first three characters,
 * read as a whole number ("P000400101" → 400101), so the case of the leading letter does not matter.
 */
export function contractNumberOf(policyNumber: string): number {
  return parseInt(policyNumber.slice(3), 10);
}
