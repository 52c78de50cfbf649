import { Policy } from '../../data/policies/policy.model';
import { DateInput, Dayjs, dayjs } from '../../base/dates/dayjs';

/** One entry of a cover-length list. */
export interface MonthOption {
  label: string;
  value: number;
}

/** Date rules of the buy-cover and student-cover screens; plain functions, nothing to inject. */
export class PolicyDateUtils {
  /** Whole years from the date of birth to the day after the start date. */
  static getAgeOnNewPolicyStartDate(dateOfBirth: DateInput, startDate: DateInput): number {
    return dayjs(startDate).add(1, 'day').diff(dayjs(dateOfBirth), 'year');
  }

  /** 1 to `count` months; every label ends with a blank. */
  static generateMonthsDropdown(count: number): MonthOption[] {
    return Array.from({ length: count }, (_, index) => {
      const months = index + 1;
      return { label: `${months} ${months === 1 ? 'month' : 'months'} `, value: months };
    });
  }

  /** The latest cover end of the policies: the last invoicing date where there is one, else the renewal date; the first wins a tie. */
  static getLatestCoverEndDate(
    policies: readonly Pick<Policy, 'lastInvoicingDate' | 'renewalDate'>[],
  ): Dayjs {
    if (policies.length === 0) throw new Error('getLatestCoverEndDate needs at least one policy.');
    return policies
      .map((policy) => dayjs(policy.lastInvoicingDate || policy.renewalDate))
      .reduce((latest, end) => (end.isAfter(latest) ? end : latest));
  }
}
