import { createNotification, NotificationType } from '../../state/notifications/notification.model';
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

/** Stays until closed. */
export const CANT_LOAD_CLAIMS = createNotification(
  'claims.list.cantload',
  NotificationType.ERROR,
  'cant-load_claims',
  true,
);

export const CALCULATOR_UNAVAILABLE = createNotification(
  'claims.catastrophic_expenses_error',
  NotificationType.ERROR,
  'expenses_calc_error',
  true,
);
