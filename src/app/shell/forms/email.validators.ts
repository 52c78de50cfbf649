import { ValidatorFn, Validators } from '@angular/forms';

import { ValidationPatterns } from '../../data/constants/validation';

/** The checks of every e-mail address field: required, not too long, and shaped like an address. */
export const EMAIL_VALIDATORS: readonly ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(ValidationPatterns.EMAIL_MAX_LENGTH),
  Validators.pattern(ValidationPatterns.EMAIL_PATTERN),
  Validators.email,
];
