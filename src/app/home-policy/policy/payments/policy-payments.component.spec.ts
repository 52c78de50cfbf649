/*
 * Runs the payments body with its real child cards inside a small host, against a fake HTTP
 * backend. Each test mounts one policy record, answers the payment-data request either through the
 * mount helper or by itself, and then reads the page by element id. Results of the hosted card
 * pages are simulated by pushing values into the payment service's subjects. Expected texts are
 * partly translation keys. Premium and receipt requests stay open unless a test answers them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PremiumPaymentService } from '../../../data/payments/premium-payment.service';
import { Policy } from '../../../data/policies/policy.model';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { PhoneShell } from '../../../base/phone-shell';
import { policy } from '../../../state/testing/policy.fixture';
import { ENDPOINT, setUpHomeTesting } from '../../testing/home-test-bed';
import { PolicyPaymentsComponent } from './policy-payments.component';

/**
 * The expiry lies far ahead so the card counts as valid; a test that needs an expired one
 * overrides the date after spreading this object.
 */
const CARD = {
  cardCompany: 'VISA',
  cardHolder: 'Ada Moreau',
  cardNumber: '************1111',
  expirationDate: '2099-06-01',
  token: 'tok',
};

/**
 * Stands in for the pages around the payments body: clearing shown destroys it, which lets a test
 * observe its clean-up, and privacy records each emitted tick in order.
 */
@Component({
  imports: [PolicyPaymentsComponent],
  template: `@if (shown()) {
    <app-policy-payments
      [policyId]="10"
      [isMakePaymentPage]="makePayment"
      (dataPrivacyClicked)="privacy.push($event)"
    />
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  makePayment = false;
  readonly privacy: boolean[] = [];
}

/**
 * Pass null as paymentData to leave that request unanswered, for tests that expect none or want it
 * to fail. Otherwise the request must have been sent exactly once, or expectOne throws.
 */
async function mount(
  policyRecord: Policy,
  paymentData: object | null,
  options: { makePayment?: boolean } = {},
) {
  const pushNotification = vi.fn();
  const testing = setUpHomeTesting({
    policies: [policyRecord],
    providers: [
      { provide: PhoneShell, useValue: { isPhone: false } },
      { provide: NotificationService, useValue: { pushNotification } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, since makePayment is a plain field and the child should
  // start in the right mode.
  fixture.componentInstance.makePayment = options.makePayment ?? false;
  // Waiting here lets the member and policy loads finish and the payment-data request go out; the
  // second wait below renders its answer.
  await fixture.whenStable();
  if (paymentData) {
    testing.backend.expectOne(`${ENDPOINT}policies/10/paymentData`).flush(paymentData);
    await fixture.whenStable();
  }
  // Searches the whole document instead of the fixture's element, so content rendered elsewhere in
  // the page is found too.
  const find = (selector: string) => document.querySelector<HTMLElement>(selector);
  // Runs of whitespace collapse to one space, which keeps template line breaks out of the
  // comparisons; a missing element gives undefined.
  const text = (selector: string) => find(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return {
    ...testing,
    fixture,
    find,
    text,
    pushNotification,
    premiumPayments: TestBed.inject(PremiumPaymentService),
    // Reduces the recorded calls to notification ids in the order they were pushed, so one
    // comparison checks both which came and how many.
    notified: () => pushNotification.mock.calls.map(([notification]) => notification.id),
  };
}

/**
 * A negative amount stands for a refund.
 */
const due = (amount: number) => ({
  balance: { amount, currency: 'EUR' },
  extEntity: { dueDate: '2026-05-01' },
});

describe('app-policy-payments', () => {
  describe('the balance card', () => {
    // The link column holds the rule: a card payer goes to make-payment, a bank-transfer payer
    // straight to pay-now, and with 0 or a refund there is no link. The refund of -25.5 is
    // displayed without its sign, as 25.50.
    it.each([
      ['CC', 120, 'Balance due', '120.00 EUR', '/1/home/policy/10/make-payment'],
      ['BT', 120, 'Balance due', '120.00 EUR', '/1/home/policy/10/pay-now'],
      ['BT', 0, 'Balance due', '0.00 EUR', null],
      ['BT', -25.5, 'Refund Due', '25.50 EUR', null],
    ])('for a %s payer with %d due', async (method, amount, heading, shown, link) => {
      const { find, text } = await mount(policy(10, { paymentMethod: method }), {
        ...due(amount),
        ...(method === 'CC' ? CARD : {}),
      });
      expect(text('#balanceAmount')).toBe(shown);
      // The heading column only selects which translation key to look for; its English text is not
      // compared with the page.
      expect(find('#balanceHeading')?.textContent).toContain(
        heading === 'Refund Due' ? 'policy.payment.refund' : 'policy.payment.balance',
      );
      expect(find('#makePaymentLink')?.getAttribute('href') ?? null).toBe(link);
      expect(find('#info-Balance') !== null).toBe(amount > 0);
      expect(find('#payments-UptoDate') !== null).toBe(amount === 0);
      // A refund has no due date, while a balance of 0 still shows one.
      expect(find('#dueDate') !== null).toBe(amount >= 0);
      expect(find('#schedulePaymentsLink')).not.toBeNull();
    });

    it('opens the info text from its icon; a second press or a click elsewhere closes it', async () => {
      const { find, fixture } = await mount(policy(10, { paymentMethod: 'BT' }), due(120));
      find('#info-Balance')!.click();
      await fixture.whenStable();
      expect(find('#info-BalanceMessage')).not.toBeNull();
      find('#info-Balance')!.click();
      await fixture.whenStable();
      expect(find('#info-BalanceMessage')).toBeNull();

      // This click starts on the icon inside the button and bubbles up. It has to count as a press
      // of the button, not as a click elsewhere, which would close the text.
      find('#info-Balance tw-icon')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await fixture.whenStable();
      expect(find('#info-BalanceMessage')).not.toBeNull();
      find('#balanceAmount')!.click();
      await fixture.whenStable();
      expect(find('#info-BalanceMessage')).toBeNull();
    });

    it('shows a published payment as paid, a failed one as an error, and resets on leaving', async () => {
      const { text, find, fixture, premiumPayments, notified } = await mount(
        policy(10, { paymentMethod: 'BT' }),
        due(120),
      );
      // The loaded balance is still 120; the published success alone turns the display to 0.00 and
      // removes the payment link.
      premiumPayments.paymentStatus.next({ paymentSuccessfull: true, error: false });
      await fixture.whenStable();
      expect(text('#balanceAmount')).toBe('0.00 EUR');
      expect(find('#payments-UptoDate')).not.toBeNull();
      expect(find('#makePaymentLink')).toBeNull();

      premiumPayments.paymentStatus.next({ paymentSuccessfull: false, error: true });
      await fixture.whenStable();
      // A single id also proves that the earlier success pushed no notification.
      expect(notified()).toEqual(['errorVerification']);

      // Leaving while the status still holds an error makes the reset visible: both flags must be
      // false afterwards.
      fixture.componentInstance.shown.set(false);
      await fixture.whenStable();
      expect(premiumPayments.paymentStatus.value).toEqual({
        paymentSuccessfull: false,
        error: false,
      });
    });
  });

  describe('the payment-method card', () => {
    // The expiry date is spread last so that it replaces the valid one of the shared card.
    it('shows only the expiry text for a card past its expiry month', async () => {
      const { find } = await mount(policy(10, { paymentMethod: 'CC' }), {
        ...due(0),
        ...CARD,
        expirationDate: '2020-01-01',
      });
      expect(find('#creditCardExpired')).not.toBeNull();
      expect(find('#creditCard')?.textContent).not.toContain('1111');
      expect(find('#updateCCLink')?.getAttribute('href')).toBe('/1/home/policy/10/update-card');
    });

    it('shows the card of a published update, and the update error', async () => {
      const { text, fixture, premiumPayments, notified } = await mount(
        policy(10, { paymentMethod: 'CC' }),
        { ...due(0), ...CARD },
      );
      // Establishes the stored card first, so the later 4242 can only come from the published
      // update.
      expect(text('#creditCard')).toContain('policy.payment.ccnumber ************1111');
      premiumPayments.updateCC.next({
        updateSuccessfull: true,
        cardType: 'MASTERCARD',
        expiryDate: new Date(2027, 2, 1),
        paymentHolder: 'Moreau',
        last4Digits: '4242',
        error: false,
      });
      await fixture.whenStable();
      // Type, holder and number must all change together, in this order; month index 2 in the
      // update appears as 03 in the expiry.
      expect(text('#creditCard')).toMatch(/MASTERCARD\s*Moreau\s*policy.payment.ccnumber 4242/);
      expect(text('#creditCard')).toContain('policy.payment.ccexpiry 03/2027');

      // Copies the current value and flips both flags, giving the subject a new object that
      // differs only in its outcome.
      premiumPayments.updateCC.next({
        ...premiumPayments.updateCC.value,
        updateSuccessfull: false,
        error: true,
      });
      await fixture.whenStable();
      expect(notified()).toEqual(['errorVerification']);
    });

    // The balance of 120 matters here: with nothing due, neither the other-card link nor the tick
    // would be offered.
    it('in make-payment mode offers another card and the privacy tick, and passes the tick up', async () => {
      const { find, fixture, backend } = await mount(
        policy(10, { paymentMethod: 'CC' }),
        { ...due(120), ...CARD },
        { makePayment: true },
      );
      expect(find('#makePaymentLink')).toBeNull();
      expect(find('#schedulePaymentsLink')).toBeNull();
      expect(find('#updateCCLink')).toBeNull();
      expect(find('#netPremium')).toBeNull();
      // The premium card is absent in this mode, so its request must not be sent either.
      backend.expectNone(`${ENDPOINT}contracts/10/premium`);
      expect(find('#useDifferentCCLink')?.getAttribute('href')).toBe('/1/home/policy/10/pay-now');

      const tick = find('#dataPrivacyCheck') as HTMLInputElement;
      // Two clicks without a wait between them must still give two emissions, true and then false.
      tick.click();
      tick.click();
      await fixture.whenStable();
      expect(fixture.componentInstance.privacy).toEqual([true, false]);
    });

    // Covers both sides of the rule that only an amount above 0 can be charged: an exact zero and
    // a refund.
    it.each([0, -25.5])(
      'in make-payment mode with a balance of %s offers no other card to charge',
      async (amount) => {
        const { find } = await mount(
          policy(10, { paymentMethod: 'CC' }),
          { ...due(amount), ...CARD },
          { makePayment: true },
        );
        expect(find('#creditCard')).not.toBeNull();
        expect(find('#useDifferentCCLink')).toBeNull();
        expect(find('#dataPrivacyCheck')).toBeNull();
      },
    );
  });

  // The policy record alone decides this, before any payment data could arrive.
  it('shows a group payer only the group text and asks for no payment data', async () => {
    const { find, backend } = await mount(policy(10, { groupPayer: true }), null);
    backend.expectNone(`${ENDPOINT}policies/10/paymentData`);
    expect(find('#groupPayer')).not.toBeNull();
    expect(find('#balance')).toBeNull();
    expect(find('#netPremium')).toBeNull();
  });

  it.each(['CC', 'BT'])(
    'says in the balance and method cards of a %s payer that the payment data did not come',
    async (method) => {
      const { find, text, fixture, backend } = await mount(
        policy(10, { paymentMethod: method }),
        null,
      );
      // The request was left open by passing null to the mount helper, so the failure can be given
      // here.
      backend
        .expectOne(`${ENDPOINT}policies/10/paymentData`)
        .flush(null, { status: 500, statusText: 'Server Error' });
      await fixture.whenStable();
      expect(text('#balanceError')).toBe('fir.generic.error');
      expect(text('#paymentMethodError')).toBe('fir.generic.error');
      expect(find('#balanceAmount')).toBeNull();
      expect(find('#dueDate')).toBeNull();
      expect(find('#makePaymentLink')).toBeNull();
      expect(find('#creditCard')).toBeNull();
      expect(find('#Bank-Transfer')).toBeNull();
      // This link does not depend on the payment data and stays available after the failure.
      expect(find('#schedulePaymentsLink')).not.toBeNull();
    },
  );

  it('shows receipt amounts with two decimals', async () => {
    const { text, fixture, backend } = await mount(policy(10, { paymentMethod: 'BT' }), due(0));
    // The amounts 84 and 12.5 are chosen to need padding to two decimals. The element ids end in
    // the receipt's position in the list, so the answer's order matters.
    backend.expectOne(`${ENDPOINT}policies/10/paymentReceipts`).flush([
      {
        letterId: 'R1',
        letterType: 'PREMIUM',
        effectiveDate: '2026-03-01',
        amount: 84,
        currencyCode: 'EUR',
        documentType: 'RECEIPT',
      },
      {
        letterId: 'R2',
        letterType: 'PREMIUM',
        effectiveDate: '2026-04-01',
        amount: 12.5,
        currencyCode: 'EUR',
        documentType: 'RECEIPT',
      },
    ]);
    await fixture.whenStable();
    expect(text('#document-heading-PREMIUM0')).toMatch(/01\/03\/2026 84\.00 EUR$/);
    expect(text('#document-heading-PREMIUM1')).toMatch(/01\/04\/2026 12\.50 EUR$/);
  });

  it('shows the premium, and says so when it cannot be loaded', async () => {
    const first = await mount(policy(10, { paymentMethod: 'BT' }), due(0));
    // The answer carries no net figure: 1200 gross less 200 taxes must give the 1000.00 shown.
    first.backend.expectOne(`${ENDPOINT}contracts/10/premium`).flush([
      {
        extEntity: {
          collectionPremiumStartDate: '2026-01-01',
          collectionPremiumEndDate: '2026-12-31',
        },
        grossPremiumIncludingInsuranceTaxes: { amount: 1200, currency: 'EUR' },
        grossTaxes: { amount: 200, currency: 'EUR' },
      },
    ]);
    await first.fixture.whenStable();
    expect([
      first.text('#netPremium'),
      first.text('#totalTaxes'),
      first.text('#totalPremium'),
    ]).toEqual(['1000.00 EUR', '200.00 EUR', '1200.00 EUR']);
    // A test module cannot be configured again once it has created something, so the second mount
    // needs a reset first.
    TestBed.resetTestingModule();

    const second = await mount(policy(10, { paymentMethod: 'BT' }), due(0));
    // An empty list is a successful response, yet without a premium to show it has to end in the
    // same error as a failed request.
    second.backend.expectOne(`${ENDPOINT}contracts/10/premium`).flush([]);
    await second.fixture.whenStable();
    expect(second.notified()).toEqual(['errorGettingPremiumData']);
    expect(second.text('#premiumError')).toBe('fir.generic.error');
    expect(second.find('#premiumDatesFromTo')).toBeNull();
  });
});
