import { ListedDocument, documentLists, notFoundId } from './document-lists';
import { isPhysicalCardEligible } from '../../home-policy/policy/documents/physical-card-eligibility';
import { policy, policyMember } from '../../state/testing/policy.fixture';
import { dayjs } from '../../base/dates/dayjs';

const doc = (documentType: string, documentCategory = 'policy', documentId = documentType) =>
  ({ documentType, documentCategory, documentId, fileName: `${documentId}.pdf` }) as ListedDocument;

const order = (documents: ListedDocument[]) =>
  documents.map((entry) => `${entry.documentType}:${entry.documentId}`);

describe('document lists', () => {
  it('orders the policy documents by type, keeping the back end order within a type', () => {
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
    const lists = documentLists([doc('CERT'), doc('MEMECARD', 'card'), doc('TOB')], false);
    expect(order(lists.policyDocs)).toEqual(['TOB:TOB', 'MEMECARD:MEMECARD']);
    expect(order(lists.genericDocs)).toEqual(['MEMECARD:MEMECARD']);
  });

  it('names a missing document by file name, else by type and id', () => {
    expect(notFoundId(doc('CERT'))).toBe('CERT.pdfnot_found');
    expect(notFoundId({ ...doc('SEPA'), fileName: '' })).toBe('SEPA-SEPAnot_found');
  });
});

describe('plastic-card eligibility', () => {
  const today = dayjs('2026-06-10T15:00:00');
  const selected = (renewalDate: string) =>
    policy(10, { members: [policyMember({ memberId: 7, renewalDate })] });

  it.each([
    ['2026-06-10', true],
    ['2026-06-09', false],
    ['2026-06-10T00:00:00', false],
  ])('a renewal on %s: %s', (renewal, eligible) => {
    expect(isPhysicalCardEligible(selected(renewal), 7, 2, today)).toBe(eligible);
  });

  it('holds on channel 2 only, for a policy in force', () => {
    expect(isPhysicalCardEligible(selected('2027-01-01'), 7, 1, today)).toBe(false);
    expect(isPhysicalCardEligible({ ...selected('2027-01-01'), status: 'OUT' }, 7, 2, today)).toBe(
      false,
    );
  });
});
