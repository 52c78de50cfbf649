/*
 * Checks the form that adds a dependant and the list that holds them. The form tests cover the age
 * limits for each role and the fresh start after adding; the list tests cover renumbering, the
 * single-spouse rule and the separation from the store. Each `render` builds its own test bed. The
 * list's version also returns small functions that query the page anew on each call, so one test
 * can compare the state before and after a delete.
 */
import { ComponentFixture } from '@angular/core/testing';

import { dayjs } from '../../../base/dates/dayjs';
import { EnrolmentDependent } from '../../../data/self-enrolment/enrolment-member-form.model';
import { AddDependentFormComponent } from '../add-dependent-form/add-dependent-form.component';
import {
  confirmedEnrolment,
  setUpEnrolmentTesting,
  typeInto,
} from '../testing/self-enrolment-test-bed';
import { DependentListComponent } from './dependent-list.component';

/**
 * Last name, birth date and gender are fixed, since the list tests tell people apart by first name
 * and role.
 */
const person = (
  roleType: EnrolmentDependent['roleType'],
  firstName: string,
): EnrolmentDependent => ({
  roleType,
  firstName,
  lastName: 'Whitlock',
  dateOfBirth: '2015-04-01',
  gender: 'F',
});

// Each test draws whole screens of the kit, slow on a busy machine.
describe('add-dependent-form', { timeout: 20_000 }, () => {
  // Fills name and gender up front, so that the role and the date alone decide validity in the age
  // tests.
  async function render(): Promise<ComponentFixture<AddDependentFormComponent>> {
    const testing = setUpEnrolmentTesting(confirmedEnrolment());
    const fixture = await testing.render(AddDependentFormComponent);
    fixture.componentInstance.dependentForm.patchValue({
      firstName: 'Ida',
      lastName: 'W',
      gender: 'F',
    });
    return fixture;
  }

  // Counts back from today, so the limits are tested to the day whenever the tests run: `years(25,
  // 1)` is 25 years and one day ago.
  const years = (n: number, days = 0) =>
    dayjs().subtract(n, 'year').subtract(days, 'day').format('DD/MM/YYYY');

  // Both limits are inclusive: a child who turns 25 today and a partner who turns 70 today still
  // pass, and one day older is refused. A child may also be born today but not tomorrow.
  it.each([
    ['Child', dayjs().format('DD/MM/YYYY'), true],
    ['Child', dayjs().add(1, 'day').format('DD/MM/YYYY'), false],
    ['Child', years(25), true],
    ['Child', years(25, 1), false],
    ['Spouse/Partner', years(70), true],
    ['Spouse/Partner', years(70, 1), false],
  ] as const)('a %s born %s is accepted: %s', async (role, date, valid) => {
    const fixture = await render();
    const form = fixture.componentInstance.dependentForm;
    form.controls.roleType.setValue(role);
    // Typed into the input instead of set on the control, so that reading the day-first text is
    // part of the test.
    typeInto(fixture.nativeElement.querySelector('input[formcontrolname="dateOfBirth"]'), date);
    await fixture.whenStable();

    expect(form.valid).toBe(valid);
    const error: HTMLElement | null = fixture.nativeElement.querySelector('mat-error');
    // With no error element the optional chain gives undefined, which is what a valid row expects.
    // The role decides which message an invalid row must show.
    expect(error?.textContent?.trim()).toBe(
      valid
        ? undefined
        : `selfEnrol.dependent.relation.${role === 'Child' ? 'child' : 'spouse'}.error`,
    );
  });

  it('Add sends the whole dependant and starts again as an unchanged Child', async () => {
    const fixture = await render();
    const added: EnrolmentDependent[] = [];
    // Subscribed before `submit`, because an output does not replay earlier values to a late
    // subscriber.
    fixture.componentInstance.addedDependent.subscribe((dependant) => added.push(dependant));
    const form = fixture.componentInstance.dependentForm;
    form.controls.roleType.setValue('Spouse/Partner');
    form.controls.dateOfBirth.setValue(dayjs('1982-11-20'));
    form.markAsDirty();
    fixture.componentInstance.submit();

    // The control holds a Dayjs, but the dependant handed on must carry an ISO string.
    expect(added).toEqual([
      {
        roleType: 'Spouse/Partner',
        firstName: 'Ida',
        lastName: 'W',
        dateOfBirth: dayjs('1982-11-20').toISOString(),
        gender: 'F',
      },
    ]);
    // Only the role returns to a preset value, Child; the other fields become null.
    expect(form.getRawValue()).toEqual({
      roleType: 'Child',
      firstName: null,
      lastName: null,
      dateOfBirth: null,
      gender: null,
    });
    expect(form.pristine).toBe(true);
  });
});

// Each test draws whole screens of the kit, slow on a busy machine.
describe('dependent-list', { timeout: 20_000 }, () => {
  async function render(stored: EnrolmentDependent[]) {
    const testing = setUpEnrolmentTesting(confirmedEnrolment({ dependentDetails: stored }));
    const fixture = await testing.render(DependentListComponent);
    // Keeps each emitted list in order, so a test can look at the latest without fixing how many
    // were sent.
    const emitted: EnrolmentDependent[][] = [];
    fixture.componentInstance.listOfDependents.subscribe((list) => emitted.push(list));
    const element: HTMLElement = fixture.nativeElement;
    // Runs of white space from the template are folded into one blank, so that layout changes do
    // not break the comparison.
    const headers = () =>
      [...element.querySelectorAll('mat-panel-title')].map((title) =>
        title.textContent?.replace(/\s+/g, ' ').trim(),
      );
    // Gives the disabled flag of each spouse input, in page order.
    const spouseChoices = () =>
      [...element.querySelectorAll<HTMLInputElement>('input[id$="-spouse"]')].map(
        (input) => input.disabled,
      );
    return { testing, fixture, element, emitted, headers, spouseChoices };
  }

  it('moves later dependants up after a delete and frees the spouse choice once the spouse is gone', async () => {
    const { fixture, element, emitted, headers, spouseChoices } = await render([
      person('Child', 'Ida'),
      person('Spouse/Partner', 'Jonas'),
      person('Child', 'Leo'),
    ]);
    // Three stored dependants and the form for a new one make four choices. All are locked while
    // Jonas is the spouse, his own included.
    expect(spouseChoices()).toEqual([true, true, true, true]);

    // The ids count from 1, so this deletes Jonas, the second entry.
    element.querySelector<HTMLButtonElement>('#deleteDependant-2')?.click();
    await fixture.whenStable();

    expect(headers()).toEqual([
      'selfEnrol.dependent.dependent 1 Ida Whitlock - Child',
      'selfEnrol.dependent.dependent 2 Leo Whitlock - Child',
    ]);
    expect(emitted.at(-1)?.map((dependant) => dependant.firstName)).toEqual(['Ida', 'Leo']);
    // Two dependants remain, plus the new form, so three choices are left, now free. The heading
    // of the new form moves down to number 3 in the same way.
    expect(spouseChoices()).toEqual([false, false, false]);
    expect(element.querySelector('#newDependantHeading')?.textContent?.trim()).toBe(
      'selfEnrol.dependent.dependent 3',
    );
  });

  it('works on its own copy: the stored list changes only when its host saves', async () => {
    const { testing, fixture, element } = await render([person('Child', 'Ida')]);
    element.querySelector<HTMLButtonElement>('#deleteDependant-1')?.click();
    await fixture.whenStable();

    // Ida was deleted in the component, but nothing here saves the list, so the slice must still
    // hold her.
    expect(testing.enrolment().dependentDetails).toEqual([person('Child', 'Ida')]);
  });
});
