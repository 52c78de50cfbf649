import { API_BASES, type SimApi } from '../api';
import { HttpError, param, parseId, queryOf } from '../http';
import { relativeDay } from '../relative-dates';

const DELIVERY_METHODS = new Set(['EMAIL', 'POST']);
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The Quorvita top-up eligibility of a base policy and the plans of a group on a day. */
export function register(api: SimApi): void {
  api.get(`${API_BASES.gateway}api/v2/policies/:policyId/topup-eligibility`, (request) => {
    const policy = api.pathPolicy(request);
    const deliveryMethod = queryOf(request).get('deliveryMethod') ?? '';
    if (!DELIVERY_METHODS.has(deliveryMethod)) {
      throw new HttpError(400, 'deliveryMethod must be EMAIL or POST');
    }
    if (!policy.topup || policy.topup.paid) return { topupApplicable: false };
    const { paid: _paid, ...offer } = policy.topup;
    // A start kept relative ("@today+1d") follows the clock a test sets after the scenario.
    const topupStartDate = offer.topupStartDate.startsWith('@')
      ? relativeDay(offer.topupStartDate, api.clock.now())
      : offer.topupStartDate;
    return { topupApplicable: true, ...offer, topupStartDate };
  });

  api.get(`${API_BASES.gateway}groups/:groupId/plans`, (request) => {
    const groupId = parseId(param(request, 'groupId'), 'group id');
    const date = queryOf(request).get('date') ?? '';
    if (!WIRE_DATE.test(date) || Number.isNaN(Date.parse(date))) {
      throw new HttpError(400, 'date must be a day as YYYY-MM-DD');
    }
    // A group without plans of its own, or a policy without a group (0), has none to offer.
    return api.state.reference.groupPlans?.[String(groupId)] ?? [];
  });
}
