/*
 * Checks the age and e-mail rules of the add-dependant form and the limits of its start-date
 * window. The form cases go through `formWith`, which fills a real form so that its group
 * validator runs. Child ages are measured against a fixed start date, adulthood against the real
 * current day, so those birth dates are computed from today.
 */
import { dayjs } from '../../../base/dates/dayjs';
import { buildAddDependantForm, startDateWindow } from './add-dependant-form';

describe('the add-dependant form rules', () => {
  const start = dayjs('2027-03-15');
  const formWith = (insuredType: string, dateOfBirth: string, email: string | null = null) => {
    const form = buildAddDependantForm([]);
    form.patchValue({ insuredType, startDate: start, dateOfBirth: dayjs(dateOfBirth), email });
    return form;
  };

  // On 15 March 2027 the first child is 26 and refused; the second is still 25 and passes. The
  // partner is 77, but the limit applies to type `CHI` alone.
  it.each([
    ['a child whose 26th birthday is the start date', 'CHI', '2001-03-15', true],
    ['a child whose 26th birthday is the day after', 'CHI', '2001-03-16', false],
    ['a partner of any age', 'SP', '1950-01-01', false],
  ])('%s: notAChild %s', (_case, type, born, refused) => {
    expect(formWith(type, born).controls.dateOfBirth.hasError('notAChild')).toBe(refused);
  });

  it('asks an adult for an e-mail and keeps the date of birth’s other errors', () => {
    // Exactly 18 today is the youngest age that needs an e-mail; the birth date one day later,
    // used below, gives 17.
    const adult = dayjs().subtract(18, 'year').format('YYYY-MM-DD');
    const form = formWith('CHI', adult);
    expect(form.controls.email.hasError('emailEmpty')).toBe(true);
    form.controls.email.setValue('sam@example.com');
    expect(form.controls.email.errors).toBeNull();

    const younger = dayjs().subtract(18, 'year').add(1, 'day').format('YYYY-MM-DD');
    expect(formWith('CHI', younger).controls.email.hasError('emailEmpty')).toBe(false);

    // Stands for an error set from outside the form's rules. Changing the type reruns the group
    // validator, which may add or remove `notAChild` but must keep this one.
    form.controls.dateOfBirth.setErrors({ matDatepickerMax: true });
    form.controls.insuredType.setValue('CHI');
    expect(form.controls.dateOfBirth.hasError('matDatepickerMax')).toBe(true);
  });
});

describe('startDateWindow', () => {
  // Two months after 31 December would be 31 February, which dayjs clamps to the month's last day,
  // the 29th in 2028. The time 10:00 is dropped from both ends.
  it('opens today and ends on 29 February of a leap year, two months on', () => {
    const { minDate, maxDate } = startDateWindow(
      '2027-01-01',
      '2027-01-01',
      '2028-12-31',
      dayjs('2027-12-31T10:00:00'),
    );
    expect(minDate.format('YYYY-MM-DD')).toBe('2027-12-31');
    expect(maxDate.format('YYYY-MM-DD')).toBe('2028-02-29');
  });

  it('starts at a later change and ends at an earlier renewal; the window can be empty', () => {
    const now = dayjs('2027-03-01');
    // Two months on would be 1 May, so the renewal on 10 April is the nearer end. The start is not
    // pulled back to fit.
    const window = startDateWindow('2027-06-01', '2027-01-01', '2027-04-10', now);
    expect(window.minDate.format('YYYY-MM-DD')).toBe('2027-06-01');
    expect(window.maxDate.format('YYYY-MM-DD')).toBe('2027-04-10');
    expect(window.minDate.isAfter(window.maxDate, 'day')).toBe(true);
  });
});
