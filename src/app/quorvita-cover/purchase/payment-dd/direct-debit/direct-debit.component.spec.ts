/*
 * Drives the direct-debit form through its rendered fields and answers its HTTP requests by hand.
 * `openForm` renders a host component, settles the bank country list and returns helpers for
 * typing, choosing and reading messages. Look-ups stay open until a test flushes them, which lets
 * the tests decide the order of answers and look at the form in between. The English translation
 * file is loaded, so expected messages are the texts on screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { DataListService } from '../../../../data/datalists/data-list.service';
import { ENDPOINT, setUpDataTesting } from '../../../../data/member/testing/data-test-bed';
import { MemberService } from '../../../../data/member/member.service';
import { DirectDebitMandate } from '../../../../data/payments/direct-debit-mandate.model';
import { PolicyService } from '../../../../data/policies/policy.service';
import { DirectDebitComponent } from './direct-debit.component';
import { startMandate } from './mandate-form';

/**
 * `value1` is the country value the form keeps and puts in the look-up URL; `value2` is the code
 * that IBAN and BIC are compared with. For Germany these are 'DEU' and 'DE'.
 */
const COUNTRIES = [
  { value: 'DEU', label: 'Germany', value1: 'DEU', value2: 'DE' },
  { value: 'FRA', label: 'France', value1: 'FRA', value2: 'FR' },
];
/**
 * Both IBANs have correct check digits. The prefix test depends on that, because a faulty number
 * would show 'Invalid Information' instead of the prefix message.
 */
const GERMAN_IBAN = 'DE89370400440532013000';
const FRENCH_IBAN = 'FR1420041010050500013M02606';
const DEUTSCHE = {
  bankName: 'Deutsche Bank',
  addressLine1: 'Taunusanlage 12',
  addressLine2: 'Frankfurt',
};
const COMMERZ = { bankName: 'Commerzbank', addressLine1: 'Kaiserplatz', addressLine2: 'Frankfurt' };

/**
 * Collects every emitted mandate in an array, so a test can prove that exactly one was sent and
 * not just that one was.
 */
@Component({
  imports: [DirectDebitComponent],
  template: `<direct-debit [formValues]="values" (sendBankDetails)="sent.push($event)" />`,
})
class HostComponent {
  readonly values = startMandate();
  readonly sent: DirectDebitMandate[] = [];
}

/**
 * Each test opens its own form. With 'failed' the country list is answered with a 503, which
 * leaves the form without countries.
 */
async function openForm(countries: 'answered' | 'failed' = 'answered') {
  const testing = setUpDataTesting({
    language: 'en',
    providers: [DataListService, MemberService, PolicyService],
  });
  const translate = TestBed.inject(TranslateService);
  // The path starts from the working directory, so the tests have to be run from the project root.
  const english = readFileSync(join(process.cwd(), 'src/assets/i18n/1/en.json'), 'utf8');
  translate.setTranslation('en', JSON.parse(english) as Record<string, string>);
  translate.use('en');
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // The component must have been created and have sent its country request before `expectOne`
  // looks for it; the second wait lets the answer reach the page.
  await fixture.whenStable();
  const countryList = testing.backend.expectOne((request) =>
    request.url.endsWith('datalists/directDebitCountries'),
  );
  if (countries === 'answered') countryList.flush({ options: COUNTRIES });
  else countryList.flush(null, { status: 503, statusText: 'Unavailable' });
  await fixture.whenStable();

  const element = fixture.nativeElement as HTMLElement;
  const field = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
  const settle = () => fixture.whenStable();
  // The BIC appears exactly as typed, in its own case, and the currency reads 'null' because the
  // component passes null for it.
  const swiftUrl = (bic: string, country: string) =>
    `${ENDPOINT}paymentLookups/swift/${bic}/validations?countryCode=${country}&paymentCurrency=null`;
  return {
    ...testing,
    fixture,
    element,
    field,
    swiftUrl,
    host: fixture.componentInstance,
    /** Types into a field and leaves it, as a member does. */
    async enter(id: string, value: string) {
      // Setting a value by script fires no event. The input event carries it into the form, and
      // the blur marks the control as touched, without which no message shows.
      const input = field(id);
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      await settle();
    },
    async chooseCountry(value1: string) {
      const select = element.querySelector<HTMLSelectElement>('#countryCode')!;
      // The option is found by its visible label, so the test does not rely on how option values
      // are written in the page.
      select.selectedIndex = [...select.options].findIndex((option) =>
        option.textContent?.includes(COUNTRIES.find((c) => c.value1 === value1)!.label),
      );
      select.dispatchEvent(new Event('change'));
      await settle();
    },
    // An absent error element and an empty one both give '', so '' in an expectation means that no
    // message is shown.
    messages: (id: string) => element.querySelector(`#${id}-error`)?.textContent?.trim() ?? '',
    submitButton: () => field('dd-submit') as unknown as HTMLButtonElement,
    settle,
  };
}

describe('DirectDebitComponent', () => {
  beforeEach(() => {
    // Building the form scrolls to the top, which is replaced here because a test DOM need not
    // implement scrolling.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => vi.mocked(window.scrollTo).mockRestore());

  describe('the IBAN', () => {
    it('shows what is typed in upper case and groups of four', async () => {
      const form = await openForm();
      // Spaces and the hyphen are dropped before regrouping: 22 characters give five groups of
      // four and a last group of two.
      await form.enter('iban', 'de89 3704-0044 0532 0130 00');

      expect(form.field('iban').value).toBe('DE89 3704 0044 0532 0130 00');
      expect(form.messages('iban')).toBe('');
    });

    it('must start with the bank country, and a new country checks it again', async () => {
      const form = await openForm();
      await form.chooseCountry('DEU');
      await form.enter('iban', FRENCH_IBAN);
      expect(form.messages('iban')).toBe('IBAN must have value starting with DE');

      // The prefix 'FR' was refused against 'DE'. Choosing France makes the code 'FR', and the
      // recheck clears the message without the IBAN being typed again.
      await form.chooseCountry('FRA');
      expect(form.messages('iban')).toBe('');
    });

    it('that fails its check stays invalid whatever the country', async () => {
      const form = await openForm();
      await form.chooseCountry('DEU');
      // The valid German number with its last digit changed from 0 to 1, so the prefix fits but
      // the check digits do not.
      await form.enter('iban', 'DE89370400440532013001');
      expect(form.messages('iban')).toBe('Invalid Information');

      // Returning to Germany makes the prefix right again. That alone must not clear the message,
      // so the component has to run the IBAN check anew.
      await form.chooseCountry('FRA');
      await form.chooseCountry('DEU');
      expect(form.messages('iban')).toBe('Invalid Information');
    });
  });

  describe('the holder', () => {
    // Three spaces pass because `required` refuses only an empty value. The `%j` in the title
    // prints quotes, which makes the blank case readable.
    it.each([
      ['   ', ''],
      ['Maren Holloway', ''],
      ['Zoë Dupré', 'The character ë is not permitted in Account Holder Name'],
      ['', 'This field is required.'],
    ])('%j shows %j', async (holder, message) => {
      const form = await openForm();
      await form.enter('accountHolderName', holder);
      expect(form.messages('accountHolderName')).toBe(message);
    });
  });

  describe('the BIC', () => {
    // The first two values both have nine characters, yet the second reports its hyphen, so the
    // character check goes before the length check. In the third, characters five and six are 'FR'
    // while the bank country is 'DE'.
    it.each([
      ['DEUTDEFF5', 'BIC must have 8 or 11 characters'],
      ['DEUT-DEF5', 'The character - is not permitted in BIC'],
      [
        'DEUTFRPP',
        'The 5th and 6th characters of the BIC code should be DE for the bank country selected',
      ],
    ])('%s shows %j and is not looked up', async (bic, message) => {
      const form = await openForm();
      await form.chooseCountry('DEU');
      await form.enter('bic', bic);

      expect(form.messages('bic')).toBe(message);
      form.backend.expectNone((request) => request.url.includes('/swift/'));
    });

    it('is looked up in any case, fills the bank, and Submit waits for the answer', async () => {
      const form = await openForm();
      await form.chooseCountry('DEU');
      await form.enter('accountHolderName', 'Maren Holloway');
      await form.enter('iban', GERMAN_IBAN);
      form.field('authConsent').click();
      await form.enter('bic', 'deutdeff');

      const lookup = form.backend.expectOne(form.swiftUrl('deutdeff', 'DEU'));
      // Every other field is filled by now, so the open look-up is what keeps the button disabled.
      expect(form.submitButton().disabled).toBe(true);
      lookup.flush(DEUTSCHE);
      await form.settle();

      expect(form.field('bankName').value).toBe('Deutsche Bank');
      expect(form.field('bankAddress1').value).toBe('Taunusanlage 12');
      expect(form.field('bankAddress2').value).toBe('Frankfurt');
      expect(form.submitButton().disabled).toBe(false);
    });

    it('fills nothing from a late answer for another BIC or country; a new BIC empties the bank', async () => {
      const form = await openForm();
      await form.chooseCountry('DEU');
      await form.enter('bic', 'DEUTDEFF');
      const first = form.backend.expectOne(form.swiftUrl('DEUTDEFF', 'DEU'));
      await form.enter('bic', 'COBADEFF');
      const second = form.backend.expectOne(form.swiftUrl('COBADEFF', 'DEU'));
      // Answered in reverse order: when the answer for DEUTDEFF arrives, the field holds COBADEFF,
      // and Commerzbank must stay.
      second.flush(COMMERZ);
      first.flush(DEUTSCHE);
      await form.settle();
      expect(form.field('bankName').value).toBe('Commerzbank');

      await form.enter('bic', 'DEUTDEFF');
      // The old bank is gone as soon as the BIC changes, before the new look-up is answered.
      expect(form.field('bankName').value).toBe('');
      const third = form.backend.expectOne(form.swiftUrl('DEUTDEFF', 'DEU'));
      await form.chooseCountry('FRA');
      third.flush(DEUTSCHE);
      await form.settle();
      expect(form.field('bankName').value).toBe('');
    });

    // An empty bank name and a failed request must look the same to the member.
    it.each<[string, (lookup: TestRequest) => void]>([
      ['no bank', (lookup) => lookup.flush({ bankName: '' })],
      ['a failure', (lookup) => lookup.flush(null, { status: 500, statusText: 'Error' })],
    ])(
      'answered with %s shows "Invalid Information", logging the status only',
      async (_case, answer) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const form = await openForm();
        await form.chooseCountry('DEU');
        // Characters five and six are 'DE', so this BIC passes the format checks and does reach
        // the look-up.
        await form.enter('bic', 'ZZZZDEFF');
        const lookup = form.backend.expectOne(form.swiftUrl('ZZZZDEFF', 'DEU'));
        answer(lookup);
        await form.settle();

        expect(form.messages('bic')).toBe('Invalid Information');
        expect(JSON.stringify(warn.mock.calls)).not.toContain('ZZZZDEFF');
        warn.mockRestore();
      },
    );
  });

  describe('submitting', () => {
    beforeEach(() => {
      // Only `Date` is faked. Real timers keep running, so waiting for the page to settle still
      // works.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-14T23:59:00'));
    });
    afterEach(() => vi.useRealTimers());

    it('hands over the mandate once: the IBAN compact, the fixed fields, signed the day the form was built', async () => {
      const form = await openForm();
      // The form is opened at 23:59 on the 14th and filled in from 00:01 on the 15th; the expected
      // sign date is still 2026-03-14.
      vi.setSystemTime(new Date('2026-03-15T00:01:00'));
      form.field('payment-frequency-quarterly').click();
      await form.chooseCountry('DEU');
      await form.enter('accountHolderName', '   ');
      await form.enter('iban', GERMAN_IBAN.toLowerCase());
      await form.enter('bic', 'DEUTDEFF');
      form.backend.expectOne(form.swiftUrl('DEUTDEFF', 'DEU')).flush(DEUTSCHE);
      form.field('authConsent').click();
      await form.settle();

      form.submitButton().click();
      // The second click must find the form already submitted, so `sent` holds one mandate.
      form.submitButton().click();
      await form.settle();

      expect(form.host.sent).toEqual([
        {
          accountHolderName: '   ',
          currency: 'EUR',
          countryCode: 'DEU',
          iban: GERMAN_IBAN,
          bic: 'DEUTDEFF',
          accountType: 'A',
          cardNumber: null,
          collectionDay: '1',
          accountClass: 'GEN',
          directDebitYorN: true,
          ddTypeId: 2,
          ddMandateSignDate: '2026-03-14',
          bankName: 'Deutsche Bank',
          bankAddress1: 'Taunusanlage 12',
          bankAddress2: 'Frankfurt',
          bankAddress3: null,
          isoCode: 'DE',
          authConsent: true,
          paymentFrequency: 4,
        },
      ]);
      // The form is emptied after sending, and the button stays disabled.
      expect(form.field('iban').value).toBe('');
      expect(form.submitButton().disabled).toBe(true);
    });

    it('is not offered without the bank countries', async () => {
      // The failed country list is logged as a warning, which is kept out of the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const form = await openForm('failed');

      expect(form.element.querySelector('#countryCode')).toBeNull();
      expect(form.element.querySelector('#iban')).toBeNull();
      expect(form.submitButton().disabled).toBe(true);
      warn.mockRestore();
    });
  });
});
