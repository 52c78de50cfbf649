import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { AUSTRALIA } from './place-parser';

/**
 * Letters and blanks only: "St Kilda" passes, "O'Connor" does not.
 */
const SUBURB_PATTERN = '^[A-Za-z ]*$';
const POSTCODE_LENGTH = 4;

type Line = FormControl<string | null>;

export type AddressFormGroup = FormGroup<{
  addressType: Line;
  addressLine1: Line;
  addressLine2: Line;
  addressLine3: Line;
  addressLine4: Line;
  provinceId: Line;
  countryCode: Line;
}>;

/** An Australian address of the given type with the checks of the channel-2 account form. */
export function australianAddressForm(addressType: 'R' | 'M'): AddressFormGroup {
  // Values and checks update when the field is left, not on each key.
  const checked = (validators: ValidatorFn[]) =>
    new FormControl<string | null>(null, { validators, updateOn: 'blur' });
  // The country starts disabled, so group.value omits it while the group is enabled; getRawValue()
  // includes it.
  return new FormGroup({
    addressType: new FormControl<string | null>(addressType),
    addressLine1: checked([Validators.required]),
    addressLine2: checked([Validators.pattern(SUBURB_PATTERN), Validators.required]),
    addressLine3: checked([
      Validators.minLength(POSTCODE_LENGTH),
      Validators.maxLength(POSTCODE_LENGTH),
      Validators.required,
    ]),
    addressLine4: new FormControl<string | null>(null),
    provinceId: checked([Validators.required]),
    countryCode: new FormControl<string | null>({ value: AUSTRALIA, disabled: true }),
  });
}
