/*
 * Checks how documents are split into the tab's two groups and how a missing one gets its
 * notification id. The doc helper fills in the few fields these functions read, and order flattens
 * a list to type:id strings, so one comparison covers both position and identity.
 */
import { ListedDocument, documentLists, notFoundId } from './document-lists';

const doc = (documentType: string, documentCategory = 'policy', documentId = documentType) =>
  ({ documentType, documentCategory, documentId, fileName: `${documentId}.pdf` }) as ListedDocument;

const order = (documents: ListedDocument[]) =>
  documents.map((entry) => `${entry.documentType}:${entry.documentId}`);

describe('document lists', () => {
  it('orders the policy documents by type, keeping the back end order within a type', () => {
    // No EBG goes in: the true flag appends BENEFIT_GUIDE, and the sort then moves it from last to
    // second.
    const lists = documentLists(
      [doc('MEMECARD'), doc('CERT', 'policy', 'c1'), doc('TOB'), doc('CERT', 'policy', 'c2')],
      true,
    );
    expect(order(lists.policyDocs)).toEqual([
      'TOB:TOB',
      'EBG:ebg',
      'CERT:c1',
      'CERT:c2',
      'MEMECARD:MEMECARD',
    ]);
  });

  it('shows only the table of benefits and member cards, of any category, when told so', () => {
    // The card's category is not policy, so it lands in both groups.
    const lists = documentLists([doc('CERT'), doc('MEMECARD', 'card'), doc('TOB')], false);
    expect(order(lists.policyDocs)).toEqual(['TOB:TOB', 'MEMECARD:MEMECARD']);
    expect(order(lists.genericDocs)).toEqual(['MEMECARD:MEMECARD']);
  });

  it('names a missing document by file name, else by type and id', () => {
    expect(notFoundId(doc('CERT'))).toBe('CERT.pdfnot_found');
    expect(notFoundId({ ...doc('SEPA'), fileName: '' })).toBe('SEPA-SEPAnot_found');
  });
});
