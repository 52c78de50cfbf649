/*
 * Runs one table of cases against both invoice reducers, so a behaviour that differs between them
 * fails under the name of the slice concerned. The cases call the reducer directly with an action
 * and look at the list it returns; no store is built. Starting lists are frozen down to the
 * invoices, so a reducer that writes into its input throws instead of passing unnoticed.
 */
import { InvoiceDraftEntry } from '../../data/claims/claim-draft.model';
import { InvoiceDraftActions } from '../invoice-draft/invoice-draft.actions';
import { invoiceDraftReducer } from '../invoice-draft/invoice-draft.reducer';
import { InvoiceLocalDraftActions } from './invoice-local-draft.actions';
import { invoiceLocalDraftReducer } from './invoice-local-draft.reducer';

/**
 * Object.freeze is shallow, so the invoices, their list, the entry and the outer list each need
 * their own call. The cast drops the readonly type that Object.freeze returns.
 */
function frozen(entries: InvoiceDraftEntry[]): InvoiceDraftEntry[] {
  for (const entry of entries) {
    for (const invoice of entry.invoicesDraft) Object.freeze(invoice);
    Object.freeze(entry.invoicesDraft);
    Object.freeze(entry);
  }
  return Object.freeze(entries) as InvoiceDraftEntry[];
}

// The two invoice slices are twins: one table of cases runs against both.
describe.each([
  ['invoiceLocalDraft', invoiceLocalDraftReducer, InvoiceLocalDraftActions],
  ['invoiceDraft', invoiceDraftReducer, InvoiceDraftActions],
] as const)('%s reducer', (_name, reducer, actions) => {
  const start = () =>
    frozen([
      { draftId: '0', invoicesDraft: [{ id: 'a', draftId: '0' }] },
      { draftId: '5', invoicesDraft: [{ id: 'b', draftId: '5' }] },
    ]);

  it('adds a further entry per list read, even for a draft it holds', () => {
    const once = reducer(null, actions.getList({ payload: { draftId: '0', invoicesDraft: [] } }));
    const twice = reducer(once, actions.getList({ payload: { draftId: '0', invoicesDraft: [] } }));
    expect(twice).toEqual([
      { draftId: '0', invoicesDraft: [] },
      { draftId: '0', invoicesDraft: [] },
    ]);
  });

  it('appends a created invoice to its draft in new lists', () => {
    const before = start();
    const next = reducer(before, actions.create({ payload: { id: 'c', draftId: '0' } }));
    expect(next?.[0].invoicesDraft.map((invoice) => invoice.id)).toEqual(['a', 'c']);
    // Draft "5" must be the same object and not an equal copy: only the entry that changes is
    // rebuilt.
    expect(next?.[1]).toBe(before[1]);
    expect(before[0].invoicesDraft).toHaveLength(1);
  });

  it.each([
    ['an absent slice', null],
    ['a draft without an entry', frozen([{ draftId: '5', invoicesDraft: [] }])],
  ])('starts an entry when an invoice is created on %s', (_case, state) => {
    const next = reducer(state, actions.create({ payload: { id: 'c', draftId: '0' } }));
    // The last entry fits both rows: on null the new entry is the only one, and beside draft "5"
    // it comes second.
    expect(next?.at(-1)).toEqual({ draftId: '0', invoicesDraft: [{ id: 'c', draftId: '0' }] });
  });

  it('replaces an updated invoice and removes a deleted one, in new entries', () => {
    const updated = { id: 'b', draftId: '5', patientName: 'Maren Holloway' };
    expect(reducer(start(), actions.update({ payload: updated }))?.[1].invoicesDraft).toEqual([
      updated,
    ]);
    // The entry of draft "0" stays with an empty list; deleting its last invoice does not drop it.
    expect(reducer(start(), actions.remove({ payload: 'a' }))?.[0].invoicesDraft).toEqual([]);
  });

  it.each([
    ['update', actions.update({ payload: { id: 'a' } })],
    ['delete', actions.remove({ payload: 'a' })],
  ])('%s on an absent slice changes nothing', (_case, action) => {
    // The slice stays null and does not turn into an empty list.
    expect(reducer(null, action)).toBeNull();
  });

  it('drops the entries of every draft on a list delete', () => {
    expect(reducer(start(), actions.removeList({ payload: '0' }))).toBeNull();
  });
});
