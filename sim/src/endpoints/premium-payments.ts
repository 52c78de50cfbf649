import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import { HttpError, rawBody } from '../http';
import { relativeDay } from '../relative-dates';
import type { Member, Policy, PolicyPayment } from '../state';

const POLICY = `${API_BASES.gateway}policies/:policyId`;

/** The premium of every demo policy: 1200 a year, of which 200 are taxes. */
const GROSS_PREMIUM = 1200;
const TAXES = 200;

/** A card payer's stored card unless a scenario gives another. */
function defaultCard(policy: Policy, member: Member, now: number): PolicyPayment {
  return {
    cardCompany: 'VISA',
    cardHolder: `${member.firstName} ${member.lastName}`,
    cardNumber: '************1111',
    expirationDate: relativeDay('@endOfYear+2y', now),
    token: `tok-${policy.id}`,
  };
}

/** The policy's payment data: its own fields over the defaults of its method. */
function paymentOf(policy: Policy, member: Member, now: number): PolicyPayment {
  return {
    balance: { amount: 0, currency: policy.currency },
    dueDate: relativeDay('@startOfMonth+1m', now),
    ...(policy.paymentMethod === 'CC' ? defaultCard(policy, member, now) : {}),
    ...policy.payment,
  };
}

function refuseBody(request: FastifyRequest): void {
  const body = rawBody(request).trim();
  if (body !== '' && body !== 'null') throw new HttpError(400, 'This call takes no body');
}

/** A policy's balance and stored card, its premium, and payment with the stored card. */
export function register(api: SimApi): void {
  let triggers = 0;

  api.get(`${POLICY}/paymentData`, (request) => {
    const { policy, member } = api.caller(request);
    const {
      balance,
      dueDate,
      triggerStatus: _trigger,
      ...payment
    } = paymentOf(policy!, member, api.clock.now());
    return { balance, extEntity: { dueDate }, ...payment };
  });

  api.get(`${API_BASES.gateway}contracts/:policyId/premium`, (request) => {
    const policy = api.pathPolicy(request);
    const money = (amount: number) => ({ amount, currency: policy.currency });
    return [
      {
        extEntity: {
          collectionPremiumStartDate: policy.startDate,
          collectionPremiumEndDate: policy.endDate,
        },
        grossPremiumIncludingInsuranceTaxes: money(GROSS_PREMIUM),
        grossTaxes: money(TAXES),
      },
    ];
  });

  // Charges the stored card with the balance; a paid balance is 0 from then on.
  api.post(`${POLICY}/paymenttrigger`, (request) => {
    refuseBody(request);
    const { policy, member } = api.caller(request);
    const payment = paymentOf(policy!, member, api.clock.now());
    if (!payment.token) throw new HttpError(409, 'The policy has no stored card');
    const paymentStatus = payment.triggerStatus ?? 'SUCCESS';
    triggers += 1;
    if (paymentStatus === 'SUCCESS') {
      policy!.payment = { ...policy!.payment, balance: { ...payment.balance!, amount: 0 } };
    }
    return { paymentStatus, transactionNumber: `PT-${policy!.id}-${triggers}` };
  });
}
