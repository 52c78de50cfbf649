/*
 * Checks the rules for the cancellation form as plain functions, without rendering anything. The
 * rules that depend on today get a fixed moment passed in, so their results do not change with the
 * day of the run.
 */
import { FormControl } from '@angular/forms';

import { dayjs } from '../../../base/dates/dayjs';
import {
  asksReasonAndDate,
  callbackRequest,
  cancellationDateValidator,
  PHONE_PATTERN,
  policyStart,
  shownStartDate,
} from './cancel-request';

/**
 * Noon rather than midnight, so the cases also show how times within the same day are treated.
 */
const NOW = dayjs('2026-06-10T12:00:00');
const VALUE = {
  reasonCode: null,
  reasonNotes: null,
  email: 'ada@example.org',
  phoneNumber: null,
  cancellationDate: null,
  isOtherReason: false,
};

describe('cancellation call-back rules', () => {
  // Exactly a year before the fixed day already counts: 10 June 2025 is asked, eleven months are
  // not.
  it.each([
    ['2025-07-10T09:30', false],
    ['2025-06-10T09:30', true],
    ['2025-05-01T09:30', true],
  ])('a policy started %s asks reason and date: %s', (start, asked) => {
    expect(asksReasonAndDate(policyStart(start), NOW)).toBe(asked);
  });

  // A start is read only with a time and without a zone suffix; a bare day gives none.
  it.each(['2025-06-10', '2025-06-10T09:30:00Z', '', null])('reads no start from %s', (start) => {
    expect(policyStart(start)).toBeNull();
    expect(shownStartDate(policyStart(start))).toBe('');
  });

  it('sends the start date when reason and date are not asked, and no date without a start', () => {
    const start = policyStart('2025-08-03T09:30');
    expect(shownStartDate(start)).toBe('03-08-2025');
    expect(callbackRequest(VALUE, false, start, 5)).toEqual({
      ...VALUE,
      cancellationDate: '2025-08-03',
      applicationId: 1,
      memberId: 5,
    });
    expect(callbackRequest(VALUE, false, null, 5).cancellationDate).toBeNull();
  });

  it('sends the chosen date when asked', () => {
    const body = callbackRequest({ ...VALUE, cancellationDate: '20/06/2026' }, true, null, 5);
    expect(body.cancellationDate).toBe('2026-06-20');
  });

  // Both limits are included: today passes although its midnight lies before noon, and so does the
  // renewal day. 31 February is refused, not rolled over into March.
  it.each([
    ['10/06/2026', null],
    ['31/12/2026', null],
    ['09/06/2026', 'beforeToday'],
    ['01/01/2027', 'afterRenewal'],
    ['31/02/2026', 'notValidDate'],
  ])('a cancellation date of %s: %s', (text, error) => {
    const validator = cancellationDateValidator(dayjs('2026-12-31'), () => NOW);
    const result = validator(new FormControl(text));
    expect(result ? Object.keys(result)[0] : null).toBe(error);
  });

  // An empty number passes because the field is optional. A plus sign may only lead.
  it.each([
    ['', true],
    ['+1234567890123456789', true],
    ['12345678901234567890', true],
    ['12 34', false],
    ['12+34', false],
    ['abc', false],
  ])('the phone number "%s" passes: %s', (phone, passes) => {
    expect(PHONE_PATTERN.test(phone)).toBe(passes);
  });
});
