/*
 * Checks which contact details the form accepts and what it writes to the store. Each test renders
 * the component over a confirmed enrolment, patches the controls and reads `formValidity` or the
 * saved slice.
 */
import { confirmedEnrolment, setUpEnrolmentTesting } from '../testing/self-enrolment-test-bed';
import { ContactFormComponent } from './contact-form.component';

/**
 * A valid set to start from: each row below overrides one field, so that field alone decides the
 * result.
 */
const FILLED = { addressLine1: '1 Quay St', email: 'clara@example.org', phoneNumber: '+3531' };

describe('contact-form', () => {
  async function render() {
    const testing = setUpEnrolmentTesting(confirmedEnrolment());
    const fixture = await testing.render(ContactFormComponent);
    return { testing, form: fixture.componentInstance };
  }

  it.each([
    ['an e-mail of 51 characters', { email: `${'a'.repeat(39)}@example.org` }, false],
    ['an e-mail of 50 characters', { email: `${'a'.repeat(38)}@example.org` }, true],
    ['an underscore after the at sign', { email: 'clara@ex_ample.org' }, false],
    ['two dots before the at sign', { email: 'cla..ra@example.org' }, false],
    ['a one-letter last label', { email: 'clara@example.o' }, false],
    ['digits in the last label', { email: 'clara@example.12' }, false],
    ['20 digits', { phoneNumber: '1'.repeat(20) }, true],
    ['"+" and 19 digits', { phoneNumber: `+${'1'.repeat(19)}` }, true],
    ['a lone "+"', { phoneNumber: '+' }, true],
    ['a blank in the number', { phoneNumber: '+1 2' }, false],
    ['a hyphen', { phoneNumber: '1-2' }, false],
    ['a "+" after the first character', { phoneNumber: '1+2' }, false],
    ['a first line of blanks', { addressLine1: '   ' }, false],
  ])('%s is accepted: %s', async (_case, change, valid) => {
    const { form } = await render();
    form.contactForm.patchValue({ ...FILLED, ...change });

    expect(form.formValidity()).toBe(valid);
  });

  it('prefills the e-mail, and saves empty optional lines as null', async () => {
    const { testing, form } = await render();
    expect(form.contactForm.controls.email.value).toBe('clara@example.org');

    form.contactForm.patchValue({ ...FILLED, addressLine2: '' });
    form.saveForm();

    expect(testing.enrolment().memberForm.contactDetails).toEqual({
      ...FILLED,
      addressLine2: null,
      addressLine3: null,
      addressLine4: null,
    });
  });
});
