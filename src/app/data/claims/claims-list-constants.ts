/** Filters, claim statuses and paging shared by the claims-history client and its screens. */
export const ClaimsListConstants = {
  ALL_STATUSES: 'ALL',
  ALL_POLICIES: 'ALL',
  FIR_FILTER: 'FIR',
  CLOSED_STATUS: 'CLOSED',
  FIR_MEMBER_STATUS: 'FIR_MEMBER',
  IN_PROGRESS_STATUS: 'IN_PROGRESS',
  STATUS_FILTERS: ['ALL', 'FIR', 'CLOSED', 'OPEN'],
  PAGE_SIZE: 20,
  /** Claims of the in-house system: requests about them carry no routing key. */
  KERF_SOURCE: 'kerf',
} as const;

export type ClaimStatusFilter = (typeof ClaimsListConstants.STATUS_FILTERS)[number];
