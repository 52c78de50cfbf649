/*
 * Checks how the country form restores saved answers, reacts to its yes/no questions and saves.
 * `render` places the given country details in the slice before the component is created, because
 * the form reads them once in its constructor. The tests patch an answer and then call the
 * matching `manage` method themselves, since patching alone neither copies, empties nor frees the
 * dependent fields.
 */
import { EnrolmentCountryDetails } from '../../../data/self-enrolment/enrolment-member-form.model';
import {
  confirmedEnrolment,
  setUpEnrolmentTesting,
  TEST_LISTS,
} from '../testing/self-enrolment-test-bed';
import { CountryFormComponent } from './country-form.component';

/**
 * Both documents are answered with Yes and filled in, and the home country differs from the
 * nationality, so each conditional part of the form has a reason to show.
 */
const ANSWERED: EnrolmentCountryDetails = {
  nationality: 'FRA',
  sameResidingCountry: 'N',
  homeCountry: 'IRL',
  employeeId: null,
  passportNumber: null,
  haveNationalIdInfo: 'Y',
  nationalIdCountry: 'FRA',
  nationalIdNumber: 'X1',
  haveUserID: 'Y',
  userCountryId: 'IRL',
  userCountryIdNumber: 'U1',
};

describe('country-form', () => {
  async function render(countryDetails: EnrolmentCountryDetails = {}) {
    const enrolment = confirmedEnrolment();
    const testing = setUpEnrolmentTesting({
      ...enrolment,
      memberForm: { ...enrolment.memberForm, countryDetails },
    });
    const fixture = await testing.render(CountryFormComponent);
    const element: HTMLElement = fixture.nativeElement;
    return { testing, fixture, form: fixture.componentInstance, element };
  }

  it('restores saved answers with every part shown, the progress marked and the documents required again', async () => {
    const { form, element } = await render(ANSWERED);

    for (const id of ['homeCountry', 'employeeId', 'nationalIdNumber', 'userCountryIdNumber']) {
      expect(element.querySelector(`#${id}`)).not.toBeNull();
    }
    // Four answered questions mark four steps. The user ID is the last one handled, so it ends up
    // as the current step.
    expect(element.querySelectorAll('.mini-steps__item--active')).toHaveLength(4);
    expect(element.querySelector('[aria-current="step"]')?.textContent?.trim()).toBe('User ID');
    expect(form.formValidity()).toBe(true);
    // The number is required only because restoring adds the validator again; without that, an
    // empty number would still pass.
    form.countryForm.patchValue({ userCountryIdNumber: '' });
    expect(form.formValidity()).toBe(false);
  });

  it('No to the national ID after Yes empties its fields, frees them and shows the user-ID question', async () => {
    // The user-ID question is left open on purpose, so that the form stays invalid at the end for
    // that reason alone.
    const { form, fixture, element } = await render({ ...ANSWERED, haveUserID: null });
    form.countryForm.patchValue({ haveNationalIdInfo: 'N' });
    form.manageNationalId('N');
    await fixture.whenStable();

    expect(form.countryForm.controls.nationalIdCountry.value).toBeNull();
    expect(form.countryForm.controls.nationalIdNumber.value).toBeNull();
    // An empty number is valid here because No has removed `required` from it.
    expect(form.countryForm.controls.nationalIdNumber.valid).toBe(true);
    expect(element.querySelector('#haveUserIDQuestion')).not.toBeNull();
    expect(form.formValidity()).toBe(false);
  });

  it('Yes copies the nationality into the home country; No empties it and hides the later parts', async () => {
    const { form, fixture, element } = await render();
    form.countryForm.patchValue({ nationality: 'CAN', sameResidingCountry: 'Y' });
    form.manageHomeCountry('Y');
    await fixture.whenStable();
    expect(form.countryForm.controls.homeCountry.value).toBe('CAN');
    expect(element.querySelector('#employeeId')).not.toBeNull();

    // The employee id is filled before the part is hidden, to show below that hiding a field does
    // not empty it.
    form.countryForm.patchValue({ employeeId: 'E-7', sameResidingCountry: 'N' });
    form.manageHomeCountry('N');
    await fixture.whenStable();
    expect(form.countryForm.controls.homeCountry.value).toBeNull();
    expect(element.querySelector('#employeeId')).toBeNull();
    expect(form.countryForm.controls.employeeId.value).toBe('E-7');
  });

  it('saves all eleven fields, hidden ones included', async () => {
    const { testing, form } = await render(ANSWERED);
    form.saveForm();

    expect(testing.enrolment().memberForm.countryDetails).toEqual(ANSWERED);
  });

  // A known code gives its label; an unknown code and a list that has not arrived both give
  // undefined instead of throwing.
  it.each([
    [TEST_LISTS.countries, 'CAN', 'Canada'],
    [TEST_LISTS.countries, 'XXX', undefined],
    [null, 'CAN', undefined],
  ])('names the nationality from the list', async (countries, code, label) => {
    const { form } = await render();
    expect(form.getNationalityDescription(countries, code)).toBe(label);
  });
});
