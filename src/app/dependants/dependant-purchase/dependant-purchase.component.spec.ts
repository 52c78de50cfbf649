/*
 * Drives the payment dialog through a host component, from opening to the messages of the hosted
 * page. A test mounts, opens, answers the session request on the fake backend, answers the
 * resident question and then posts messages as the frame's window. The frame exists after both
 * answers are in, so that order matters to any test that needs its window. Queries go to
 * `document`, because the dialog is rendered outside the host's own element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { BehaviorSubject } from 'rxjs';

import {
  ENDPOINT,
  pageUrl,
  PAGE_ORIGIN,
  postFrom,
  setUpHostedPaymentTesting,
} from '../../shell/hosted-payment/testing/hosted-payment-test-bed';
import { NotificationService } from '../../shell/notifications/notification.service';
import { standIn } from '../../testing/signed-in-screen';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import {
  DependantPaymentEvent,
  OshcPolicyDependantPurchaseComponent,
} from './dependant-purchase.component';

const SESSIONS = `${ENDPOINT}policies/400201/paymenttransactions?quoteGroupId=9&transactionType=AUTH&locale=en&channelId=2`;

@Component({
  imports: [OshcPolicyDependantPurchaseComponent],
  template: `<app-oshc-policy-dependant-purchase
    [show]="show()"
    [premium]="{ id: 9, amount: 50 }"
    [policy]="{ contractId: 400201 }"
    (showChange)="show.set($event)"
    (paymentEvent)="events.push($event)"
  />`,
})
class HostComponent {
  /**
   * Bound both ways: the dialog's close sets it back to false, without which setting it to true
   * again would change nothing.
   */
  readonly show = signal(false);
  readonly events: DependantPaymentEvent[] = [];
}

/**
 * Only mounts the host; no session is requested until `open` is called.
 */
async function mount() {
  const pushNotification = vi.fn();
  const testing = setUpHostedPaymentTesting({
    providers: [
      standIn(NotificationService, { pushNotification }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      standIn(TranslationHandlerService, { defaultLanguage: new BehaviorSubject('en') }),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  // Waiting for stability lets the component's effect run, which opens the dialog and sends the
  // request.
  const open = async () => {
    fixture.componentInstance.show.set(true);
    await fixture.whenStable();
  };
  const answerYes = async () => {
    document.querySelector<HTMLButtonElement>('#residentYes')!.click();
    await fixture.whenStable();
  };
  // A function, so that each call looks at the page as it is then.
  const frame = () => document.querySelector<HTMLIFrameElement>('#payForAddDependantsFrame');
  return { ...testing, fixture, open, answerYes, frame, pushNotification };
}

describe('dependant purchase dialog', () => {
  // The page's messages go to the console outside production.
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the frame after the answer and counts the page loaded on exactly "SUCCESS"', async () => {
    const { backend, open, answerYes, frame, fixture, logMessages } = await mount();
    await open();
    backend.expectOne(SESSIONS).flush({ paymentPageUrl: pageUrl(71), paymentTransactionId: 71 });
    await fixture.whenStable();
    // A session alone does not show the frame; the resident question has to be answered too.
    expect(frame()).toBeNull();

    await answerYes();
    const source = frame()!.contentWindow;
    // The loading status is matched by exact case, so this message must leave the spinner in
    // place.
    postFrom(source, PAGE_ORIGIN, { loadingStatus: 'success' });
    await fixture.whenStable();
    expect(document.querySelector('#paymentPageLoading')).not.toBeNull();
    postFrom(source, PAGE_ORIGIN, { loadingStatus: 'SUCCESS' });
    await fixture.whenStable();
    expect(document.querySelector('#paymentPageLoading')).toBeNull();
    // Both messages are logged, the one that did not count as loaded included.
    expect(logMessages().map((entry) => entry['paymentTransactionId'])).toEqual([71, 71]);
  });

  it('drops a session answer that arrives after its opening closed', async () => {
    const { backend, open, answerYes, frame, fixture } = await mount();
    await open();
    // Left unanswered on purpose. expectOne takes it off the backend's open list, so the same call
    // after reopening finds just the new request.
    const late = backend.expectOne(SESSIONS);
    document.querySelector<HTMLButtonElement>('[aria-label="Close"]')!.click();
    await fixture.whenStable();

    await open();
    const current = backend.expectOne(SESSIONS);
    expect(late.cancelled).toBe(true);
    current.flush({ paymentPageUrl: pageUrl(72), paymentTransactionId: 72 });
    await answerYes();
    expect(frame()?.src).toBe(pageUrl(72));
  });

  it('a failed session leaves the sorry text for that opening only', async () => {
    const { backend, open, answerYes, frame, fixture } = await mount();
    await open();
    backend.expectOne(SESSIONS).flush(null, { status: 500, statusText: 'Server Error' });
    await answerYes();
    expect(document.querySelector('#paymentSorry')).not.toBeNull();

    document.querySelector<HTMLButtonElement>('[aria-label="Close"]')!.click();
    await fixture.whenStable();
    await open();
    // A good session on the second opening shows that the failure flag was reset.
    backend.expectOne(SESSIONS).flush({ paymentPageUrl: pageUrl(73), paymentTransactionId: 73 });
    await answerYes();
    expect(document.querySelector('#paymentSorry')).toBeNull();
    expect(frame()).not.toBeNull();
  });

  // Columns are the status, whether the dialog closes, and the number of failure notices.
  // 'FAILURE' in capitals also covers the matching of outcomes without regard to case.
  it.each([
    ['success', true, 0],
    ['FAILURE', false, 1],
    ['expired', false, 0],
  ])(
    'on %s: closes %s, notifies %i times, passes the event on',
    async (status, closes, notices) => {
      const { backend, open, answerYes, frame, fixture, pushNotification } = await mount();
      await open();
      backend.expectOne(SESSIONS).flush({ paymentPageUrl: pageUrl(74), paymentTransactionId: 74 });
      await answerYes();
      postFrom(frame()!.contentWindow, PAGE_ORIGIN, {
        paymentResponse: { status, transactionID: 'TX-74' },
      });
      await fixture.whenStable();

      // The status reaches the host in the page's own spelling, joined by the session's
      // transaction id and the answer.
      expect(fixture.componentInstance.events).toEqual([
        { status, transactionID: 'TX-74', paymentTransactionId: 74, isResident: 'Y' },
      ]);
      expect(fixture.componentInstance.show()).toBe(!closes);
      expect(pushNotification).toHaveBeenCalledTimes(notices);
      if (notices) expect(pushNotification.mock.calls[0][0].id).toMatch(/^paymentFailure\d{1,4}$/);
      // Expiry drops the session, which takes the frame away while the dialog stays open.
      if (!closes && status === 'expired') expect(frame()).toBeNull();
    },
  );
});
