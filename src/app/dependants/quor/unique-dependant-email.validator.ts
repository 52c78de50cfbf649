import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { StagedDependant } from '../../data/quote/dependant-quote.model';

/** Mailboxes do not tell capitals apart, so neither does the comparison. */
function refusing(emails: readonly (string | null | undefined)[]): ValidatorFn {
  const taken = new Set(
    emails.filter((email): email is string => !!email).map((email) => email.toLowerCase()),
  );
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as string | null;
    return value && taken.has(value.toLowerCase()) ? { matchPresent: { value } } : null;
  };
}

/**
 * Refuses an e-mail that another staged dependant has, in any letter case; the dependant being
 * edited may keep its own.
 */
export function uniqueDependantEmailValidator(
  dependants: readonly StagedDependant[],
  edited?: StagedDependant | null,
): ValidatorFn {
  return refusing(
    dependants
      .filter((entry) => !edited || String(entry.sequenceId) !== String(edited.sequenceId))
      .map((entry) => entry.email),
  );
}

/** Refuses the e-mail of any member of the policy, in any letter case. */
export function policyMemberEmailValidator(emails: readonly (string | null | undefined)[]) {
  return refusing(emails);
}
