import { ClaimDraft, LocalInvoiceDraft, UploadedFile } from './claim-draft.model';
import { ClaimSubmissionAdapter } from './claim-submission.adapter';

const file = (id: string, fileContext?: string | null): UploadedFile =>
  ({
    id,
    fileName: `${id}.pdf`,
    size: 1,
    fileType: 'CLAIMS',
    contents: null,
    invalid: false,
    generatedFileName: `stored-${id}`,
    ...(fileContext === undefined ? {} : { fileContext }),
  }) as UploadedFile;

const draft: ClaimDraft = {
  id: '0',
  userId: 7,
  contractId: 10,
  payeeType: 'MEMBER',
  additionalInformation: '',
  paymentCurrency: '',
};

describe('ClaimSubmissionAdapter', () => {
  const adapter = new ClaimSubmissionAdapter();

  it.each([
    ['no method', null, { type: null, details: null, id: null, description: null }],
    [
      'a new bank method',
      { id: '0', type: 'B', bankAccountMethod: { iban: 'X1' } },
      { type: 'B', details: { bankDetails: { iban: 'X1' } }, id: null, description: null },
    ],
    [
      'a new cheque without a country',
      { type: 'C', chequePaymentMethod: { chequePersonName: 'Ada' } },
      {
        type: 'C',
        details: { chequeDetails: { chequePersonName: 'Ada', countryCode: null } },
        id: null,
        description: null,
      },
    ],
    [
      'a stored method',
      { id: 4, type: 'B', description: '4410', bankAccountMethod: { iban: 'X1' } },
      { type: 'B', details: null, id: 4, description: '4410' },
    ],
  ])('sends the payment fields of %s', (_case, method, expected) => {
    const record = adapter.mapClaimSubmissionData(draft, [], method);
    expect({
      type: record.paymentMethodType,
      details: record.paymentDetails,
      id: record.paymentId,
      description: record.paymentDescription,
    }).toEqual(expected);
    expect(record.additionalInformation).toBeNull();
    expect(record.paymentCurrency).toBeNull();
  });

  it('sorts documents by slot and takes the invoice total from the treatments, in cents', () => {
    const invoice: LocalInvoiceDraft = {
      id: 'inv',
      draftId: '0',
      invoiceAmount: 99,
      treatments: [
        { id: 1, treatmentAmount: 0.1, treatmentName: 'GP' },
        { id: 11, treatmentAmount: 0.2, treatmentName: 'Scan' },
      ],
      files: [
        file('plain'),
        file('empty', ''),
        file('nulled', null),
        file('invoiceField', '7'),
        file('line11', '7_11'),
      ],
    };
    const frozen = structuredClone(invoice);

    const [sent] = adapter.mapClaimSubmissionData(draft, [invoice], null).invoices;

    expect(sent.invoiceAmount).toBe(0.3);
    expect(sent.files.map((entry) => entry.id)).toEqual([
      'plain',
      'empty',
      'nulled',
      'invoiceField',
    ]);
    expect(sent.treatments.map((line) => line.files.map((entry) => entry.id))).toEqual([
      [],
      ['line11'],
    ]);
    expect(sent.treatments[1].treatmentCategoryName).toBe('Scan');
    expect(sent).not.toHaveProperty('draftId');
    expect(invoice).toEqual(frozen);
  });
});
