/*
 * Exercises the bank field rules as pure functions and through real Angular controls, with no
 * component or back end. A fake context echoes each translation key with its parameters, so an
 * expected error spells out both the message chosen and the values passed to it. Validation cases
 * attach the combined validator to a control and read its errors. The later cases follow a stored
 * value both ways: the prefix stripped for display, then put back for saving.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { BankField, BankFieldRule } from '../../../data/payments/bank-field.model';
import {
  addValidators,
  BankRuleContext,
  checkAndAddPrefixToFields,
  getValue,
  isMandatory,
} from './bank-field-rules';

/**
 * A key absent here comes back as the key itself, so a field whose name appears in an expected
 * message needs an entry.
 */
const NAMES: Record<string, string> = {
  'claims.payment.bank.fields.bankAccountNo': 'Bank Account Number',
  'claims.payment.bank.fields.iban': 'IBAN Code',
  'claims.payment.bank.fields.code': 'Code',
};

/** Texts as "key{params}", so a test sees which message with which parameters. */
const context = (skipped: string[] = []): BankRuleContext => ({
  // Parameters are serialised in the order the rule builds them, so reordering the properties in a
  // translate call breaks the expected strings even when the message is the same.
  translate: (key, params) => NAMES[key] ?? (params ? `${key}${JSON.stringify(params)}` : key),
  patternSkipped: (fieldId) => skipped.push(fieldId),
});

/**
 * The field's maxLength of 35 only caps the input of a "regexMatch" check; a length error of its
 * own needs a "maxLength" rule in the validators.
 */
const field = (validators: BankFieldRule[], extra: Partial<BankField> = {}): BankField => ({
  id: 'code',
  label: 'x',
  displayRank: 1,
  controlType: 'textbox',
  maxLength: 35,
  validators,
  ...extra,
});

/** The errors of a value under the field's rules. */
function errorsOf(rules: BankFieldRule[], value: string, extra: Partial<BankField> = {}) {
  const control = new FormControl(value);
  control.setValidators(addValidators(field(rules, extra), [], context()));
  // Setting validators does not run them. Without this call the errors would still be null from
  // construction, and the failing cases could not be seen.
  control.updateValueAndValidity();
  return control.errors;
}

describe('bank field rules', () => {
  // The last row pins the strict comparison: the text 'true' is not the boolean true, so the field
  // is dropped.
  it.each([
    [[{ name: 'mandatory', value: true }], true],
    [[{ name: 'conditionalMandatory', value: 'iban' }], true],
    [
      [
        { name: 'mandatory', value: false },
        { name: 'maxLength', value: 35 },
      ],
      false,
    ],
    [[{ name: 'mandatory', value: 'true' }], false],
  ])('retains a field with the rules %j: %s', (validators, kept) => {
    expect(isMandatory(field(validators))).toBe(kept);
  });

  // Two rows depend on how the culprit is found. In 'a$b#' both 35 (#) and 36 ($) are prohibited,
  // but the scan goes by position in the value, so $ at index 1 is named before # at index 3. For
  // 'AB-1' the whole text fails the pattern first, then each character is tested alone, and - is
  // the first to fail.
  it.each([
    ['prefix GB passes a value in lower case', [{ name: 'prefix', value: 'GB' }], 'gb12', null],
    [
      'prefix GB names the prefix',
      [{ name: 'prefix', value: 'GB' }],
      '12GB',
      { custom: 'claims.payment.bank.field.error.prefix{"fieldName":"Code","prefix":"GB"}' },
    ],
    ['prefix passes an empty value', [{ name: 'prefix', value: 'GB' }], '', null],
    [
      'a prefix with validatePrefix false is not checked',
      [
        { name: 'prefix', value: 'AC' },
        { name: 'validatePrefix', value: false },
      ],
      '123456',
      null,
    ],
    [
      'prohibited codes name the first prohibited character',
      [{ name: 'prohibitedCharacterCodes', value: [35, 36] }],
      'a$b#',
      {
        custom:
          'claims.payment.bank.field.error.restricted_character{"fieldName":"Code","character":"$"}',
      },
    ],
    [
      'a pattern names the first character that fails alone',
      [{ name: 'regexMatch', value: '[A-Z0-9]*' }],
      'AB-1',
      {
        custom:
          'claims.payment.bank.field.error.restricted_character{"fieldName":"Code","character":"-"}',
      },
    ],
    ['two lengths pass either', [{ name: 'fixedLength', value: [8, 11] }], 'ABCDEFGHIJK', null],
    [
      'two lengths name both',
      [{ name: 'fixedLength', value: [8, 11] }],
      'ABCDEFGHI',
      {
        custom:
          'claims.payment.bank.field.error.length2{"fieldName":"Code","length1":8,"length2":11}',
      },
    ],
    [
      'one length names it',
      [{ name: 'fixedLength', value: [6] }],
      '12345',
      { custom: 'claims.payment.bank.field.error.length{"fieldName":"Code","length":6}' },
    ],
    [
      'an IBAN with spaces in lower case passes',
      [{ name: 'ibanValidator', value: true }],
      'ie29 aibk 9311 5212 3456 78',
      null,
    ],
    [
      'an IBAN with a wrong check digit is a generic error',
      [{ name: 'ibanValidator', value: true }],
      'IE28AIBK93115212345678',
      { iban: true },
    ],
    ['mandatory is a generic error', [{ name: 'mandatory', value: true }], '', { required: true }],
    [
      'blanks fill no mandatory field',
      [{ name: 'mandatory', value: true }],
      '   ',
      { required: true },
    ],
    ['an unknown rule adds no check', [{ name: 'somethingElse', value: 1 }], '#', null],
    [
      'the last failing message wins and keeps the generic errors',
      [
        { name: 'maxLength', value: 3 },
        { name: 'prohibitedCharacterCodes', value: [35] },
        { name: 'fixedLength', value: [2] },
      ],
      '#abc',
      {
        maxlength: true,
        custom: 'claims.payment.bank.field.error.length{"fieldName":"Code","length":2}',
      },
    ],
  ])('%s', (_case, rules, value, errors) => {
    // In the last row '#abc' has 4 characters: over 3 sets maxlength, # sets a custom message, and
    // the length rule for 2 then overwrites that message while maxlength stays.
    expect(errorsOf(rules as BankFieldRule[], value)).toEqual(errors);
  });

  describe('a pattern from the back end', () => {
    it('that does not compile is skipped and logged by field, the other rules kept', () => {
      const skipped: string[] = [];
      const control = new FormControl('(((');
      control.setValidators(
        addValidators(
          field([
            { name: 'regexMatch', value: '[A-Z' },
            { name: 'fixedLength', value: [6] },
          ]),
          [],
          context(skipped),
        ),
      );
      control.updateValueAndValidity();
      // The pattern is compiled while the validator is built, not on each check, so validating
      // again adds no second entry.
      expect(skipped).toEqual(['code']);
      expect(control.errors).toEqual({
        custom: 'claims.payment.bank.field.error.length{"fieldName":"Code","length":6}',
      });
    });

    it('never runs on more than the field allows', () => {
      // A catastrophic pattern: a long value would take ages if it ran.
      const rules = [{ name: 'regexMatch', value: '(a+)+' }];
      // 41 characters exceed the limit of 35, so the pattern check itself answers maxlength before
      // the expression is tested; no "maxLength" rule is involved.
      expect(errorsOf(rules, `${'a'.repeat(40)}!`, { maxLength: 35 })).toEqual({ maxlength: true });
      expect(errorsOf(rules, 'aaa', { maxLength: 35 })).toBeNull();
    });
  });

  it('asks for either of two partner fields, by their translated names', () => {
    const fields = [
      field([{ name: 'conditionalMandatory', value: 'iban' }], { id: 'bankAccountNo' }),
      field([{ name: 'conditionalMandatory', value: 'bankAccountNo' }], { id: 'iban' }),
    ];
    // The rule reads its partner through the control's parent, so both controls must sit in one
    // group; the fields list only supplies the partner's name.
    const form = new FormGroup({ bankAccountNo: new FormControl(''), iban: new FormControl('') });
    form.controls.bankAccountNo.setValidators(addValidators(fields[0], fields, context()));
    form.controls.bankAccountNo.updateValueAndValidity();
    expect(form.controls.bankAccountNo.errors).toEqual({
      custom:
        'claims.payment.bank.field.error.conditional_mandatory{"field1":"Bank Account Number","field2":"IBAN Code"}',
    });

    form.controls.iban.setValue('IE29AIBK93115212345678');
    // Setting the IBAN revalidates that control and its group, not its sibling, so the account
    // number keeps its old error until it is checked again.
    form.controls.bankAccountNo.updateValueAndValidity();
    expect(form.controls.bankAccountNo.errors).toBeNull();
  });

  describe('prefix entered without it', () => {
    const prefixed = field(
      [
        { name: 'mandatory', value: true },
        { name: 'prefix', value: 'AC' },
        { name: 'validatePrefix', value: false },
      ],
      { id: 'sortCode' },
    );

    // In the nested rows the walk takes members in insertion order and the last match wins: 'AC1'
    // then 'AC2' shows 2, the reverse shows 1. The lower-case row stays whole because stripping,
    // unlike the prefix check, is case-sensitive.
    it.each([
      [{ sortCode: 'AC123456' }, '123456'],
      [{ sortCode: '123456' }, '123456'],
      [{ sortCode: 'ac123456' }, 'ac123456'],
      [{ nested: { sortCode: 'AC1' }, sortCode: 'AC2' }, '2'],
      [{ sortCode: 'AC2', nested: { sortCode: 'AC1' } }, '1'],
      [{}, ''],
    ])('shows the stored %j as %s', (account, shown) => {
      expect(getValue(prefixed, account)).toBe(shown);
    });

    it('is stored with it, but an unfilled field stays unfilled', () => {
      // This field has no "validatePrefix" rule, so its value is saved without any prefix
      // handling, even though it equals the other field's prefix.
      const plain = field([{ name: 'mandatory', value: true }], { id: 'bankName' });
      expect(
        checkAndAddPrefixToFields([prefixed, plain], { sortCode: '123456', bankName: 'AC' }),
      ).toEqual({ sortCode: 'AC123456', bankName: 'AC' });
      expect(checkAndAddPrefixToFields([prefixed], { sortCode: '' })).toEqual({ sortCode: '' });
      expect(checkAndAddPrefixToFields([prefixed], { sortCode: null })).toEqual({ sortCode: null });
    });

    it('stores texts trimmed', () => {
      const owner = field([{ name: 'mandatory', value: true }], { id: 'bankAccountOwner' });
      // Trimming comes before the prefix is added; the other way round would store 'AC 123456'.
      // The flag is not text and belongs to no listed field, so it passes through unchanged.
      expect(
        checkAndAddPrefixToFields([prefixed, owner], {
          sortCode: ' 123456 ',
          bankAccountOwner: '  Ada Ryan ',
          ofacFlag: false,
        }),
      ).toEqual({ sortCode: 'AC123456', bankAccountOwner: 'Ada Ryan', ofacFlag: false });
    });
  });
});
