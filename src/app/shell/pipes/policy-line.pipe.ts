import { Pipe, PipeTransform } from '@angular/core';

import { Policy } from '../../data/policies/policy.model';

/**
 * A policy as one line of text: its group name, then its number in brackets. A policy outside a
 * group has no name, and its line starts at the bracket.
 */
@Pipe({ name: 'policyLine' })
export class PolicyLinePipe implements PipeTransform {
  transform(policy: Pick<Policy, 'groupName' | 'reference'> | null | undefined): string {
    if (!policy) return '';
    return [policy.groupName?.trim(), `(${policy.reference})`].filter(Boolean).join(' ');
  }
}
