/*
 * Runs the payee form against a fake HTTP back end and checks how choices, requests and answers
 * play together. Each case opens a fresh form, makes choices through the form's own methods or the
 * rendered list, and flushes the requests those choices started. The order of choice and flush is
 * the point of several cases: an answer that arrives after the choice has changed must leave the
 * form as it is. The remaining cases cover when Continue is enabled, what is handed out on save,
 * and how a draft's currency is shown and restored.
 */
import { TestBed } from '@angular/core/testing';

import { ClaimDraft } from '../../data/claims/claim-draft.model';
import { CLAIM_POLICY, ENDPOINT, setUpClaimTesting } from '../testing/claim-test-bed';
import { PayeeFormComponent } from './payee-form.component';

const METHODS = `${ENDPOINT}api/v2/policies/${CLAIM_POLICY.id}/paymentMethods`;
/**
 * Two entries of type B and one of type C, so a filter by method B must leave exactly ids 1 and 2.
 */
const SAVED = [
  { id: 1, type: 'B', description: '1111', countryCode: 'IRL' },
  { id: 2, type: 'B', description: '2222', countryCode: 'GBR' },
  { id: 3, type: 'C', description: 'Harbour Road', countryCode: 'IRL' },
];
/**
 * Builds the body for the currency list and the country list alike. The label differs from the
 * value just for EUR, which lets a test tell "EUR - Euro" apart from a doubled code.
 */
const currencies = (...codes: string[]) => ({
  options: codes.map((value) => ({ value, label: value === 'EUR' ? 'Euro' : value })),
});

/**
 * Both inputs are set before the first change detection, because claimSubmission is a required
 * input and ngOnInit reads it at once.
 */
async function openForm(draft: ClaimDraft = { contractId: CLAIM_POLICY.id }) {
  const testing = setUpClaimTesting();
  const fixture = TestBed.createComponent(PayeeFormComponent);
  fixture.componentRef.setInput('claimSubmission', draft);
  fixture.componentRef.setInput('policySelected', CLAIM_POLICY);
  await fixture.whenStable();
  return { ...testing, fixture, form: fixture.componentInstance };
}

describe('PayeeFormComponent', () => {
  // The two questions are not touched here, so the provider row also shows that a form built from
  // a bare draft passes the check for them. The member row stays false because no currency is
  // chosen yet.
  it.each([
    ['no payee', [], false],
    ['a treatment provider', ['PROVIDER'], true],
    ['the member without a method', ['MEMBER'], false],
  ])('with %s, Continue is enabled: %s', async (_case, [payee], enabled) => {
    const { form } = await openForm();
    if (payee) form.payeeChange(payee);
    expect(form.isFormValid()).toBe(enabled);
  });

  it('takes the one currency of a method as a read-only value and hands it out', async () => {
    const { form, backend, fixture } = await openForm();
    form.payeeChange('MEMBER');
    form.paymentMethodChange('B');
    // Choosing a method starts two independent requests, currencies and saved methods, so both
    // have to be answered.
    backend
      .expectOne((request) => request.url === `${ENDPOINT}datalists/paymentCurrencies`)
      .flush(currencies('EUR'));
    backend.expectOne(METHODS).flush({ paymentMethods: SAVED });
    await fixture.whenStable();

    expect(form.choices.theCurrency()).toBe('EUR - Euro');
    expect(fixture.nativeElement.querySelector('#paymentCurrency').readOnly).toBe(true);
    expect(form.choices.paymentOptions()?.map((option) => option.id)).toEqual([1, 2]);
    const saved = vi.fn();
    form.onSave.subscribe(saved);
    form.validatePaymentDetails(2);
    // The currency in this address was never chosen by hand: the list with one entry wrote EUR
    // into the form values, and the check reads it from there.
    backend.expectOne(`${METHODS}/2/validations?paymentCurrency=EUR`).flush({
      validationSuccess: true,
    });
    form.proceed();
    expect(saved.mock.calls[0][0]).toMatchObject({
      claimSubmission: { payeeType: 'MEMBER', paymentCurrency: 'EUR', paymentId: 2 },
      route: '1/home/claim-submission/overview',
      command: 'submit',
    });
  });

  describe('answers for a choice the member has since changed', () => {
    // Two currencies come back, so none is preset and EUR has to be chosen; that choice in turn
    // starts the request for the allowed bank countries.
    async function memberWithEuro() {
      const opened = await openForm();
      const { form, backend } = opened;
      form.payeeChange('MEMBER');
      form.paymentMethodChange('B');
      backend
        .expectOne((request) => request.url === `${ENDPOINT}datalists/paymentCurrencies`)
        .flush(currencies('EUR', 'GBP'));
      backend.expectOne(METHODS).flush({ paymentMethods: SAVED });
      form.paymentCurrencyChange('EUR');
      backend
        .expectOne((request) => request.url === `${ENDPOINT}datalists/paymentCountries`)
        .flush(currencies('IRL', 'GBR'));
      return opened;
    }

    it('drop the bank check of an account the member replaced', async () => {
      const { form, backend } = await memberWithEuro();
      form.validatePaymentDetails(1);
      const first = backend.expectOne(`${METHODS}/1/validations?paymentCurrency=EUR`);
      form.validatePaymentDetails(2);
      const second = backend.expectOne(`${METHODS}/2/validations?paymentCurrency=EUR`);

      // A second check replaces the first in the same stream, which unsubscribes the first
      // request; the test back end reports that as cancelled.
      expect(first.cancelled).toBe(true);
      second.flush({ validationSuccess: false });
      expect(form.choices.isPaymentDetailsValid()).toBe(false);
      // Just the chosen account whose check failed may be edited, so id 2 qualifies and id 1 does
      // not.
      expect(form.isBankDetailsEditable(2)).toBe(true);
      expect(form.isBankDetailsEditable(1)).toBe(false);
    });

    it('drop a late "invalid" once the member chose the provider', async () => {
      const { form, backend } = await memberWithEuro();
      form.validatePaymentDetails(1);
      const check = backend.expectOne(`${METHODS}/1/validations?paymentCurrency=EUR`);
      // Choosing the provider starts no new check, so the open request is not cancelled and its
      // answer does arrive. It is dropped because paymentId is null by then and no longer matches
      // 1.
      form.payeeChange('PROVIDER');
      check.flush({ validationSuccess: false });

      expect(form.choices.isPaymentDetailsValid()).toBe(true);
      expect(form.isFormValid()).toBe(true);
    });

    it('drop currencies of a method no longer chosen', async () => {
      const { form, backend } = await openForm();
      form.payeeChange('MEMBER');
      form.paymentMethodChange('B');
      const bankCurrencies = backend.expectOne(
        (request) => request.url === `${ENDPOINT}datalists/paymentCurrencies`,
      );
      // This clears the method, so the answer tagged B no longer matches the form values. Without
      // that comparison EUR would be set as the one currency of a provider claim.
      form.payeeChange('PROVIDER');
      bankCurrencies.flush(currencies('EUR'));

      expect(form.choices.singleCurrency()).toBe(false);
      expect(form.values().paymentCurrency).toBeNull();
    });
  });

  it('shows the draft currency in the list, and again when a currency change is undone', async () => {
    const { form, backend, fixture } = await openForm({
      id: '0',
      contractId: CLAIM_POLICY.id,
      payeeType: 'MEMBER',
      paymentMethod: 'B',
      paymentCurrency: 'EUR',
      draftPaymentId: '0',
    });
    backend
      .expectOne((request) => request.url === `${ENDPOINT}datalists/paymentCurrencies`)
      .flush(currencies('EUR', 'GBP'));
    // Answers whatever else the draft started with an empty body, so that no open request holds
    // the test back.
    backend.match(() => true).forEach((request) => request.flush([]));
    await fixture.whenStable();
    const list = () => fixture.nativeElement.querySelector('#paymentCurrency') as HTMLSelectElement;
    expect(list().value).toBe('EUR');

    // Goes through the real select and its change event, so the list's binding is tested along
    // with the method behind it.
    list().value = 'GBP';
    list().dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(form.showCurrencyChangeAlert()).toBe(true);
    expect(form.values().paymentCurrency).toBe('GBP');

    // The attached new bank method survives the change and the undo; the currency returns to the
    // EUR the draft was opened with.
    form.undoPaymentCurrencyChange();
    await fixture.whenStable();
    expect(form.values().paymentCurrency).toBe('EUR');
    expect(list().value).toBe('EUR');
    expect(form.isNewPaymentDetails()).toBe(true);
  });

  it('disables a saved account whose bank cannot pay the chosen currency', async () => {
    const { form, backend } = await openForm();
    form.payeeChange('MEMBER');
    form.paymentMethodChange('B');
    backend
      .expectOne((request) => request.url === `${ENDPOINT}datalists/paymentCurrencies`)
      .flush(currencies('EUR', 'GBP'));
    backend.expectOne(METHODS).flush({ paymentMethods: SAVED });
    // No currency has been chosen, so no country list is loaded yet and no account may be disabled
    // on its account.
    expect(form.choices.isPaymentOptionDisabled('GBR')).toBe(false);

    form.paymentCurrencyChange('EUR');
    backend
      .expectOne((request) => request.url === `${ENDPOINT}datalists/paymentCountries`)
      .flush(currencies('IRL'));
    expect(form.choices.isPaymentOptionDisabled('GBR')).toBe(true);
    expect(form.choices.isPaymentOptionDisabled('IRL')).toBe(false);
  });
});
