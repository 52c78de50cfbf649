/*
 * Exercises the payment method dialog through its rendered forms and buttons, and checks what it
 * emits, what it dispatches to the store and how it locks the page's scrolling. openModal opens
 * the dialog with an optional record and collects both outputs in one list, so the order of events
 * can be compared as well. The scroll lock is a class on the shared document body, so a test that
 * sets it by hand has to remove it again.
 */
import { TestBed } from '@angular/core/testing';

import { PaymentMethod } from '../../data/claims/claim-draft.model';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { setUpClaimTesting } from '../testing/claim-test-bed';
import { ZenuPaymentMethodModalComponent } from './zenu-payment-method-modal.component';

/**
 * The BSB is held here in its stored form, with the prefix, while the input field shows 062000.
 */
const STORED_BANK: PaymentMethod = {
  id: '0',
  type: 'B',
  bankAccountMethod: {
    bankAccountOwner: 'Tomás Eberle',
    iban: '98761234',
    swiftCode: 'XX062000',
    bankName: 'Commonwealth Bank',
    addressLine1: '385 Bourke Street',
    country: 'AUS',
  },
};

async function openModal(paymentDetails: PaymentMethod | null = null) {
  const testing = setUpClaimTesting();
  const fixture = TestBed.createComponent(ZenuPaymentMethodModalComponent);
  // Both outputs write to the same list; two separate lists would lose which event came first.
  const events: unknown[] = [];
  fixture.componentInstance.showPaymentModalChange.subscribe((open) => events.push({ open }));
  fixture.componentInstance.newPaymentMethod.subscribe((method) => events.push({ method }));
  fixture.componentRef.setInput('paymentDetails', paymentDetails);
  fixture.componentRef.setInput('showPaymentModal', true);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const input = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
  // Setting the value alone does not reach the reactive form, which listens for the input event.
  const type = async (id: string, value: string) => {
    input(id).value = value;
    input(id).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { ...testing, fixture, element, input, type, events };
}

describe('ZenuPaymentMethodModalComponent', () => {
  it('opens on the bank form, keeps the page from scrolling and ignores nothing but its buttons', async () => {
    const { fixture, element, input } = await openModal();
    expect(document.body.classList).toContain('no-scroll');
    expect(input('bankAccountOwner')).not.toBeNull();
    // The country is fixed, yet it still has to appear in the saved record, which the save test
    // checks.
    expect(input('bankCountry').disabled).toBe(true);

    fixture.componentRef.setInput('showPaymentModal', false);
    await fixture.whenStable();
    expect(document.body.classList).not.toContain('no-scroll');
    expect(element.querySelector('[role="dialog"]')).toBeNull();
  });

  it("leaves another dialog's scroll lock alone while it stays closed", async () => {
    setUpClaimTesting();
    // Stands for a lock held by another dialog. This one has never been open, so neither its first
    // effect run nor its destruction may remove the class.
    document.body.classList.add('no-scroll');
    const fixture = TestBed.createComponent(ZenuPaymentMethodModalComponent);
    await fixture.whenStable();
    expect(document.body.classList).toContain('no-scroll');
    fixture.destroy();
    expect(document.body.classList).toContain('no-scroll');
    // The body outlives the fixture, so the class would otherwise leak into the next test.
    document.body.classList.remove('no-scroll');
  });

  it('saves a new bank account with "XX" before the BSB, emits it, stores it, then closes', async () => {
    const { fixture, element, input, type, events, dispatched } = await openModal();
    const save = () => element.querySelector<HTMLButtonElement>('#saveBankButton')!;
    await type('bankAccountOwner', 'Tomás Eberle');
    await type('iban', '98761234');
    await type('bankName', 'Commonwealth Bank');
    await type('addressLine1', '385 Bourke Street');
    // Five digits fail the BSB pattern, and so does a letter in sixth place; the six digits of
    // 062000 let the button go live.
    await type('swiftCode', '06200');
    expect(save().disabled).toBe(true);
    await type('swiftCode', '06200a');
    expect(save().disabled).toBe(true);
    await type('swiftCode', '062000');
    expect(save().disabled).toBe(false);
    expect(input('iban').value).toBe('98761234');

    save().click();
    await fixture.whenStable();

    // The cheque part is undefined because saving a bank account clears the other kind of method.
    const saved = { ...STORED_BANK, chequePaymentMethod: undefined };
    // The optional fields were never touched and come out as null. The cast is there because the
    // expected value is written with nulls.
    saved.bankAccountMethod = {
      ...STORED_BANK.bankAccountMethod,
      addressLine2: null,
      addressLine3: null,
      additionalInformation: null,
    } as never;
    // The record goes out before the dialog reports itself closed; cancelling uses the opposite
    // order.
    expect(events).toEqual([{ method: saved }, { open: false }]);
    expect(dispatched).toEqual([PaymentDraftActions.create({ payload: { paymentMethod: saved } })]);
  });

  it('edits a stored method by building a new record: the one it was given stays as it was', async () => {
    // The clone is frozen at both levels, so a write to the given record would throw in module
    // code. STORED_BANK stays apart as the value to compare with.
    const given = structuredClone(STORED_BANK);
    Object.freeze(given.bankAccountMethod);
    Object.freeze(given);
    const { fixture, element, input, type, events } = await openModal(given);
    expect(input('swiftCode').value).toBe('062000');

    await type('bankName', 'Westpac');
    element.querySelector<HTMLButtonElement>('#saveBankButton')!.click();
    await fixture.whenStable();

    const [{ method }] = events as { method: PaymentMethod }[];
    expect(method).not.toBe(given);
    // The field shows 062000 without its prefix, and saving must restore XX062000 exactly once.
    expect(method.bankAccountMethod).toMatchObject({ bankName: 'Westpac', swiftCode: 'XX062000' });
    expect(given).toEqual(STORED_BANK);
  });

  it('drops unsaved cheque entries when the toggle goes to Bank and back', async () => {
    const { fixture, element, input, type } = await openModal();
    const toggle = async (id: string) => {
      element.querySelector<HTMLButtonElement>(`#${id}`)!.click();
      await fixture.whenStable();
    };
    await toggle('paymentTypeCheque');
    await type('chequePersonName', 'Someone');
    await toggle('paymentTypeBank');
    // The cheque form is created anew from the held record, which has no cheque data, so the typed
    // name is gone.
    await toggle('paymentTypeCheque');
    expect(input('chequePersonName').value).toBe('');
  });

  it('cancels by closing first and handing back nothing; nothing is stored', async () => {
    const { fixture, element, events, dispatched } = await openModal(STORED_BANK);
    element.querySelector<HTMLButtonElement>('#closePaymentModal')!.click();
    await fixture.whenStable();
    // An undefined method is how the host learns that nothing was entered.
    expect(events).toEqual([{ open: false }, { method: undefined }]);
    expect(dispatched).toEqual([]);
  });
});
