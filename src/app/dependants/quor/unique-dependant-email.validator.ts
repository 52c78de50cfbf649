import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { StagedDependant } from '../../data/quote/dependant-quote.model';

/**
 * Refuses an e-mail that another staged dependant has, exactly (letter case included); the
 * dependant being edited may keep its own.
 */
export function uniqueDependantEmailValidator(
  dependants: readonly StagedDependant[],
  edited?: StagedDependant | null,
): ValidatorFn {
  const taken = dependants
    .filter((entry) => !edited || String(entry.sequenceId) !== String(edited.sequenceId))
    .map((entry) => entry.email)
    .filter((email): email is string => !!email);
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as string | null;
    return value && taken.includes(value) ? { matchPresent: { value } } : null;
  };
}

/** Refuses the e-mail of any member of the policy. */
export function policyMemberEmailValidator(emails: readonly (string | null | undefined)[]) {
  const taken = emails.filter((email): email is string => !!email);
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as string | null;
    return value && taken.includes(value) ? { matchPresent: { value } } : null;
  };
}
