import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ScannedActionsSubject, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, of, Subject, throwError } from 'rxjs';

import { DataListService } from '../../../data/datalists/data-list.service';
import { PaymentService } from '../../../data/payments/payment.service';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { reducers, STORE_CONFIG } from '../../../state/app.state';
import { startMandate } from './direct-debit/mandate-form';
import { PolicyAffinityPaymentDdComponent } from './policy-affinity-payment-dd.component';

const MANDATE = {
  ...startMandate(),
  accountHolderName: 'Maren Holloway',
  iban: 'DE89370400440532013000',
  bic: 'DEUTDEFF',
  authConsent: true,
};
const RECORD = {
  policyId: 400101,
  topupStartDate: '2026-03-15',
  topupRenewewalDate: '2027-01-01',
  affinityDetails: { newQuote: { quoteReference: 'Q880001' } },
};
const CHOICE = ['/', '1', 'home', 'policy', 400101, 'purchase-affinity-cover', 'payment'];

async function openPage(record: object = RECORD, answers: Observable<unknown>[] = [of(null)]) {
  const send = vi.fn(() => answers.shift() ?? NEVER);
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG)],
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService(),
      {
        provide: UrlTrackerService,
        useValue: { trackUrlKey: () => undefined, getURLValue: () => '400101' },
      },
      {
        provide: PolicyChangesService,
        useValue: {
          affinityEligibility: () => of(record),
          returnCorrectTitle: (flag: unknown, first: string, second: string) =>
            flag ? first : second,
        },
      },
      { provide: PaymentService, useValue: { sendDirectDebitMandate: send } },
      { provide: DataListService, useValue: { getDirectDebitCountries: () => NEVER } },
      { provide: HelpersService, useValue: { getChannelId: () => 1 } },
    ],
  });
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const actions: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) actions.push(action);
  });
  const fixture = TestBed.createComponent(PolicyAffinityPaymentDdComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, send, navigate, actions, element };
}

describe('PolicyAffinityPaymentDdComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without a quote in the purchase record returns to the payment choice, unmarked', async () => {
    const { navigate } = await openPage({ ...RECORD, affinityDetails: null });
    expect(navigate).toHaveBeenCalledWith(CHOICE, { queryParams: {} });
  });

  it('sends the mandate for the quote, then shows the success view and drops only the purchase record', async () => {
    const { fixture, page, send, actions, element } = await openPage();
    expect(element.querySelector('direct-debit')).not.toBeNull();

    page.submitDirectDebit(MANDATE);
    await fixture.whenStable();

    expect(send).toHaveBeenCalledWith('Q880001', MANDATE);
    expect(actions).toEqual([AffinityActions.deleteAllNewPolicyDetails({ id: 400101 })]);
    expect(element.querySelector('direct-debit')).toBeNull();
    expect(element.querySelector('affinity-success-message')).not.toBeNull();
  });

  it('gives one mandate per visit: a refusal returns marked, logged by its status only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusal = new HttpErrorResponse({
      status: 500,
      url: '/gateway/quote/Q880001/directdebit',
    });
    const pending = new Subject<unknown>();
    const { page, send, navigate, actions } = await openPage(RECORD, [
      throwError(() => refusal),
      pending,
    ]);

    page.submitDirectDebit(MANDATE);
    page.submitDirectDebit(MANDATE);

    expect(send).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(CHOICE, { queryParams: { error: true } });
    expect(warn.mock.calls).toEqual([[expect.stringContaining('not completed'), 500]]);
    expect(actions).toEqual([]);
  });

  it.each([0, 504])(
    'a mandate without an answer (%s) stays on the page, says so and leads to the policy',
    async (status) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const unanswered = new HttpErrorResponse({
        status,
        url: '/gateway/quote/Q880001/directdebit',
      });
      const { page, send, navigate, actions, element, fixture } = await openPage(RECORD, [
        throwError(() => unanswered),
      ]);

      page.submitDirectDebit(MANDATE);
      page.submitDirectDebit(MANDATE);
      await fixture.whenStable();

      expect(send).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
      expect(element.querySelector('direct-debit')).toBeNull();
      expect(element.querySelector('#mandateOutcomeUnknown a')?.getAttribute('href')).toBe(
        '/1/home/policy/400101/yourpolicy',
      );
      expect(actions).toEqual([]);
    },
  );
});
