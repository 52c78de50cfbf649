/*
 * Checks the page that orders a claims summary: the language it asks for, what each failure leads
 * to, and how the two dates act on each other. mount() prepares one policy, and its order() fills
 * both dates, clicks the button and returns the open request for the case to answer. Dialogs are
 * looked up in the whole document, since they open in an overlay outside the page's own element.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import { dayjs } from '../../base/dates/dayjs';
import { selectNotifications } from '../../state/notifications/notifications.selectors';
import { policy } from '../../state/testing/policy.fixture';
import { ENDPOINT, mountClaimsPage, setUpClaimsTesting } from '../testing/claims-test-bed';
import { ClaimsSummaryDocumentComponent } from './claims-summary-document.component';

const ORDER = `${ENDPOINT}contracts/10/documents`;
/**
 * The value 'false' does not withhold the report: the component asks only whether the key is
 * there.
 */
const reportPolicy = (overrides: Partial<Policy> = {}) =>
  policy(10, { tailoredObjects: { CLAIMS_SUMMARY_REPORT: 'false' }, ...overrides });

describe('app-claims-summary-document', () => {
  // A dialog left open by one case would otherwise be found by the next one's search of the
  // document.
  afterEach(() =>
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove()),
  );

  async function mount(first: Policy = reportPolicy()) {
    const testing = setUpClaimsTesting({ policies: [first] });
    const view = await mountClaimsPage(ClaimsSummaryDocumentComponent);
    // The form as built at mounting. Closing a dialog replaces it, so a case that goes on after
    // that reads the signal again.
    const form = view.page.claimSummaryForm()!;
    const order = async (from: string, to: string) => {
      form.controls.fromDate.setValue(dayjs(from));
      form.controls.toDate.setValue(dayjs(to));
      await view.settle();
      (view.host.querySelector('#createDocumentButton') as HTMLButtonElement).click();
      return testing.backend.expectOne((request) => request.url === ORDER);
    };
    return { ...testing, ...view, form, order };
  }

  it('orders in Portuguese by default; a 404 opens the no-claims dialog, and closing it empties the dates', async () => {
    const { order, page, settle } = await mount();
    const request = await order('2026-01-01', '2026-01-31');
    expect(request.request.params.get('lang')).toBe('pt');
    request.flush({}, { status: 404, statusText: 'Not Found' });
    await settle();
    expect(document.querySelector('#noClaimsDialog')).not.toBeNull();

    (document.querySelector('#tryAgainButton') as HTMLButtonElement).click();
    await settle();
    expect(document.querySelector('#noClaimsDialog')).toBeNull();
    // The form is built afresh.
    expect(page.claimSummaryForm()!.getRawValue()).toEqual({
      fromDate: null,
      toDate: null,
      language: 'pt',
    });
  });

  it('a member of an exempt policy orders in English, without a language choice, also after a clear', async () => {
    const { order, host, page, backend } = await mount(reportPolicy({ vilmExempt: true }));
    expect(host.querySelector('#summaryLanguage')).toBeNull();
    // Clearing resets the same form object, so order() can still fill it afterwards.
    page.clearForm(page.claimSummaryForm()!);
    expect((await order('2026-01-01', '2026-01-31')).request.params.get('lang')).toBe('en');
    backend.match(() => true);
  });

  it('any other failure keeps the form and tells the member', async () => {
    const { order, settle, form } = await mount();
    (await order('2026-01-01', '2026-01-31')).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    const ids = TestBed.inject(Store)
      .selectSignal(selectNotifications)()
      .map((entry) => entry.id);
    expect(ids).toContain('claimsSummaryDocumentFailure');
    // A failure without a dialog does not rebuild the form, so the date is still there.
    expect(form.controls.fromDate.value?.format('YYYY-MM-DD')).toBe('2026-01-01');
  });

  it('a from-date after today empties the to-date; one before a filled to-date flags it at once', async () => {
    const { form } = await mount();
    form.controls.toDate.setValue(dayjs().subtract(3, 'day'));
    form.controls.fromDate.setValue(dayjs().add(1, 'day'));
    expect(form.controls.toDate.value).toBeNull();

    form.controls.toDate.setValue(dayjs().subtract(3, 'day'));
    // Starts from untouched, so that the mark checked below comes from the from-date's change:
    // three days ago lies before yesterday.
    form.controls.toDate.markAsUntouched();
    form.controls.fromDate.setValue(dayjs().subtract(1, 'day'));
    expect(form.controls.toDate.touched).toBe(true);
    expect(form.controls.toDate.errors).toEqual({ beforeFromDate: true });
  });
});
