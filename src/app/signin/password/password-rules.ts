import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** One password rule: a valid password matches `regexr` somewhere. */
export interface PasswordRule {
  regexr: RegExp;
  /** Translation key of the rule's text, and the name of its validation error. */
  key: string;
  /** A short id; the checklist line's element id is "passwordRule" followed by it. */
  description: string;
}

/*
 * Only unaccented a-z and A-Z satisfy the letter rule, and only these 35 characters the special one:
 * the ASCII punctuation (33-47, 58-64, 91-96, 123-126), the space, "¡" and "¿". Other letters and
 * symbols count towards the length only.
 */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { regexr: /(.{8,})/u, key: 'Password.Validation.minimum_length', description: 'minLength' },
  {
    regexr: /^(?=.*[a-z])(?=.*[A-Z])/su,
    key: 'Password.Validation.upper_lower_case',
    description: 'upperLower',
  },
  {
    regexr: /[\x20-\x2F\x3A-\x40\x5B-\x60\x7B-\x7E\u00A1\u00BF]/,
    key: 'Password.Validation.special_characters',
    description: 'specialChar',
  },
  { regexr: /[0-9]/, key: 'Password.Validation.number_rule', description: 'number' },
];

/** One error per failed rule, named by its key; nothing for an empty value, which `required` reports. */
export function passwordRulesValidator(rules: readonly PasswordRule[]): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value === '') return null;
    const errors: ValidationErrors = {};
    for (const rule of rules) {
      if (!rule.regexr.test(value)) errors[rule.key] = true;
    }
    return Object.keys(errors).length ? errors : null;
  };
}

/** Group validator: `noMatch`, carrying the group's value, while `password` and `repeatPassword` differ. */
export const passwordMatchValidator: ValidatorFn = (
  group: AbstractControl,
): ValidationErrors | null => {
  const password: unknown = group.get('password')?.value;
  const repeatPassword: unknown = group.get('repeatPassword')?.value;
  return password === repeatPassword ? null : { noMatch: group.value };
};
