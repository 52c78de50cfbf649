/*
 * Drives the bank details page through its component instance, with the test playing the HTTP back
 * end. `openPage` fills the store with claim drafts, goes to an address whose query decides
 * between a new and an existing account, creates the component and answers the country list. A
 * test then requests a country's fields, answers that look-up and types through `leave`, in this
 * order, because the field controls exist only once the fields have arrived. Results are read from
 * the form, the drawn page, the dispatched actions and the router's address.
 */
import { TestBed } from '@angular/core/testing';
import { ScannedActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { ClaimDraft } from '../../../data/claims/claim-draft.model';
import { BankField } from '../../../data/payments/bank-field.model';
import { ClaimDraftActions } from '../../../state/claim-draft/claim-draft.actions';
import { LoggingActions } from '../../../state/logging/logging.actions';
import { TEST_MEMBER_ID } from '../../../testing/test-session';
import { CLAIM_POLICY, ENDPOINT, setUpClaimTesting } from '../../testing/claim-test-bed';
import { BankDetailsComponent } from './bank-details.component';

const LOOKUPS = `${ENDPOINT}paymentLookups`;
const TEMP_DRAFT: ClaimDraft = { id: '0', contractId: CLAIM_POLICY.id, payeeType: 'MEMBER' };

/**
 * The label is plain text and not a translation key, so a test can tell whether the page shows its
 * own translated name or the one that came with the answer.
 */
const textbox = (id: string, rank: number, validators: BankField['validators']): BankField => ({
  id,
  label: 'from the back end',
  displayRank: rank,
  controlType: 'textbox',
  maxLength: 34,
  validators,
});
const MANDATORY = { name: 'mandatory', value: true };

/** Account number or IBAN, a SWIFT code that fills the bank name, and a prefixed branch code. */
const IRISH_FIELDS: BankField[] = [
  textbox('bankAccountNo', 1, [{ name: 'conditionalMandatory', value: 'iban' }]),
  textbox('iban', 2, [
    { name: 'conditionalMandatory', value: 'bankAccountNo' },
    { name: 'ibanValidator', value: true },
  ]),
  textbox('swiftCode', 3, [MANDATORY, { name: 'fixedLength', value: [8, 11] }]),
  textbox('bankName', 4, [MANDATORY]),
  textbox('branch', 5, [
    { name: 'conditionalMandatory', value: 'bankName' },
    { name: 'prefix', value: 'BR' },
    { name: 'validatePrefix', value: false },
  ]),
  textbox('taxId', 6, [{ name: 'mandatory', value: false }]),
];

/**
 * Navigation comes before the component is created, since its constructor reads currency, account
 * and policy from the current query. An empty `drafts` leaves the store without a claim draft,
 * which changes where a save ends up.
 */
async function openPage(address: string, drafts: ClaimDraft[] = [TEMP_DRAFT]) {
  const testing = setUpClaimTesting();
  if (drafts.length) {
    testing.store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: drafts } }));
  }
  await testing.router.navigateByUrl(address);
  // Subscribed after the navigation, so the list holds the types of the actions from the
  // component's creation on, without the `getList` dispatched above.
  const actions: string[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action.type));
  const fixture = TestBed.createComponent(BankDetailsComponent);
  await fixture.whenStable();
  const { backend } = testing;
  // `match` takes however many country requests are open, where `expectOne` would throw on none or
  // on several. Answering them here also keeps them from being left open for a later `verify`.
  backend
    .match((request) => request.url.includes('datalists/paymentCountries'))
    .forEach((request) =>
      request.flush({
        options: [
          { value: 'IRL', label: 'Ireland' },
          { value: 'DEU', label: 'Germany' },
        ],
      }),
    );
  const page = fixture.componentInstance;
  /** Answers the field lookup of a country. */
  const answerFields = (country: string, fields: BankField[] = IRISH_FIELDS) =>
    backend
      .expectOne((request) => request.url === `${LOOKUPS}/bankFields/country/${country}`)
      .flush({ bankFields: fields });
  // Acts out typing and leaving a field: the value is set, the control is marked as touched so
  // that its error may be drawn, and then the page's handler runs, which starts the SWIFT look-up
  // or the lock between account number and IBAN. A bare `setValue` would skip the handler.
  const leave = async (fieldId: string, value: string) => {
    page.bankForm().get(fieldId)!.setValue(value);
    page.bankForm().get(fieldId)!.markAsTouched();
    page.onFormFieldChange(fieldId);
    await fixture.whenStable();
  };
  return { ...testing, fixture, page, answerFields, leave, actions };
}

describe('BankDetailsComponent', () => {
  describe('a new account', () => {
    const NEW = '/1/home/payment-method/bank?paymentCurrency=EUR';

    it('keeps the retained fields in order and drops fields that arrive for an earlier country', async () => {
      const { page, backend, answerFields, fixture } = await openPage(NEW);
      page.loadBankFieldsAndConstructForm('IRL');
      // The request for Ireland is taken but not answered, so it is still running when Germany is
      // chosen and must be cancelled by that second choice.
      const late = backend.expectOne(
        `${LOOKUPS}/bankFields/country/IRL?paymentCurrency=EUR&locale=en`,
      );
      page.loadBankFieldsAndConstructForm('DEU');
      expect(late.cancelled).toBe(true);
      // `slice(2, 4)` picks the SWIFT code and the bank name, so the expected list cannot be
      // mistaken for the full set of Irish fields.
      answerFields('DEU', IRISH_FIELDS.slice(2, 4));
      await fixture.whenStable();

      expect(page.bankFields().map((field) => field.id)).toEqual(['swiftCode', 'bankName']);
      expect(page.bankForm().get('country')!.value).toBe('DEU');
      // The label is the bare translation key, which shows that the text sent with the field was
      // replaced.
      expect(page.bankFields()[0].label).toBe('claims.payment.bank.fields.swiftCode');
    });

    // "AIBKIE2D" has eight characters and starts a look-up. Removing the last one leaves seven,
    // which `fixedLength` [8, 11] refuses, while the first request is still open. Its answer must
    // then neither fill in nor lock the bank name.
    it('drops a SWIFT answer for a value the field no longer holds', async () => {
      const { page, backend, answerFields, leave } = await openPage(NEW);
      page.loadBankFieldsAndConstructForm('IRL');
      answerFields('IRL');

      await leave('swiftCode', 'AIBKIE2D');
      const lookup = backend.expectOne(
        `${LOOKUPS}/swift/AIBKIE2D/validations?countryCode=IRL&paymentCurrency=EUR`,
      );
      // Flushing a cancelled request would throw, so the answer does reach the page here and has
      // to be dropped there, by its value.
      await leave('swiftCode', 'AIBKIE2');
      lookup.flush({ bankName: 'Allied Irish Banks', addressLine1: 'Dublin' });

      expect(page.bankForm().get('bankName')!.value).toBe('');
      expect(page.bankForm().get('bankName')!.enabled).toBe(true);
    });

    // The second row holds two known phrases at once and expects the message of the first row, so
    // an invalid code takes precedence over the Channel Islands. The last row matches none of the
    // other phrases and ends in the `iso` message.
    it.each([
      ['Invalid SWIFT code', 'claims.payment.bank.field.error.swiftCode'],
      ['Invalid SWIFT and Channel Islands', 'claims.payment.bank.field.error.swiftCode'],
      ['a sanctioned SWIFT Code', 'claims.payment.bank.field.error.swiftCode.sanction'],
      ['Channel Islands', 'claims.payment.bank.field.error.swiftCode.iso2'],
      ['short', 'claims.payment.bank.field.error.swiftCode.iso'],
    ])('puts the reason for a refused code (%s) on the field', async (reason, message) => {
      const { page, backend, answerFields, leave } = await openPage(NEW);
      page.loadBankFieldsAndConstructForm('IRL');
      answerFields('IRL');
      await leave('swiftCode', 'NOPEIE2D');
      backend
        .expectOne((request) => request.url.includes('/swift/'))
        .flush({ bankName: '', additionalInformation: reason });

      // `toEqual` on the whole error object also proves that no length or mandatory error stands
      // beside the refusal: the code itself is well formed with its eight characters.
      expect(page.bankForm().get('swiftCode')!.errors).toEqual({ custom: message });
      expect(page.bankForm().invalid).toBe(true);
    });

    // Covers the path of a new account from the fields to both drafts. The optional `taxId` is
    // missing from the saved account because the page keeps only mandatory fields, conditional
    // ones included.
    it('saves the whole form as the payment draft, prefixed where entered, and returns to the payee step', async () => {
      const { page, answerFields, leave, dispatched, router, fixture } = await openPage(NEW);
      page.loadBankFieldsAndConstructForm('IRL');
      answerFields('IRL');
      // Leaving the account number locks the IBAN, which is what lets the form become valid with
      // an empty IBAN.
      await leave('bankAccountNo', '12345678');
      await leave('bankName', 'AC Bank');
      // Its partner rule runs again only when the field itself changes.
      page.bankForm().get('branch')!.setValue('');
      // Set without `leave`, so no SWIFT look-up starts and the bank name typed above stays as it
      // is.
      page.bankForm().get('swiftCode')!.setValue('AIBKIE2D');
      expect(page.bankForm().get('iban')!.disabled).toBe(true);

      page.save();
      await fixture.whenStable();

      // `openPage` dispatched `getList` itself, so it is filtered out. What remains is in order of
      // dispatch: the payment draft first, then the claim draft that refers to it.
      const [paymentDraft, claimDraft] = dispatched.filter(
        (action) => action.type !== ClaimDraftActions.getList.type,
      );
      const saved = (
        paymentDraft as never as { payload: { paymentMethod: Record<string, unknown> } }
      ).payload.paymentMethod;
      // The locked IBAN is saved as an empty string, since disabled controls are part of the raw
      // value. The empty branch stays empty: a prefix goes only before something entered, so no
      // lone "BR" is saved.
      expect(saved).toEqual({
        type: 'B',
        bankAccountMethod: {
          country: 'IRL',
          bankId: null,
          accountType: 'A',
          accountClass: 'CLM',
          ofacFlag: false,
          bankAccountNo: '12345678',
          iban: '',
          swiftCode: 'AIBKIE2D',
          bankName: 'AC Bank',
          branch: '',
        },
      });
      // `toEqual` ignores the order of keys, so the five basics are checked separately to come
      // before the bank fields.
      expect(Object.keys(saved['bankAccountMethod'] as object).slice(0, 5)).toEqual([
        'country',
        'bankId',
        'accountType',
        'accountClass',
        'ofacFlag',
      ]);
      expect(claimDraft).toEqual(
        ClaimDraftActions.update({ payload: { ...TEMP_DRAFT, draftPaymentId: '0' } }),
      );
      expect(router.url).toBe('/1/home/claim-submission/payee?isClaimEditing=true');
    });

    // The look-up begun by leaving the SWIFT code is left unanswered, and the save still goes
    // through with the bank name typed by hand. With no claim draft to note the payment on, only
    // the payment draft is created.
    it('without a claim draft keeps the payment draft and goes to the claims list', async () => {
      const { page, answerFields, leave, dispatched, router, fixture } = await openPage(NEW, []);
      page.loadBankFieldsAndConstructForm('IRL');
      answerFields('IRL');
      await leave('bankAccountNo', '12345678');
      await leave('swiftCode', 'AIBKIE2D');
      await leave('bankName', 'A Bank');
      await leave('branch', '123');

      page.save();
      await fixture.whenStable();

      expect(dispatched.map((action) => action.type)).toContain(
        '[CLAIM_SUBMISSION] Create Payment Draft',
      );
      expect(dispatched.map((action) => action.type)).not.toContain(
        '[CLAIM_SUBMISSION] Update Claim Draft',
      );
      expect(router.url).toBe('/1/home/claims');
    });

    // "[A-" is an unclosed character class, for which the `RegExp` constructor throws. The field
    // must then be judged by its remaining rules instead of breaking the form.
    it('skips a pattern that does not compile and logs the field, not the value', async () => {
      const { page, answerFields, actions } = await openPage(NEW);
      const logged: unknown[] = [];
      // `actions` keeps only types, so the full log actions are gathered here to search their
      // content. The subscription is in place before the form is built, so a log written while
      // building is caught too.
      TestBed.inject(ScannedActionsSubject).subscribe((action) => {
        if (action.type === LoggingActions.createLog.type) logged.push(action);
      });
      page.loadBankFieldsAndConstructForm('IRL');
      answerFields('IRL', [
        textbox('swiftCode', 1, [MANDATORY, { name: 'regexMatch', value: '[A-' }]),
      ]);

      // Only the mandatory rule is left on the field, so any text that is not empty passes.
      page.bankForm().get('swiftCode')!.setValue('SECRET-VALUE');
      expect(page.bankForm().get('swiftCode')!.valid).toBe(true);
      expect(actions).toContain(LoggingActions.createLog.type);
      expect(JSON.stringify(logged)).toContain('swiftCode');
      expect(JSON.stringify(logged)).not.toContain('SECRET');
    });
  });

  describe('a US account paid in dollars', () => {
    // The fields are listed out of rank order (4, 6, 7, 8, 2), which makes it visible whether the
    // page sorts them or leaves them alone.
    const USA_FIELDS: BankField[] = [
      textbox('bankName', 4, [MANDATORY]),
      textbox('payeeAddressLine1', 6, [MANDATORY]),
      textbox('payeeAddressLine2', 7, [MANDATORY]),
      { ...textbox('payeeCountry', 8, [MANDATORY]), controlType: 'dropdown' },
      textbox('bankAccountNo', 2, [MANDATORY]),
    ];

    // In dollars the order becomes 2, 4, 8, 6, 7: the payee country is moved ahead of the address
    // lines that depend on it, and those lines start hidden. In euros the same fields keep the
    // order of the answer and none is hidden.
    it.each([
      [
        'USD',
        ['bankAccountNo', 'bankName', 'payeeCountry', 'payeeAddressLine1', 'payeeAddressLine2'],
        ['payeeAddressLine1', 'payeeAddressLine2'],
      ],
      [
        'EUR',
        ['bankName', 'payeeAddressLine1', 'payeeAddressLine2', 'payeeCountry', 'bankAccountNo'],
        [],
      ],
    ])('in %s orders and hides the fields', async (currency, order, hidden) => {
      const { page, answerFields } = await openPage(
        `/1/home/payment-method/bank?paymentCurrency=${currency}`,
      );
      page.loadBankFieldsAndConstructForm('USA');
      answerFields('USA', USA_FIELDS);
      expect(page.bankFields().map((field) => field.id)).toEqual(order);
      expect(
        page
          .bankFields()
          .filter((field) => field.hidden)
          .map((field) => field.id),
      ).toEqual(hidden);
    });

    it('shows the payee address once the payee country changes, with cities for the USA', async () => {
      const { page, backend, answerFields, fixture } = await openPage(
        '/1/home/payment-method/bank?paymentCurrency=USD',
      );
      page.loadBankFieldsAndConstructForm('USA');
      answerFields('USA', USA_FIELDS);
      // A function and not a constant, because the page may replace the field objects in its
      // signal; each call reads the current one.
      const secondLine = () => page.bankFields().find((field) => field.id === 'payeeAddressLine2')!;

      // Choosing the USA as payee country triggers the request for cities, with no `leave` needed,
      // so the page reacts to the control's value itself.
      page.bankForm().get('payeeCountry')!.setValue('USA');
      backend
        .expectOne(`${ENDPOINT}api/v2/datalists/countries/USA/cities`)
        .flush([{ label: 'Boston' }, { label: 'Miami', disabled: true }]);
      await fixture.whenStable();
      expect(secondLine()).toMatchObject({ hidden: false, controlType: 'dropdown' });
      // A city has no code of its own, so its label serves as the value too, and a disabled city
      // stays in the list as disabled.
      expect(secondLine().dataOptions).toEqual([
        { value: 'Boston', label: 'Boston', disabled: undefined },
        { value: 'Miami', label: 'Miami', disabled: true },
      ]);

      // Moving to another country turns the second line back into free text. The chosen "Boston"
      // must go with the city list, or it would be saved with a Canadian address.
      page.bankForm().get('payeeAddressLine2')!.setValue('Boston');
      page.bankForm().get('payeeCountry')!.setValue('CAN');
      expect(secondLine()).toMatchObject({ controlType: 'textbox', dataOptions: [] });
      expect(page.bankForm().get('payeeAddressLine2')!.value).toBe('');
    });
  });

  // "SHORT" has five characters and so breaks the length rule of 8 or 11. The error is absent
  // right after leaving the field and present after a real wait of 200 ms, which has to stay
  // longer than the page's delay.
  it("waits before it first draws a new account's error, and draws an existing one's at once", async () => {
    const { page, answerFields, leave, fixture } = await openPage(
      '/1/home/payment-method/bank?paymentCurrency=EUR',
    );
    page.loadBankFieldsAndConstructForm('IRL');
    answerFields('IRL');
    await leave('swiftCode', 'SHORT');
    const error = () => fixture.nativeElement.querySelector('[id="swiftCode.error"]');
    expect(error()).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 200));
    await fixture.whenStable();
    expect(error()?.textContent).toContain('claims.payment.bank.field.error.length2');
  });

  describe('an existing account', () => {
    const EXISTING = '/1/home/payment-method/bank?paymentCurrency=EUR&accountId=77&policyId=10';

    // The answers follow the order in which the page asks: the fields can be answered only after
    // the account, because the account's country decides which fields are requested.
    async function openAccount() {
      const opened = await openPage(EXISTING);
      const { backend, fixture } = opened;
      const translate = TestBed.inject(TranslateService);
      // The text needs real markup and the currency parameter, since the test looks at what the
      // page makes of a listed name inside HTML. The currency label below carries an image tag for
      // this.
      translate.setTranslation('en', {
        'claims.payment.bank.info.paymentCurrency':
          'Reimbursement Currency is <strong>{{paymentCurrency}}</strong>',
      });
      translate.use('en');
      backend
        .expectOne((request) => request.url.includes('datalists/paymentCurrencies'))
        .flush({ options: [{ value: 'EUR', label: '<img src=x onerror=alert(1)>Euro' }] });
      backend.expectOne(`${ENDPOINT}api/v2/policies/10/paymentMethods/77`).flush({
        id: 77,
        country: 'IRL',
        bankId: 5501,
        iban: 'IE29AIBK93115212345678',
        branch: 'BR931152',
      });
      opened.answerFields('IRL');
      await fixture.whenStable();
      return opened;
    }

    it('shows the stored values without their prefix, errors at once, and escapes the listed names', async () => {
      const { page, fixture } = await openAccount();
      const form = page.bankForm();
      // The stored "BR931152" is shown as "931152"; the prefix "BR" comes back only on saving.
      expect(form.get('branch')!.value).toBe('931152');
      // The account has an IBAN, so the other half of the pair is locked without anyone leaving a
      // field.
      expect(form.get('bankAccountNo')!.disabled).toBe(true);
      expect(form.get('swiftCode')!.touched).toBe(true);

      const element: HTMLElement = fixture.nativeElement;
      // The stored account has no SWIFT code, so the mandatory rule fails, and the error is drawn
      // without the wait a new account has.
      expect(element.querySelector('[id="swiftCode.error"]')).not.toBeNull();
      const info = element.querySelector('#bankInfoCurrency')!;
      // No image element may exist: the tag in the currency's label has to arrive as text, while
      // the readable name "Euro" is still shown.
      expect(info.querySelector('img')).toBeNull();
      expect(info.textContent).toContain('Euro');
    });

    it('sends the completed account with the prefix restored and notes its id on the claim draft', async () => {
      const { page, backend, leave, dispatched, fixture } = await openAccount();
      await leave('swiftCode', 'AIBKIE2D');
      backend
        .expectOne((request) => request.url.includes('/swift/AIBKIE2D/'))
        .flush({ bankName: 'Allied Irish Banks', addressLine1: '10 Molesworth Street' });
      // The look-up filled the bank name and locked it. The request below must carry it all the
      // same, although a disabled control is left out of a form's plain `value`.
      expect(page.bankForm().get('bankName')!.disabled).toBe(true);

      page.save();
      const update = backend.expectOne(
        `${ENDPOINT}api/v2/policies/10/paymentMethods/77?paymentCurrency=EUR&source=Member%20Portal`,
      );
      // A second save while the first is unanswered must send nothing. `expectOne` has already
      // taken the first request, so a second one would stay open and fail `verify` at the end.
      page.save();
      // The id is the string "77" from the address, while `bankId` comes from the loaded account.
      // The branch "931152" regains its prefix.
      expect(update.request.body).toMatchObject({
        paymentMethod: {
          id: '77',
          type: 'B',
          bankAccountMethod: { bankId: 5501, branch: 'BR931152', bankName: 'Allied Irish Banks' },
        },
        paymentCurrency: 'EUR',
        memberId: TEST_MEMBER_ID,
      });
      update.flush({ id: 77 });
      await fixture.whenStable();

      expect(page.updateSuccess()).toBe(true);
      // The claim draft takes the numeric id from the answer, not the string from the address.
      expect(dispatched).toContainEqual(
        ClaimDraftActions.update({ payload: { ...TEMP_DRAFT, paymentId: 77 } }),
      );
      backend.verify();
    });
  });
});
