/*
 * Runs the success popup from opening to closing with a test HTTP backend and spied services. Each
 * row sets which policies the session token lists and how its renewal ends, then checks the panel
 * shown and the address reached on closing. The backend answers have to be flushed in order,
 * certificate first, because the component asks for the quote only after a certificate with a file
 * name.
 */
import { Component, NgModule, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';

import { AuthService } from '../../../data/auth/auth.service';
import { JwtStore } from '../../../data/auth/jwt-store.service';
import { TokenResponse } from '../../../data/auth/login-request.model';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { testSessionToken } from '../../../testing/test-session';
import { BuyCoverScreensModule } from '../../buy-cover.module';
import { GATEWAY, setUpBuyCoverTesting, testQuote } from '../testing/buy-cover-test-bed';
import { PurchaseSuccessComponent } from './purchase-success.component';

/**
 * EXTENDED is listed in the token in each row; CREATED is the contract that the quote's answer
 * names.
 */
const EXTENDED = 400201;
const CREATED = 400901;

/**
 * Its reference BMC-7 is the one in the request addresses expected below.
 */
const PAID = testQuote(495);

/**
 * Gives the popup its inputs through a template. Channel 2 is the "/2" of the expected addresses,
 * and without a member id the policy reload would not start.
 */
@Component({
  standalone: false,
  template: `<app-purchase-success [channelId]="2" [memberId]="501" surname="Eberle" />`,
})
class HostComponent {
  readonly success = viewChild.required(PurchaseSuccessComponent);
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the popup's
 * module.
 */
@NgModule({ declarations: [HostComponent], imports: [BuyCoverScreensModule] })
class HostModule {}

describe('the success popup after the payment', () => {
  // The spies sit on prototypes and would otherwise carry over into the next row.
  afterEach(() => vi.restoreAllMocks());

  // A token that lists both policies needs no renewal, so tokenUpdated stays false and closing
  // leads home, just as after a failed renewal. Only the renewed token opens the new policy's
  // page.
  it.each([
    {
      what: 'a token that already lists the new policy',
      tokenPolicies: [EXTENDED, CREATED],
      renewal: 'none',
      address: '/2/home',
    },
    {
      what: 'a renewed token',
      tokenPolicies: [EXTENDED],
      renewal: 'renewed',
      address: `/2/home/policy/${CREATED}/yourpolicy`,
    },
    { what: 'a failed renewal', tokenPolicies: [EXTENDED], renewal: 'failed', address: '/2/home' },
  ])('with $what, closing leads to $address', async ({ tokenPolicies, renewal, address }) => {
    // Spied on the prototype, so the instance made later by the injector is covered as well.
    vi.spyOn(PolicyService.prototype, 'loadPoliciesFromServer').mockReturnValue(
      of([{ id: EXTENDED }, { id: CREATED }] as Policy[]),
    );
    const refresh = vi
      .spyOn(AuthService.prototype, 'refreshToken')
      .mockReturnValue(
        renewal === 'failed' ? throwError(() => new Error('refused')) : of({} as TokenResponse),
      );
    const { backend } = setUpBuyCoverTesting(HostModule);
    TestBed.inject(JwtStore).storeTokens(testSessionToken({ policyIds: tokenPolicies }), 'r');
    // Stubbed because the test router has no routes to go to.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const saveMarketing = vi.fn();
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();

    fixture.componentInstance.success().open(PAID, { paymentTransactionId: 'R-1' }, saveMarketing);
    await fixture.whenStable();
    expect(saveMarketing).toHaveBeenCalledTimes(1);
    backend
      .expectOne((request) => request.url === `${GATEWAY}quote/BMC-7/certificateOfInsurance`)
      .flush({ fileName: 'certificate.pdf' });
    // Both the status and the contract id are needed; without either the component shows the
    // creation error.
    backend
      .expectOne((request) => request.url === `${GATEWAY}quote/BMC-7`)
      .flush({ quoteInformation: { quoteStatus: 'POLICY_CREATED', contractId: CREATED } });
    await fixture.whenStable();
    // The dialog renders in an overlay outside the fixture's element, so the whole document is
    // searched.
    expect(document.querySelector('#successReceipt')?.textContent).toContain('R-1');

    if (renewal === 'none') {
      expect(document.querySelector('#downloadDocuments')).not.toBeNull();
      expect(refresh).not.toHaveBeenCalled();
    } else {
      // The renewal waits a moment for the back end to grant the new policy.
      await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1), { timeout: 10_000 });
      // The renewal's answer is taken a turn after it arrives.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      const shown = renewal === 'failed' ? '#documentCreationFailed' : '#downloadDocuments';
      expect(document.querySelector(shown)).not.toBeNull();
    }

    // Closing the dialog is what triggers the navigation.
    (document.querySelector('.purchase-success__close') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith(address);
  });
});
