/** Names of the cached data lists (path segment, slice key and, for two of them, local-storage key). */
export const DatalistNames = {
  QUERY_TYPES: 'queryTypes',
  COUNTRIES: 'countries',
  PROVINCES: 'provinces',
  GENDERS: 'genders',
  MARITAL_STATUSES: 'maritalstatuses',
  PREFERRED_LANGUAGES: 'preferredlanguages',
  /** The field of a rules answer that holds the rule's values. */
  RULE_RESULTS: 'results',
  /** Sent with cancellation reasons and cancellation requests. */
  APPLICATION_ID: 1,
} as const;

/** The keys of the data lists that the store's slice `datalists` keeps. */
export type DatalistKey =
  'queryTypes' | 'countries' | 'provinces' | 'genders' | 'maritalstatuses' | 'preferredlanguages';
