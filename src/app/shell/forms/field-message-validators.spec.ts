import { FormControl, ValidatorFn } from '@angular/forms';

import { Translator } from './custom-error';
import { LengthValidators } from './length-validators';
import { PatternValidators } from './pattern-validators';

/** Shows the key and the parameters it was given, so a test reads which message was chosen. */
const translate: Translator = {
  instant: (key: string | string[], params?: object) => `${String(key)} ${JSON.stringify(params)}`,
};
const PREFIX = 'payment.directdebit';

/**
 * A control runs its validator when it is created, so the errors can be read at once; they are
 * null for a valid value.
 */
function errorsOf(validator: ValidatorFn, value: unknown) {
  return new FormControl(value, validator).errors;
}

describe('field message validators', () => {
  describe('validatePattern', () => {
    const holder = PatternValidators.validatePattern(
      '[A-Za-z ]+',
      'Holder',
      translate,
      PREFIX,
      true,
    );
    const bic = PatternValidators.validatePattern('[A-Za-z0-9]*', 'BIC', translate, PREFIX, true);

    // Three spaces pass as a holder because the pattern's character class contains the space.
    it.each([
      [holder, 'Maren Holloway'],
      [holder, '   '],
      [bic, 'deutDEFF500'],
    ])('accepts %#: %j', (validator, value) => {
      expect(errorsOf(validator, value)).toBeNull();
    });

    // "Zoë Dupré" holds two characters outside the pattern, ë and é; the message names just the
    // first.
    it.each([
      [holder, 'Zoë Dupré', 'Holder', 'ë'],
      [holder, 'Maren-Holloway', 'Holder', '-'],
      [bic, 'DEUT-DEFF', 'BIC', '-'],
    ])('names the first character not allowed: %#', (validator, value, fieldName, character) => {
      // The parameters are compared as JSON text, so their order counts: `fieldName` comes before
      // `character`.
      expect(errorsOf(validator, value)).toEqual({
        customError: {
          value: `PAYMENT.DIRECTDEBIT.FIELD.ERROR.RESTRICTED_CHARACTER ${JSON.stringify({ fieldName, character })}`,
        },
      });
    });

    // With the flag off, neither the prefix "a.b" nor the suffix added to it changes case.
    it('keeps the key as given without the upper-case flag', () => {
      const validator = PatternValidators.validatePattern('[0-9]+', 'N', translate, 'a.b', false);
      expect(errorsOf(validator, '1x')?.['customError'].value).toMatch(
        /^a\.b\.field\.error\.restricted_character /,
      );
    });
  });

  // The lower-case "de89 3704" passes the prefix "DE", as case is ignored. For the lengths,
  // "DEUTDEF" has 7 characters instead of 8, and "DEUTDEFF5" has 9, which lies between 8 and 11
  // but equals neither, so the pair is not a range.
  it.each([
    [PatternValidators.validatePrefix('DE', 'IBAN', translate, PREFIX, true), 'de89 3704', null],
    [
      PatternValidators.validatePrefix('DE', 'IBAN', translate, PREFIX, true),
      'FR76 3000',
      `PAYMENT.DIRECTDEBIT.FIELD.ERROR.PREFIX {"fieldName":"IBAN","prefix":"DE"}`,
    ],
    [LengthValidators.fixedLength(8, 'BIC', translate, PREFIX, true), 'DEUTDEFF', null],
    [
      LengthValidators.fixedLength(8, 'BIC', translate, PREFIX, true),
      'DEUTDEF',
      `PAYMENT.DIRECTDEBIT.FIELD.ERROR.LENGTH {"fieldName":"BIC","length":8}`,
    ],
    [LengthValidators.fixedLengths(8, 11, 'BIC', translate, PREFIX, true), 'DEUTDEFF', null],
    [LengthValidators.fixedLengths(8, 11, 'BIC', translate, PREFIX, true), 'DEUTDEFF500', null],
    [
      LengthValidators.fixedLengths(8, 11, 'BIC', translate, PREFIX, true),
      'DEUTDEFF5',
      `PAYMENT.DIRECTDEBIT.FIELD.ERROR.LENGTH2 {"fieldName":"BIC","length1":8,"length2":11}`,
    ],
  ])('prefix and lengths %#: %j', (validator, value, message) => {
    expect(errorsOf(validator, value)).toEqual(
      message === null ? null : { customError: { value: message } },
    );
  });

  // Each validator must return null for both an empty text and null; otherwise an optional field
  // left blank would show an error.
  it.each([
    ['validatePattern', PatternValidators.validatePattern('[a-z]+', 'F', translate, PREFIX, true)],
    ['validatePrefix', PatternValidators.validatePrefix('DE', 'F', translate, PREFIX, true)],
    ['fixedLength', LengthValidators.fixedLength(8, 'F', translate, PREFIX, true)],
    ['fixedLengths', LengthValidators.fixedLengths(8, 11, 'F', translate, PREFIX, true)],
  ])('%s leaves an empty value to the required check', (_name, validator) => {
    expect(errorsOf(validator, '')).toBeNull();
    expect(errorsOf(validator, null)).toBeNull();
  });
});
