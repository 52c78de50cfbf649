/*
 * Gives the single-policy member's first policy different payment situations: a card or bank
 * transfer with a balance due, a refund, direct debit and a group payer. singlePolicy fetches the
 * member, lets a callback change the policy in place and returns the member; two builders fill in
 * payment data that several scenarios use. The last two scenarios also change, or change only, the
 * payment page settings held in the state.
 */
import { relativeDay } from '../relative-dates';
import type { Member, Policy } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario, ScenarioContext } from './index';

/**
 * The card and bank-transfer builders assign this same object, not a copy of it.
 */
const DUE = { amount: 120, currency: 'EUR' };

/** The single-policy member with 400101 changed as a scenario needs. */
function singlePolicy(
  { state }: ScenarioContext,
  change: (policy: Policy, member: Member) => void,
): Member {
  const member = leadMember(state, DEMO_EMAILS.singlePolicy);
  change(member.policies[0], member);
  return member;
}

/** 120 EUR due in 14 days, paid by the stored card whose expiry is the 1st of this month. */
function cardPayerWithBalanceDue(context: ScenarioContext, policy: Policy): void {
  const now = context.clock.now();
  policy.paymentMethod = 'CC';
  // Both dates come from one clock reading. With the clock on 10 March, the payment falls due on
  // 24 March and the card's expiry reads 1 March.
  policy.payment = {
    balance: DUE,
    dueDate: relativeDay('@today+14d', now),
    cardCompany: 'MASTERCARD',
    cardHolder: 'Maren Holloway',
    cardNumber: '************5454',
    expirationDate: relativeDay('@startOfMonth', now),
    token: 'tok-400101',
  };
}

/** 120 EUR due, paid by bank transfer: no stored card. */
function bankTransferPayer(context: ScenarioContext, policy: Policy): void {
  policy.paymentMethod = 'BT';
  // Replaces the whole payment object, so card fields set earlier do not survive.
  policy.payment = { balance: DUE, dueDate: relativeDay('@today+14d', context.clock.now()) };
}

const scenarios: Scenario[] = [
  {
    name: 'card-payer-balance-due',
    apply: (context) => singlePolicy(context, (policy) => cardPayerWithBalanceDue(context, policy)),
  },
  {
    name: 'card-payer-trigger-fails',
    apply: (context) =>
      singlePolicy(context, (policy) => {
        cardPayerWithBalanceDue(context, policy);
        // The non-null assertion holds because the call before it has just assigned payment, so
        // the order of the two matters.
        policy.payment!.triggerStatus = 'FAILED';
      }),
  },
  {
    name: 'bank-transfer-payer',
    apply: (context) => singlePolicy(context, (policy) => bankTransferPayer(context, policy)),
  },
  {
    name: 'refund-due-member',
    apply: (context) =>
      singlePolicy(context, (policy) => {
        policy.paymentMethod = 'BT';
        // A negative balance is money owed to the member; its 25.50 matches the second receipt
        // below, the refund, whose document is marked unavailable.
        policy.payment = { balance: { amount: -25.5, currency: 'EUR' } };
        policy.receipts = [
          {
            letterId: 'RCPT-400101-1',
            letterType: 'PREMIUM_RECEIPT',
            fileName: 'premium-receipt-400101-1.pdf',
            effectiveDate: relativeDay('@startOfMonth-1m', context.clock.now()),
            amount: 100,
            currencyCode: 'EUR',
            documentType: 'RECEIPT',
          },
          {
            letterId: 'RCPT-400101-2',
            letterType: 'REFUND_RECEIPT',
            fileName: 'refund-receipt-400101-2.pdf',
            effectiveDate: relativeDay('@startOfMonth', context.clock.now()),
            amount: 25.5,
            currencyCode: 'EUR',
            documentType: 'REFUND',
            unavailable: true,
          },
        ];
      }),
  },
  {
    name: 'direct-debit-payer',
    apply: (context) =>
      singlePolicy(context, (policy) => {
        policy.paymentMethod = 'DD';
        // Carries no balance or due date, just the account and its owners.
        policy.payment = {
          accountNumber: 'DE89370400440532013000',
          bankAccountOwners: ['Maren Holloway'],
        };
      }),
  },
  {
    name: 'group-payer-member',
    apply: (context) =>
      singlePolicy(context, (policy) => {
        policy.groupPayer = true;
        policy.paymentMethod = 'GROUP';
        // Removes the key itself rather than giving it another value; the other flags stay.
        delete policy.tailoredObjects['HIDE_PAYMENT_TAB'];
      }),
  },
  {
    // The session addresses leave the hosted page's origins for another host.
    name: 'payment-page-off-list',
    apply: (context) => {
      context.state.paymentPages.settings.origin = 'https://pay.elsewhere.test';
      return singlePolicy(context, (policy) => bankTransferPayer(context, policy));
    },
  },
  {
    // The page of a handshake session never posts "READY".
    name: 'payment-page-silent',
    apply: (context) => {
      // Nothing on the policy changes: this setting is the scenario's one difference from the
      // plain single-policy member.
      context.state.paymentPages.settings.handshake = 'silent';
      return leadMember(context.state, DEMO_EMAILS.singlePolicy);
    },
  },
];

export const PREMIUM_PAYMENT_SCENARIOS = scenarios;
