import { Action, ActionCreator, createReducer, on } from '@ngrx/store';

import { InvoiceDraft, InvoiceDraftEntry } from '../../data/claims/claim-draft.model';
import { InvoiceDraftActions } from './invoice-draft.actions';

export type InvoiceRecord = InvoiceDraft;
export type { InvoiceDraftEntry };

export type InvoiceDraftState = InvoiceDraftEntry[] | null;

/** The actions of one of the two invoice slices, which differ only in their type texts. */
export interface InvoiceSliceActions {
  getList: PayloadAction<InvoiceDraftEntry>;
  create: PayloadAction<InvoiceDraft>;
  update: PayloadAction<InvoiceDraft>;
  remove: PayloadAction<string>;
  removeList: PayloadAction<string>;
}

type PayloadAction<P> = ActionCreator<
  string,
  (props: { payload: P }) => { payload: P } & Action<string>
>;

const holds = (entry: InvoiceDraftEntry, invoiceId: string | undefined) =>
  entry.invoicesDraft.some((invoice) => invoice.id === invoiceId);

/**
 * Every change builds new entries and lists, never changing a held one. A create for a draft
 * without an entry starts one; update and delete on an absent slice change nothing.
 */
export function createInvoiceSliceReducer(actions: InvoiceSliceActions) {
  return createReducer<InvoiceDraftState>(
    null,
    on(actions.getList, (state, { payload }) => [...(state ?? []), payload]),
    on(actions.create, (state, { payload }) => {
      const entries = state ?? [];
      const index = entries.findIndex((entry) => entry.draftId === payload.draftId);
      if (index < 0)
        return [...entries, { draftId: payload.draftId ?? '', invoicesDraft: [payload] }];
      return entries.map((entry, at) =>
        at === index ? { ...entry, invoicesDraft: [...entry.invoicesDraft, payload] } : entry,
      );
    }),
    on(
      actions.update,
      (state, { payload }) =>
        state?.map((entry) =>
          holds(entry, payload.id)
            ? {
                ...entry,
                invoicesDraft: entry.invoicesDraft.map((invoice) =>
                  invoice.id === payload.id ? payload : invoice,
                ),
              }
            : entry,
        ) ?? state,
    ),
    on(
      actions.remove,
      (state, { payload }) =>
        state?.map((entry) =>
          holds(entry, payload)
            ? {
                ...entry,
                invoicesDraft: entry.invoicesDraft.filter((invoice) => invoice.id !== payload),
              }
            : entry,
        ) ?? state,
    ),
    on(actions.removeList, () => null),
  );
}

export const invoiceDraftReducer = createInvoiceSliceReducer(InvoiceDraftActions);
