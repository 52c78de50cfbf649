/*
 * Checks the password and PIN validators as plain functions, without drawing a component. Controls
 * are built by hand and passed straight to the validator, and the result is compared with the
 * expected errors or null. The tables double as a list of borderline entries for each rule.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { PASSWORD_RULES, passwordMatchValidator, passwordRulesValidator } from './password-rules';
import { pinCharactersValidator } from './pin-validators';

const MIN_LENGTH = 'Password.Validation.minimum_length';
const UPPER_LOWER = 'Password.Validation.upper_lower_case';
const SPECIAL = 'Password.Validation.special_characters';
const NUMBER = 'Password.Validation.number_rule';

describe('password rules', () => {
  // Null becomes an empty list. The keys come out in the order of the rules, so the expected
  // arrays below must keep that order too.
  const failedRules = (password: string) =>
    Object.keys(passwordRulesValidator(PASSWORD_RULES)(new FormControl(password)) ?? {});

  it('lists the four rules in order, each named by its key and description', () => {
    // The order matters beyond display: the ASCII test below picks the special-character rule by
    // its index, 2.
    expect(PASSWORD_RULES.map(({ description, key }) => [description, key])).toEqual([
      ['minLength', MIN_LENGTH],
      ['upperLower', UPPER_LOWER],
      ['specialChar', SPECIAL],
      ['number', NUMBER],
    ]);
  });

  // Each entry isolates a rule where it can. 'Aé€ü1!xü' has exactly eight characters and passes,
  // with "x" as its one unaccented lower-case letter; 'ÀBÉCDÉ1!é' is long enough but fails, as "é"
  // does not count as lower case.
  it.each<[string, string, string[]]>([
    ['an empty value (required reports it)', '', []],
    ['letters of both cases and a digit, no punctuation', 'Abcdefg1', [SPECIAL]],
    ['a blank as the special character', 'Abcdef 1', []],
    ['no lower-case letter', 'ABCDEFG1!', [UPPER_LOWER]],
    ['accented lower-case letters only', 'ÀBÉCDÉ1!é', [UPPER_LOWER]],
    ['seven characters', 'Abcde1!', [MIN_LENGTH]],
    ['accented letters counting towards the length', 'Aé€ü1!xü', []],
    ['the inverted exclamation mark', 'Abcdefg1¡', []],
    ['the inverted question mark', 'Abcdefg1¿', []],
    ['a symbol outside the 35 special characters', 'Abcdefg1€', [SPECIAL]],
    ['the last ASCII punctuation character', 'Abcdefg1~', []],
    ['no digit', 'Abcdefg!', [NUMBER]],
    ['a single character', 'a', [MIN_LENGTH, UPPER_LOWER, SPECIAL, NUMBER]],
  ])('%s: %j fails %j', (_case, password, failed) => {
    expect(failedRules(password)).toEqual(failed);
  });

  it('takes every ASCII punctuation character and nothing else below 128 as special', () => {
    const special = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)).filter(
      (character) => PASSWORD_RULES[2].regexr.test(character),
    );
    // These are 33 characters, the blank included; the other two of the 35 lie above code 127 and
    // are covered in the table.
    expect(special.join('')).toBe(' !"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~');
  });
});

describe('passwordMatchValidator', () => {
  // The control names must be these two, because the validator looks them up by name.
  const group = (password: string, repeatPassword: string) =>
    new FormGroup({
      password: new FormControl(password),
      repeatPassword: new FormControl(repeatPassword),
    });

  it('reports noMatch, carrying the group value, while the entries differ', () => {
    expect(passwordMatchValidator(group('Abcdef 1', 'Abcdef 2'))).toEqual({
      noMatch: { password: 'Abcdef 1', repeatPassword: 'Abcdef 2' },
    });
  });

  it('reports nothing for equal entries', () => {
    expect(passwordMatchValidator(group('Abcdef 1', 'Abcdef 1'))).toBeNull();
  });
});

describe('pinCharactersValidator', () => {
  // Only the characters are judged, not the count: seven digits and an empty value are accepted. A
  // leading plus passes, while a blank, a letter or a hyphen inside is refused.
  it.each<[string, boolean]>([
    ['123456', true],
    ['+12345', true],
    ['1234567', true],
    ['', true],
    ['123 456', false],
    ['12345a', false],
    ['12-456', false],
  ])('%j is accepted: %s', (pin, accepted) => {
    expect(pinCharactersValidator(new FormControl(pin))).toEqual(
      accepted ? null : { number: true },
    );
  });
});
