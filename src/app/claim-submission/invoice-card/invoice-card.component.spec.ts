/*
 * Renders the card with a policy and an invoice, then reads its text and clicks its buttons as a
 * user would. The cases cover the patient, date and amount lines, the two sources of the amount,
 * and the confirmation that stands between the remove button and its event. Each case builds its
 * own fixture through `showCard`, which also records the ids the card emits.
 */
import { TestBed } from '@angular/core/testing';

import { InvoiceDraft } from '../../data/claims/claim-draft.model';
import { policy } from '../../state/testing/policy.fixture';
import { CLAIM_POLICY, setUpClaimTesting } from '../testing/claim-test-bed';
import { InvoiceCardComponent } from './invoice-card.component';

/**
 * Frozen, so a card that wrote a total into the record would throw. The freeze is shallow: the
 * treatments inside can still be changed. Overrides come last and replace whole fields.
 */
const invoice = (overrides: Partial<InvoiceDraft> = {}): InvoiceDraft =>
  Object.freeze({
    id: 'inv-1',
    patientId: 501,
    treatmentProviderName: 'Campus Clinic',
    invoiceDate: '2026-03-07',
    invoiceCurrency: 'AUD',
    treatments: [
      { id: 0, treatmentName: 'GP', treatmentAmount: '10.50' },
      { id: 1, treatmentName: 'Scan', treatmentAmount: '4.25' },
    ],
    ...overrides,
  });

async function showCard(shown: InvoiceDraft, cardPolicy = CLAIM_POLICY) {
  // This has to come before the component is created, because the card asks for the routing key
  // once, while its fields are initialised, and does not ask again.
  setUpClaimTesting({ policies: [cardPolicy] });
  const fixture = TestBed.createComponent(InvoiceCardComponent);
  fixture.componentRef.setInput('invoice', shown);
  fixture.componentRef.setInput('policy', cardPolicy);
  // Both lists fill as the card emits, so a test can check the order and number of events as well
  // as the ids.
  const edits: (string | undefined)[] = [];
  const removals: (string | undefined)[] = [];
  fixture.componentInstance.onEdit.subscribe((id) => edits.push(id));
  fixture.componentInstance.onRemove.subscribe((id) => removals.push(id));
  await fixture.whenStable();
  // Gives undefined when no element matches, which lets a test assert that something is absent;
  // `click` has no such guard and throws on a missing button.
  const text = (selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.trim();
  const click = async (selector: string) => {
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
  };
  return { fixture, text, click, edits, removals };
}

describe('InvoiceCardComponent', () => {
  it('shows the patient with the birth year, the date and the sum, and leaves the record alone', async () => {
    const shown = invoice();
    const { text } = await showCard(shown);

    expect(text('#ovwInvoicePatient')).toBe('Ada Moreau (1990)');
    expect(text('#ovwInvoiceDate')).toBe('7 Mar 2026');
    // 10.50 and 4.25 are stored as texts and still add up to 14.75 as numbers.
    expect(text('#ovwInvoiceAmount')).toBe('AUD 14.75');
    expect(shown).not.toHaveProperty('invoiceAmount');
  });

  it('keeps a space between each label and its value', async () => {
    const { fixture } = await showCard(invoice());
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')];
    // The labels appear as their translation keys. The single space before each value is part of
    // the expected text, so a template change that swallows it fails here.
    expect(lines.map((line) => line.textContent?.trim())).toEqual([
      'claims.submission.overview.invoice-card-patient-label Ada Moreau (1990)',
      'claims.submission.overview.invoice-card-provider-label Campus Clinic',
      'claims.submission.overview.invoice-card-invoice-date-label 7 Mar 2026',
      'claims.submission.invoice.total_amount AUD 14.75',
    ]);
  });

  // An empty list still shows a zero amount. In floating point 0.1 + 0.2 gives
  // 0.30000000000000004, while the card has to show 0.30.
  it.each([
    ['no treatments', [], 'AUD 0.00'],
    ['amounts that do not add up in floating point', [0.1, 0.2], 'AUD 0.30'],
    ['thousands', [1234.5], 'AUD 1,234.50'],
  ])('totals %s in cents, in the English format', async (_case, amounts, total) => {
    const treatments = amounts.map((amount, id) => ({ id, treatmentAmount: amount }));
    const { text } = await showCard(invoice({ treatments }));
    expect(text('#ovwInvoiceAmount')).toBe(total);
  });

  it("shows a Solvaris invoice's own amount", async () => {
    const routed = policy(20, { routingKey: 'SOLV' });
    // The treatments still add up to 14.75, so 99.00 can only come from the invoice's own amount.
    const { text } = await showCard(invoice({ invoiceAmount: 99 }), routed);
    expect(text('#ovwInvoiceAmount')).toBe('AUD 99.00');
    // Undefined means the treatment line is not rendered at all, not that it is empty.
    expect(text('#ovwInvoiceTreatmentName')).toBeUndefined();
  });

  it('asks before a removal: NO closes without an event, YES reports the id and stays open', async () => {
    const { click, removals, edits, fixture } = await showCard(invoice());
    const dialog = () => fixture.nativeElement.querySelector('[role="dialog"]');

    await click('#removeInvoiceButton');
    expect(dialog()).not.toBeNull();
    await click('#invoiceRemovalNo');
    expect(dialog()).toBeNull();
    expect(removals).toEqual([]);

    await click('#removeInvoiceButton');
    await click('#invoiceRemovalYes');
    expect(removals).toEqual(['inv-1']);
    // The card only reports the id and leaves the removal to its host. No host takes the card away
    // here, so the dialog is still there after YES.
    expect(dialog()).not.toBeNull();

    // A scripted click reaches the button even with the dialog open, so this needs no closing step
    // first.
    await click('#editInvoiceButton');
    expect(edits).toEqual(['inv-1']);
  });
});
