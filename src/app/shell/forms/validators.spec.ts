/*
 * Runs the form validators through a real FormControl and compares the whole errors object, which
 * pins both the error key and the value reported with it. The date-of-birth cases share a fixed
 * today, so the ages in their tables do not drift with the calendar; one group uses a fake clock
 * instead, to cover the default. The tables put values on both sides of each limit.
 */
import { FormControl, ValidatorFn } from '@angular/forms';

import { dayjs } from '../../base/dates/dayjs';
import { amountValidator } from './amount.validator';
import { blankTextValidator } from './blank-text.validator';
import { dateOfBirthValidator } from './date-of-birth.validator';
import { strictDateValidator } from './strict-date.validator';

/**
 * A control runs its validator while it is constructed, so the errors can be read without an event
 * or an update.
 */
function errorsOf(validator: ValidatorFn, value: unknown) {
  return new FormControl(value, validator).errors;
}

describe('strictDateValidator', () => {
  describe('"DD/MM/YYYY"', () => {
    const validator = strictDateValidator('DD/MM/YYYY');

    it.each(['01/02/2020', '29/02/2020', '29/02/2000', '31/12/1999', '30/04/2020'])(
      'accepts %s',
      (text) => {
        expect(errorsOf(validator, text)).toBeNull();
      },
    );

    // 29/02/1900 is refused while 29/02/2000 passes above: a century year is a leap year only when
    // 400 divides it.
    it.each([
      ['31/02/2020', 'a day the month lacks'],
      ['31/04/2020', 'a day the month lacks'],
      ['29/02/2021', '29 February outside a leap year'],
      ['29/02/1900', '29 February of a century that is no leap year'],
      ['1/2/2020', 'digits missing'],
      ['01/02/20', 'a two-digit year'],
      ['2020-02-01', 'the wire format'],
      ['01/13/2020', 'month and day swapped'],
      [' 01/02/2020', 'a leading blank'],
      ['soon', 'no date at all'],
    ])('refuses %s (%s)', (text) => {
      expect(errorsOf(validator, text)).toEqual({ notValidDate: { value: text } });
    });

    // The error carries the control's raw value, so an empty string and null stay distinguishable.
    it.each([[''], [null]])('calls %j empty', (value) => {
      expect(errorsOf(validator, value)).toEqual({ empty: { value } });
    });
  });

  describe('"YYYY-MM-DD"', () => {
    const validator = strictDateValidator('YYYY-MM-DD');

    it.each([
      ['2020-02-29', null],
      ['2021-02-29', { notValidDate: { value: '2021-02-29' } }],
      ['2020-2-29', { notValidDate: { value: '2020-2-29' } }],
      ['29/02/2020', { notValidDate: { value: '29/02/2020' } }],
    ])('%s gives %j', (text, errors) => {
      expect(errorsOf(validator, text)).toEqual(errors);
    });
  });

  describe('date values from the date field', () => {
    const validator = strictDateValidator('DD/MM/YYYY');

    // Months of a native Date count from 0, so this is 29 February 2020. A value that is already a
    // date has no text to hold against the format.
    it.each([
      ['a native date', new Date(2020, 1, 29)],
      ['a dayjs date', dayjs('2020-02-29')],
    ])('accepts %s whatever the format', (_, value) => {
      expect(errorsOf(validator, value)).toBeNull();
    });

    // A number is refused even though 20200229 could be read as milliseconds since 1970.
    it.each([
      ['an invalid native date', new Date(NaN)],
      ['an invalid dayjs date', dayjs(NaN)],
      ['a number', 20200229],
    ])('refuses %s', (_, value) => {
      expect(errorsOf(validator, value)).toEqual({ notValidDate: { value } });
    });
  });
});

describe('dateOfBirthValidator', () => {
  // With this today, the earliest day is 15 June 1876 and the 18th birthday falls on a birth date
  // of 15 June 2008.
  const today = dayjs('2026-06-15');
  const earliest = today.subtract(150, 'year');

  describe('an adult (not inclusive, 18 years)', () => {
    // The arguments are the child flag, the inclusive flag, the age in years, the earliest date,
    // the latest date and today.
    const validator = dateOfBirthValidator(false, false, 18, earliest, today, today);

    // Both limits are themselves allowed. A date outside them reports the limit alone: 2026-06-16
    // is no adult's birth date either, yet gives just aboveMax. Text that cannot be read as a
    // wire-format date counts as empty here, where strictDateValidator would answer notValidDate.
    it.each([
      ['2008-06-15', null, 'the 18th birthday is today'],
      ['1990-01-01', null, 'well over 18'],
      ['2000-02-29', null, 'born on a leap day'],
      ['1876-06-15', null, 'born on the earliest day'],
      ['2008-06-16', 'notAnAdult', 'one day short of 18'],
      ['1875-06-15', 'belowMin', '151 years back'],
      ['2026-06-16', 'aboveMax', 'born tomorrow'],
      ['2027-01-01', 'aboveMax', 'born next year'],
      ['', 'empty', 'no value'],
      ['15/06/2000', 'empty', 'the screen format'],
      ['2001-02-29', 'empty', 'a day that never was'],
    ])('%s gives %s (%s)', (value, error, _why) => {
      expect(errorsOf(validator, value)).toEqual(error === null ? null : { [error]: { value } });
    });

    it('takes a date value from the date field', () => {
      // Month 5 is June, so this is 16 June 2008, one day short of 18. Equality goes by the time
      // value, so a second Date object matches.
      expect(errorsOf(validator, new Date(2008, 5, 16))).toEqual({
        notAnAdult: { value: new Date(2008, 5, 16) },
      });
      expect(errorsOf(validator, dayjs('1990-05-01'))).toBeNull();
    });

    it('ignores the time of day of its limits', () => {
      // The typed dates carry no time. Compared to the minute, 1876-06-15 at midnight would lie
      // before a limit of 12:30 on that same day and fail as belowMin.
      const noon = dayjs('2026-06-15T12:30:00');
      const withTimes = dateOfBirthValidator(
        false,
        false,
        18,
        noon.subtract(150, 'year'),
        noon,
        noon,
      );
      expect(errorsOf(withTimes, '2026-06-15')).toEqual({ notAnAdult: { value: '2026-06-15' } });
      expect(errorsOf(withTimes, '1876-06-15')).toBeNull();
    });
  });

  // The inclusive flag makes the exact birthday a refusal under both the adult and the child rule.
  // With it off, 2008-06-15 passes either one.
  it('an inclusive adult rule refuses the exact birthday and accepts a day older', () => {
    const validator = dateOfBirthValidator(false, true, 18, earliest, today, today);
    expect(errorsOf(validator, '2008-06-15')).toEqual({ notAnAdult: { value: '2008-06-15' } });
    expect(errorsOf(validator, '2007-06-14')).toBeNull();
  });

  describe('a child (inclusive, 18 years)', () => {
    const validator = dateOfBirthValidator(true, true, 18, earliest, today, today);

    // The latest date still applies to a child, but a date far in the past fails by age:
    // 1800-01-01 gives notAChild, not belowMin.
    it.each([
      ['2008-06-15', 'notAChild', 'the 18th birthday is today'],
      ['2008-06-16', null, 'one day short of 18'],
      ['2026-06-15', null, 'born today'],
      ['2026-06-16', 'aboveMax', 'born tomorrow'],
      ['1800-01-01', 'notAChild', 'far too old'],
    ])('%s gives %s (%s)', (value, error, _why) => {
      expect(errorsOf(validator, value)).toEqual(error === null ? null : { [error]: { value } });
    });

    it('is not held against the earliest date', () => {
      // Born in 2015, the child is 11 and passes although the earliest date given is five years
      // later.
      const lateEarliest = dateOfBirthValidator(true, true, 18, '2020-01-01', today, today);
      expect(errorsOf(lateEarliest, '2015-01-01')).toBeNull();
    });
  });

  it('a child rule that is not inclusive accepts the 18th birthday', () => {
    const validator = dateOfBirthValidator(true, false, 18, earliest, today, today);
    expect(errorsOf(validator, '2008-06-15')).toBeNull();
    expect(errorsOf(validator, '2007-06-15')).toEqual({ notAChild: { value: '2007-06-15' } });
  });

  describe('without a today', () => {
    // The fake clock has to go after each case, or later specs would run on it.
    afterEach(() => vi.useRealTimers());

    it('measures the age at the moment of each check', () => {
      vi.useFakeTimers({ now: new Date(2026, 5, 15, 12) });
      // The latest date of 2030 keeps aboveMax out of the way, and today is left out so that the
      // clock decides. On 15 June 2026 someone born on 16 June 2008 is still 17.
      const control = new FormControl(
        '2008-06-16',
        dateOfBirthValidator(false, false, 18, earliest, '2030-01-01'),
      );
      expect(control.errors).toEqual({ notAnAdult: { value: '2008-06-16' } });

      vi.setSystemTime(new Date(2026, 5, 16, 9));
      // Moving the clock does not touch the control; its errors change only when validation runs
      // again, now on the 18th birthday.
      control.updateValueAndValidity();
      expect(control.errors).toBeNull();
    });
  });
});

describe('amountValidator', () => {
  const validator = amountValidator();

  // Null, an empty string and the number 0 pass, while the text '0' is refused in the next table.
  // Leading digits are enough for text, as '12abc' shows, and a third decimal is no error. The
  // last two values are the ends of the accepted range.
  it.each([
    [null],
    [''],
    [0],
    [12],
    [12.5],
    [12.34],
    [12.345],
    ['12.5'],
    ['12abc'],
    [1],
    [999_999_999.99],
  ])('accepts %j', (value) => {
    expect(errorsOf(validator, value)).toBeNull();
  });

  // The reported value is text fixed to two decimals, not the control's own value: 0.004 becomes
  // '0.00', and text that does not start with a number becomes 'NaN'.
  it.each([
    [0.99, '0.99'],
    [0.004, '0.00'],
    ['0', '0.00'],
    [1_000_000_000, '1000000000.00'],
    [-5, '-5.00'],
    ['-12', '-12.00'],
    ['abc', 'NaN'],
    ['€12', 'NaN'],
  ])('refuses %j with the amount fixed to two decimals (%s)', (value, fixed) => {
    expect(errorsOf(validator, value)).toEqual({ number: { value: fixed } });
  });
});

describe('blankTextValidator', () => {
  const validator = blankTextValidator();

  // The error key is itself called value, hence the nested object. An empty control passes below,
  // so this rule does not make a field required.
  it.each([['   '], [' '], ['\t'], [' \n ']])('refuses white space only: %j', (value) => {
    expect(errorsOf(validator, value)).toEqual({ value: { value } });
  });

  it.each([[''], [null], ['text'], ['  padded  '], [42]])('lets %j pass', (value) => {
    expect(errorsOf(validator, value)).toBeNull();
  });
});
