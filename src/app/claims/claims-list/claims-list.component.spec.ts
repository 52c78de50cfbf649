/*
 * Mounts the claims list on a test back end and answers its requests by hand, so each case decides
 * what arrives and in which order. The shared mount() builds the test bed, spies on the spinner
 * and hands back the page with readers for its logs and notifications. A flushed answer can make
 * the component send its next request at once, so the order of flushes and expectations matters.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { SpinnerService } from '../../shell/spinner/spinner.service';
import { selectNotifications } from '../../state/notifications/notifications.selectors';
import { policy } from '../../state/testing/policy.fixture';
import { claim, ENDPOINT, mountClaimsPage, setUpClaimsTesting } from '../testing/claims-test-bed';
import { ClaimsListComponent } from './claims-list.component';

const LIST = `${ENDPOINT}api/v2/claims`;
/**
 * Parameters are not part of url, so this matches the first page, a changed filter and the FIR
 * count alike. A next page taken from an answer's address has its query in the url and does not
 * match.
 */
const isList = (request: { url: string }) => request.url === LIST;
const BACK_END = `${document.baseURI.replace(/\/$/, '')}${LIST}`;

describe('app-claims-list', () => {
  async function mount(
    options: {
      channelId?: number;
      policies?: ReturnType<typeof policy>[];
      calculatorOrigins?: readonly string[];
    } = {},
  ) {
    const testing = setUpClaimsTesting({
      channelId: options.channelId,
      policies: options.policies ?? [policy(10)],
      environment: { expensesCalculatorOrigins: options.calculatorOrigins ?? [] },
    });
    const spinner = TestBed.inject(SpinnerService);
    // Spied on before the page is mounted: show() is called as soon as the policies arrive, and a
    // later spy would miss it.
    vi.spyOn(spinner, 'show');
    vi.spyOn(spinner, 'hide');
    const view = await mountClaimsPage(ClaimsListComponent);
    // A function, so each call reads the notifications as they stand at that moment.
    const notifications = () =>
      TestBed.inject(Store)
        .selectSignal(selectNotifications)()
        .filter((entry) => entry.active);
    return { ...testing, ...view, spinner, notifications };
  }

  it('loads the first page under the spinner and appends the next ones in order', async () => {
    const { backend, all, host, settle, spinner } = await mount();
    expect(spinner.show).toHaveBeenCalled();
    const first = backend.expectOne(isList);
    expect(first.request.params.get('pageNumber')).toBe('0');
    // Two claims of a total of 3 leave one unshown, which makes the component send the FIR request
    // before flush() returns.
    first.flush({
      claims: [claim(1), claim(2)],
      total: 3,
      lastPage: false,
      url: `${BACK_END}?pageNumber=1`,
      source: 'kerf',
    });
    // The FIR count looks at one page of the "FIR" filter, since not every claim is shown.
    const fir = backend.expectOne(isList);
    expect(fir.request.params.get('claimStatus')).toBe('FIR');
    fir.flush({ claims: [claim(3, { status: 'FIR_MEMBER' })], total: 1, source: 'kerf' });
    await settle();
    expect(spinner.hide).toHaveBeenCalled();
    expect(host.querySelector('#firCount')?.textContent).toBe('1');

    (host.querySelector('#loadMoreClaims') as HTMLButtonElement).click();
    const next = backend.expectOne(`${BACK_END}?pageNumber=1`);
    // The address holds its own query, so page number and filters must not be added to it again.
    expect(next.request.params.keys()).toEqual([]);
    next.flush({ claims: [claim(3)], total: 3, lastPage: true, url: '', source: 'kerf' });
    await settle();
    expect(all('app-claims-item h2').map((heading) => heading.textContent?.trim())).toEqual([
      'C1',
      'C2',
      'C3',
    ]);
    expect(host.querySelector('#loadMoreClaims')).toBeNull();
  });

  it('follows answers of other sources at most five times, then shows no claims and logs why', async () => {
    const { backend, settle, text, claimLogs } = await mount();
    // Six requests run in all: hop 0 is the page's own load, and hops 1 to 5 follow the address in
    // the answer before. The sixth answer names hop=6, which is no longer followed.
    for (let hop = 0; hop <= 5; hop++) {
      const request = backend.expectOne(() => true);
      if (hop > 0) expect(request.request.url).toBe(`${BACK_END}?hop=${hop}`);
      request.flush({ claims: [], total: 0, url: `${BACK_END}?hop=${hop + 1}`, source: 'ledger' });
      await settle();
    }
    backend.expectNone(() => true);
    expect(text('#noClaimsText')).toBe('claims.no_claim_submitted.text');
    expect(claimLogs()).toEqual([
      expect.objectContaining({ status: 'Stopped following claims addresses for policy 10' }),
    ]);
  });

  it('never follows an address off the back end: the list stays, and the log says why', async () => {
    const { backend, settle, claimLogs, notifications } = await mount();
    backend.expectOne(isList).flush({
      claims: [],
      total: 0,
      url: 'https://claims.elsewhere.test/api/v2/claims',
      source: 'ledger',
    });
    await settle();
    backend.expectNone(() => true);
    const [entry] = claimLogs();
    // The "fetching" text, not the "displaying" one, shows that the refusal came back through the
    // load's error callback.
    expect(entry['status']).toBe('Error while fetching claims list for policy 10');
    expect(String(entry['error'])).toContain('https://claims.elsewhere.test');
    expect(notifications().map((entry) => entry.id)).not.toContain('cant-load_claims');
  });

  it('reports a failed load to the member and in a log entry with its trace', async () => {
    const { backend, settle, claimLogs, notifications, spinner } = await mount();
    backend.expectOne(isList).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(notifications().map((entry) => entry.id)).toContain('cant-load_claims');
    const [entry] = claimLogs();
    expect(Object.keys(entry)).toEqual(['status', 'error', 'log']);
    expect(String(entry['log'])).toMatch(/^ in getClaims : \S+ -> error : \S+$/);
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('drops the answer of a filter the member has left', async () => {
    const { backend, page, settle, all } = await mount();
    // Left unanswered, so that it is still open when the filter changes; the component does not
    // cancel it.
    const stale = backend.expectOne(isList);
    page.changeStatus('CLOSED');
    await settle();
    const closed = backend.expectOne((request) => request.params.get('claimStatus') === 'CLOSED');
    closed.flush({ claims: [claim(2)], total: 1, lastPage: true, source: 'kerf' });
    // Answered last on purpose: without the generation check these two claims would replace C2.
    stale.flush({ claims: [claim(1), claim(9)], total: 2, lastPage: true, source: 'kerf' });
    await settle();
    expect(all('app-claims-item h2').map((heading) => heading.textContent?.trim())).toEqual(['C2']);
  });

  // Channel 1 goes by lastPage, so even 45 claims show no button once the last page is in. Channel
  // 2 goes by the total: 20 claims fit on one page, 21 do not.
  it.each([
    [1, { total: 45, lastPage: false }, true],
    [1, { total: 45, lastPage: true }, false],
    [2, { total: 20, lastPage: false }, false],
    [2, { total: 21, lastPage: false }, true],
  ])('channel %s with %o: load-more shown %s', async (channelId, page, shown) => {
    const { backend, settle, host } = await mount({ channelId });
    backend.expectOne(isList).flush({ claims: [claim(1)], source: 'kerf', ...page });
    // One claim is shown of 20 or more, so a FIR request goes out as well and is answered here
    // with no claims.
    backend.match(isList).forEach((request) => request.flush({ claims: [], source: 'kerf' }));
    await settle();
    expect(host.querySelector('#loadMoreClaims') !== null).toBe(shown);
  });

  describe('the calculator link', () => {
    const CALCULATOR = 'https://calculator.example/expenses';
    // The address sits in the policy's tailoredObjects; the environment lists bare origins,
    // without the /expenses path.
    const withCalculator = [policy(10, { tailoredObjects: { catExpensesUrl: CALCULATOR } })];

    // Outside the list it is as if the policies named no calculator: no link at all.
    it.each([
      { where: 'on the listed origin', origins: ['https://calculator.example'], shown: true },
      { where: 'off the list', origins: ['https://calc.elsewhere.example'], shown: false },
      { where: 'with no origins listed', origins: [], shown: false },
    ])('for an address $where: link shown $shown', async ({ origins, shown }) => {
      const { backend, settle, host } = await mount({
        policies: withCalculator,
        calculatorOrigins: origins,
      });
      backend
        .expectOne(isList)
        .flush({ claims: [claim(1)], total: 1, lastPage: true, source: 'kerf' });
      await settle();
      expect(host.querySelector('#expensesCalculatorLink') !== null).toBe(shown);
    });

    it('opens a listed calculator in a new window once its probe answers', async () => {
      // Keeps a real window from opening; null is also what an open with noopener returns.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { backend, settle, host } = await mount({
        policies: withCalculator,
        calculatorOrigins: ['https://calculator.example'],
      });
      backend
        .expectOne(isList)
        .flush({ claims: [claim(1)], total: 1, lastPage: true, source: 'kerf' });
      await settle();
      (host.querySelector('#expensesCalculatorLink') as HTMLButtonElement).click();
      // The click alone opens nothing, as the probe is still unanswered.
      expect(open).not.toHaveBeenCalled();
      backend.expectOne(CALCULATOR).flush('<html></html>');
      expect(open).toHaveBeenCalledExactlyOnceWith(CALCULATOR, '_blank', 'noopener');
      open.mockRestore();
    });
  });

  it('escapes the group name before it enters the policy line', async () => {
    const { backend, settle, host } = await mount({
      policies: [policy(10, { groupName: '<img src=x onerror=alert(1)>' })],
    });
    backend
      .expectOne(isList)
      .flush({ claims: [claim(1)], total: 1, lastPage: true, source: 'kerf' });
    await settle();
    const line = host.querySelector('#policyFilter span') as HTMLElement;
    // Put in as plain markup, the name would have become an img element inside the line.
    expect(line.querySelector('img')).toBeNull();
  });
});
