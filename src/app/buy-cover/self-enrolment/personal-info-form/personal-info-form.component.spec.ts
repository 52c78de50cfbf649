/*
 * Checks the personal details form through its rendered date field and its form group. render
 * fills what the saved part leaves open, and accepts types a date of birth and returns the form's
 * validity. The tests cover the age limits at their exact days, and names and Reset.
 */
import { ComponentFixture } from '@angular/core/testing';

import {
  confirmedEnrolment,
  setUpEnrolmentTesting,
  typeInto,
} from '../testing/self-enrolment-test-bed';
import { PersonalInfoFormComponent } from './personal-info-form.component';

describe('personal-info-form', () => {
  async function render(
    effectiveDate: string,
  ): Promise<ComponentFixture<PersonalInfoFormComponent>> {
    const enrolment = confirmedEnrolment();
    const testing = setUpEnrolmentTesting({
      ...enrolment,
      userDetails: { ...enrolment.userDetails, effectiveDate },
    });
    const fixture = await testing.render(PersonalInfoFormComponent);
    // With the names already saved, these values satisfy the other required controls, so validity
    // then hangs on the date of birth alone.
    fixture.componentInstance.personalForm.patchValue({
      gender: 'F',
      maritalStatus: 'S',
      language: 'EN',
    });
    return fixture;
  }

  async function accepts(fixture: ComponentFixture<PersonalInfoFormComponent>, dob: string) {
    typeInto(fixture.nativeElement.querySelector('#dob'), dob);
    await fixture.whenStable();
    return fixture.componentInstance.formValidity();
  }

  // A start on 2024-07-01 allows births from 02/07/1953 to 01/07/2006. A start on 29 February 2024
  // falls back to 28 February in 2006 and 1953, which gives 01/03/1953 to 28/02/2006.
  it.each([
    ['2024-07-01', '01/07/2006', true],
    ['2024-07-01', '02/07/1953', true],
    ['2024-07-01', '02/07/2006', false],
    ['2024-07-01', '01/07/1953', false],
    ['2024-02-29', '28/02/2006', true],
    ['2024-02-29', '29/02/2004', true],
    ['2024-02-29', '01/03/2006', false],
    ['2024-02-29', '01/03/1953', true],
    ['2024-02-29', '28/02/1953', false],
  ])(
    'with the cover starting %s the date of birth %s is accepted: %s',
    async (start, dob, valid) => {
      expect(await accepts(await render(start), dob)).toBe(valid);
    },
  );

  it('starts from the saved part, refuses blank names and cannot go on after Reset', async () => {
    const fixture = await render('2024-07-01');
    const form = fixture.componentInstance;
    expect(form.personalForm.getRawValue()).toMatchObject({
      firstName: 'Clara',
      lastName: 'Whitlock',
    });
    expect(form.formValidity()).toBe(true);

    // Three spaces satisfy Validators.required, so this refusal comes from the blank text rule.
    form.personalForm.patchValue({ firstName: '   ' });
    expect(form.formValidity()).toBe(false);
    form.personalForm.patchValue({ firstName: '  Clara Ann ' });
    expect(form.formValidity()).toBe(true);

    form.resetForm();
    expect(form.formValidity()).toBe(false);
    // Reset must leave null in each control, not the saved values the form started with.
    expect(Object.values(form.personalForm.getRawValue()).every((value) => value === null)).toBe(
      true,
    );
  });
});
