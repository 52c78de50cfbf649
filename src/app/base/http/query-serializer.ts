/** One query parameter; pairs with an empty key or value are left out of the query. */
export interface QueryPair {
  key: string;
  value: string | number | boolean | null | undefined;
}

/** A query string without the leading "?"; keys and values are encoded as URI components. */
export function serializeQuery(pairs: readonly QueryPair[]): string {
  return pairs
    .filter((pair) => pair.key && pair.value)
    .map((pair) => `${encodeURIComponent(pair.key)}=${encodeURIComponent(String(pair.value))}`)
    .join('&');
}

/** One "policyId" pair per id, in the given order, for `serializeQuery`. */
export function policyIdPairs(
  policyIds: readonly (string | number | null | undefined)[],
): QueryPair[] {
  return policyIds.map((id) => ({ key: 'policyId', value: id }));
}
