/*
 * Puts the credit card block on a host component and drives it as the back end and the hosted page
 * would. `mount` sets up the test bed, creates the host, sets its signals and settles once; a test
 * then answers the session request and posts page messages. The helpers that change something
 * settle again, so assertions can follow directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';

import { CardPaymentData } from '../payment-page.model';
import {
  ENDPOINT,
  PAGE_ORIGIN,
  pageUrl,
  postFrom,
  setUpHostedPaymentTesting,
} from './hosted-payment-test-bed';
import { CreditCardComponent } from '../credit-card/credit-card.component';

export const SESSION_PATH = `${ENDPOINT}quote/Q-1/paymenttransaction`;
export const CLOSE_PATH = `${ENDPOINT}quote/Q-1/postpaymenttransaction`;

export const CARD = {
  cardNumber: '************4242',
  transactionID: 'TX-1',
  cardType: 'VISA',
  expiryDate: { year: 2027, month: 3 },
  paymentHolder: { lastName: 'Holloway' },
};
/**
 * The page counts as loaded whatever `status` is, so a "failure" here is a failed payment on a
 * working page.
 */
export const response = (status: string) => ({
  loadingStatus: 'success',
  paymentResponse: { status, ...CARD },
});

/** Hosts the block as a purchase page would and records what it emits. */
@Component({
  imports: [CreditCardComponent],
  template: `@if (shown()) {
    <credit-card
      [quoteReference]="quoteReference()"
      lang="en"
      [ledraAckEnable]="ack()"
      (paymentTransactionData)="cardData.push($event)"
      (postPaymentTransactionData)="outcomes.push({ post: $event })"
      (paymentStatus)="outcomes.push({ status: $event })"
      (paymentPending)="outcomes.push({ pending: $event })"
    />
  }`,
})
export class HostComponent {
  readonly shown = signal(true);
  readonly ack = signal(false);
  readonly quoteReference = signal<string | undefined>('Q-1');
  readonly cardData: CardPaymentData[] = [];
  /**
   * One list takes three outputs, so a test can also check their order and that nothing else was
   * emitted.
   */
  readonly outcomes: Record<string, unknown>[] = [];
}

/** The block on its host, with helpers to answer its session and post page messages. */
export async function mount(options: { ack?: boolean; quoteReference?: string } = {}) {
  const testing = setUpHostedPaymentTesting();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.ack.set(options.ack ?? false);
  if ('quoteReference' in options) fixture.componentInstance.quoteReference.set(undefined);
  // Under fake timers the test bed's own scheduling waits for the clock, so run it by hand.
  async function settle() {
    fixture.detectChanges();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await fixture.whenStable();
  }
  await settle();
  // Looked up afresh on every call, since the frame may be absent or replaced between steps.
  const frame = () => document.querySelector<HTMLIFrameElement>('#payCCIframe');
  // Visibility is read from the parent's `hidden`: a frame can be in the document and still not
  // count as shown.
  const frameShown = () => frame() !== null && !frame()!.parentElement!.hidden;
  const sessionRequest = () => testing.backend.expectOne((request) => request.url === SESSION_PATH);
  async function answerSession(
    request: TestRequest,
    session = 11,
    url: string | null = pageUrl(session),
  ) {
    // By default session 11 is both the transaction id and the `session` in the page address; a
    // null `url` answers without a page.
    request.flush({ paymentPageUrl: url, paymentTransactionId: session });
    await settle();
  }
  // The default source is read at call time, after the frame exists. Another origin or window
  // stands for a message that the listener must drop.
  async function post(data: unknown, origin = PAGE_ORIGIN, source = frame()?.contentWindow) {
    postFrom(source ?? null, origin, data);
    await settle();
  }
  return {
    ...testing,
    fixture,
    settle,
    host: fixture.componentInstance,
    frame,
    frameShown,
    sessionRequest,
    answerSession,
    post,
  };
}
