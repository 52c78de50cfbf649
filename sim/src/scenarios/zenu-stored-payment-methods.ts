/*
 * Replaces the payment methods of the student's first policy with a cheque entry (type C) and a
 * bank account entry (type B), then returns that member to the caller.
 */
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** The student with an Australian bank account and a cheque address stored on the ZENU policy. */
const scenario: Scenario = {
  name: 'zenu-stored-payment-methods',
  apply: ({ state }) => {
    const member = leadMember(state, DEMO_EMAILS.student);
    // The whole array is assigned, so methods the policy already had are dropped. Each description
    // repeats part of its own entry: the cheque's first address line, and 5678 from account number
    // 12345678.
    member.policies[0].paymentMethods = [
      {
        id: 880201,
        type: 'C',
        description: 'Unit 7',
        status: 'IN',
        countryCode: 'AUS',
        chequePaymentMethod: {
          chequePersonName: 'Tomás Eberle',
          chequeAddress1: 'Unit 7',
          chequeAddress2: '200 Swanston Street',
          chequeAddress3: 'Carlton',
        },
      },
      {
        id: 880202,
        type: 'B',
        description: '5678',
        status: 'IN',
        countryCode: 'AUS',
        bankAccountMethod: {
          bankAccountOwner: 'Tomás Eberle',
          iban: '12345678',
          swiftCode: 'XX062000',
          bankName: 'Commonwealth Bank',
          addressLine1: '385 Bourke Street',
          country: 'AUS',
        },
      },
    ];
    return member;
  },
};

export default scenario;
