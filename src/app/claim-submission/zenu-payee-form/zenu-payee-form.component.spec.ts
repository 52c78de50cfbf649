/*
 * Drives the payee form through its public methods and inputs, with a test backend answering the
 * payment method request and the rendered template checked beside the form's state. Most tests
 * start from openForm, which returns the form with its backend, its element and a list of the
 * commands it has emitted. A test has to answer the request a member choice sends before the
 * options appear, and wait for the fixture before it reads the DOM. The last test builds the
 * component itself, because the store must be filled first.
 */
import { TestBed } from '@angular/core/testing';

import { ClaimDraft, PaymentMethodCommand } from '../../data/claims/claim-draft.model';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { policy } from '../../state/testing/policy.fixture';
import { ENDPOINT, setUpClaimTesting } from '../testing/claim-test-bed';
import { ZenuPayeeFormComponent } from './zenu-payee-form.component';

const ZENU_POLICY = policy(20, { groupName: 'Student cover' });
const METHODS = `${ENDPOINT}api/v2/policies/20/paymentMethods`;
/**
 * The id '0' marks a method not yet stored with the policy; the form passes it on as
 * draftPaymentId, never as paymentId.
 */
const NEW_BANK = {
  id: '0',
  type: 'B',
  bankAccountMethod: { bankAccountOwner: 'Tomás Eberle', iban: '98761234', swiftCode: 'XX062000' },
};

async function openForm(
  draft: ClaimDraft = { contractId: 20, userId: 7, preferredLanguage: 'en' },
) {
  const testing = setUpClaimTesting({ policies: [ZENU_POLICY] });
  // The channel number is the first segment of this URL; the submit test expects the emitted route
  // to start with the same 2.
  await testing.router.navigateByUrl('/2/home/claim-submission/payee');
  const fixture = TestBed.createComponent(ZenuPayeeFormComponent);
  fixture.componentRef.setInput('policySelected', ZENU_POLICY);
  fixture.componentRef.setInput('claimSubmission', draft);
  const saved: PaymentMethodCommand[] = [];
  // An output does not replay earlier values, so the list has to subscribe before a test acts.
  fixture.componentInstance.onSave.subscribe((command) => saved.push(command));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const shown = (selector: string) => element.querySelector(selector) !== null;
  return { ...testing, fixture, form: fixture.componentInstance, element, shown, saved };
}

describe('ZenuPayeeFormComponent', () => {
  it('offers only a new method when the policy has none, and goes on once one is entered', async () => {
    const { form, backend, fixture, element, shown } = await openForm();
    form.payeeChange('MEMBER');
    backend.expectOne(METHODS).flush({ paymentMethods: [] });
    await fixture.whenStable();

    // The disabled placeholder is left out, so an empty answer must leave exactly one choice.
    const options = [...element.querySelectorAll('#paymentId option:not([disabled])')];
    expect(options.map((option) => option.textContent?.trim())).toEqual([
      'claims.submission.add-payment-new-payment-method',
    ]);
    expect(shown('#addPaymentBlock')).toBe(true);
    expect(form.isFormValid()).toBe(false);

    form.newPaymentMethod(NEW_BANK);
    await fixture.whenStable();
    expect(shown('#paymentId')).toBe(false);
    expect(shown('#addPaymentBlock')).toBe(false);
    expect(element.querySelector('#newPaymentDetails')?.textContent).toContain('Tomás Eberle');
    expect(form.values()).toMatchObject({ draftPaymentId: '0', paymentId: null });
    expect(form.isFormValid()).toBe(true);
  });

  it('orders stored methods bank first and drops an answer that arrives after another payee', async () => {
    const { form, backend, fixture } = await openForm();
    form.payeeChange('MEMBER');
    backend.expectOne(METHODS).flush({
      paymentMethods: [
        { id: 1, type: 'C', description: 'Unit 7' },
        { id: 2, type: 'B', description: '5678' },
      ],
    });
    // The answer lists the type C method 1 before the bank method 2; the form turns that into 2,
    // 1.
    expect(form.paymentOptions()?.map((option) => option.id)).toEqual([2, 1]);

    form.payeeChange('PROVIDER');
    form.payeeChange('MEMBER');
    // The second member choice sends this request, and the provider choice after it sends none, so
    // the request is still open when the empty answer arrives. The list keeping its two entries
    // proves that the answer was dropped on arrival.
    const late = backend.expectOne(METHODS);
    form.payeeChange('PROVIDER');
    late.flush({ paymentMethods: [] });
    await fixture.whenStable();
    expect(form.paymentOptions()?.length).toBe(2);
    expect(form.isCurrencyVisible()).toBe(false);
  });

  it('hands a provider claim on with Australian dollars and the answers as booleans', async () => {
    // The draft deliberately carries both payment ids and no insuredByThirdParty: choosing the
    // provider must clear the ids to null, and the missing answer must come out as false.
    const { form, saved } = await openForm({
      contractId: 20,
      userId: 7,
      preferredLanguage: 'de',
      insurerCompanyRef: 'INS',
      treatmentIsDueToAccident: true,
      paymentId: 5,
      draftPaymentId: '0',
    });
    form.payeeChange('PROVIDER');
    expect(form.isFormValid()).toBe(true);
    form.submitClaim();

    expect(saved).toEqual([
      {
        command: 'submit',
        route: '2/home/claim-submission/overview',
        claimSubmission: {
          id: undefined,
          contractId: 20,
          insuredByThirdParty: false,
          treatmentIsDueToAccident: true,
          payeeType: 'PROVIDER',
          paymentId: null,
          draftPaymentId: null,
          paymentCurrency: 'AUD',
          preferredLanguage: 'de',
          userId: 7,
          insurerCompanyRef: 'INS',
        },
      },
    ]);
  });

  it('comes back to a draft with a new method and shows it from the payment draft', async () => {
    const testing = setUpClaimTesting({ policies: [ZENU_POLICY] });
    // The method is in the store before the form exists, as on a return to this step; the draft
    // itself holds just the id '0'.
    testing.store.dispatch(PaymentDraftActions.create({ payload: { paymentMethod: NEW_BANK } }));
    const fixture = TestBed.createComponent(ZenuPayeeFormComponent);
    fixture.componentRef.setInput('policySelected', ZENU_POLICY);
    fixture.componentRef.setInput('claimSubmission', {
      id: '0',
      contractId: 20,
      payeeType: 'MEMBER',
      draftPaymentId: '0',
    });
    await fixture.whenStable();
    // No payeeChange is called here: the request comes from ngOnInit, because the draft already
    // names the member as payee.
    testing.backend.expectOne(METHODS).flush({ paymentMethods: [] });
    await fixture.whenStable();

    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('#newPaymentDetails')?.textContent).toContain(
      'claims.submission.new_bank.tile.text',
    );
    expect(element.querySelector('#paymentId')).toBeNull();
    expect(element.querySelector('#addPaymentBlock')).toBeNull();
  });
});
