import { FailureMessages } from '../../shell/notifications/failure-messages';

import { ClaimsTrace } from '../shared/claims-trace';

/** A fresh load replaces the claims shown; a load-more appends to them. */
export type LoadMode = 'fresh' | 'more';

/** One request of a load, as its answer is handled. */
export interface ClaimsLoad {
  mode: LoadMode;
  pageNumber: number;
  /** The address asked instead of the ordinary query: a next page or a redirect. */
  address: string | null;
  /** Addresses of unshown answers followed so far in this load. */
  hops: number;
  trace: ClaimsTrace;
  policyIds: string;
}

export const CANT_LOAD_CLAIMS: FailureMessages = {
  default: { message: 'claims.list.cantload', id: 'cant-load_claims' },
};

export const CALCULATOR_UNAVAILABLE: FailureMessages = {
  default: { message: 'claims.catastrophic_expenses_error', id: 'expenses_calc_error' },
};
