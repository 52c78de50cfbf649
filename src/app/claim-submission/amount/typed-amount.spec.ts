/*
 * Pins which typed texts count as amounts, how they are written for sending, and what happens to
 * the field once it is left.
 */
import { FormControl } from '@angular/forms';

import { amountFieldValidators, readTypedAmount, showAmountAsSent } from './typed-amount';

describe('typed amounts', () => {
  it.each([
    ['12,5', '12.50'],
    ['12.50', '12.50'],
    ['12', '12.00'],
    [' 7,05 ', '7.05'],
    ['999999999,99', '999999999.99'],
    [12.5, '12.50'],
  ])('reads %j as %s', (typed, sent) => {
    expect(readTypedAmount(typed)).toBe(sent);
  });

  // "0,99" fails on its leading zero. "1000000000" fits the pattern and fails only the range
  // check, hence the different error key.
  it.each([
    ['1.234,50', 'amount'],
    ['1.234', 'amount'],
    ['1,234', 'amount'],
    ['abc', 'amount'],
    ['12abc', 'amount'],
    ['0,99', 'amount'],
    ['1 234', 'amount'],
    ['1000000000', 'number'],
    ['', 'required'],
  ])('refuses %j (%s) and leaves it as typed once left', (typed, error) => {
    const control = new FormControl<string>(typed, amountFieldValidators());
    showAmountAsSent(control);
    expect(control.hasError(error)).toBe(true);
    expect(control.value).toBe(typed);
  });

  it('shows a valid amount as it will be sent once left', () => {
    const control = new FormControl('12,5', amountFieldValidators());
    // `setValue` runs the validators again, so the rewritten "12.50" must pass them too.
    showAmountAsSent(control);
    expect(control.value).toBe('12.50');
    expect(control.valid).toBe(true);
  });
});
