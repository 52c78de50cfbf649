/*
 * Follows the invoice form from opening to the record it emits, for a new invoice, for a stored
 * one, and for back-end answers that are overtaken by a newer choice. The back end is a fake: a
 * test triggers a choice, picks out the request by its path and flushes the fields it should
 * bring. Those fields become controls or document slots beside the fixed ones, and the emitted
 * record must hold both. A request has to be expected after the choice that sends it and flushed
 * before its fields are used.
 */
import {
  answer,
  details,
  detailsPath,
  field,
  fillNewInvoice,
  MATERNITY_FIELDS,
  openForm,
  pdf,
  storedFile,
  taxPath,
} from './testing/kvr-form-test-bed';
import { InvoiceDraft } from '../../data/claims/claim-draft.model';
import { KvrInvoiceFormComponent } from './kvr-invoice-form.component';

describe('KvrInvoiceFormComponent', () => {
  describe('a new invoice', () => {
    it('builds the record from the controls and the fields, with the documents read as Base64', async () => {
      const opened = await openForm({ files: [] });
      const { form, page, pick, saved, fixture } = opened;
      await fillNewInvoice(opened);

      // The mandatory tax text and the mandatory document keep SAVE INVOICE off until given.
      expect(page.querySelector('#NPI')).not.toBeNull();
      expect(form.isFormValid()).toBe(false);
      answer(form, 'NPI').setValue('1234567890');
      answer(form, 'TOOTH').setValue('Molar 36');
      // The toggle's control holds the text 'true'; the record must carry the boolean.
      answer(form, 'EMERGENCY').setValue('true');
      answer(form, 'estimatedDueDate').setValue(form.today.add(60, 'day'));
      await fixture.whenStable();
      expect(form.isFormValid()).toBe(false);
      await pick('REPORT', [pdf('report.pdf', 'report')]);
      expect(form.isFormValid()).toBe(true);

      form.addInvoice();
      await vi.waitFor(() => expect(saved).toHaveLength(1));

      // Unanswered fields such as TAXDAY and ADMISSION still go out, as empty strings, because
      // recordValues falls back to ''. The invoice date was taken over from the treatment date.
      expect(saved[0]).toMatchObject({
        id: '',
        patientId: 501,
        patientName: 'Ada Moreau',
        treatmentCountry: 'USA',
        treatmentCountryName: 'United States',
        treatmentProviderName: 'Klinik Nord',
        treatmentDate: form.today.subtract(3, 'day').format('YYYY-MM-DD'),
        treatmentMainCategory: '4',
        treatmentCategory: 41,
        treatmentCategoryName: 'Birth',
        masterDiagnosisCode: 'ILL',
        treatmentReason: 'Illness',
        invoiceDate: form.today.subtract(3, 'day').format('YYYY-MM-DD'),
        invoiceAmount: '12.50',
        invoiceCurrency: 'EUR',
        NPI: '1234567890',
        TAXDAY: '',
        TOOTH: 'Molar 36',
        EMERGENCY: true,
        estimatedDueDate: form.today.add(60, 'day').format('YYYY-MM-DD'),
        ADMISSION: '',
      });
      // A document field has no member of its own; its file points back to it through fileContext.
      // toMatchObject ignores surplus members, so this needs its own check.
      expect(saved[0]).not.toHaveProperty('REPORT');
      const files = saved[0].files ?? [];
      // Sorted, so the test does not depend on the order in which the files are listed.
      expect(files.map((file) => [file.fileName, file.fileContext]).sort()).toEqual([
        ['bill.pdf', undefined],
        ['report.pdf', 'REPORT'],
      ]);
      // The contents are bare Base64, 'cGRm' for 'pdf', without a data URL prefix.
      expect(files.find((file) => file.fileName === 'bill.pdf')?.contents).toBe(btoa('pdf'));
    });

    it('draws every field kind in its block, in displayOrder, with back-end HTML sanitised', async () => {
      const opened = await openForm({ files: [] });
      const { form, page, fixture, backend } = opened;
      await fillNewInvoice(opened);
      // The main category has to be in its control first: subTreatmentChange gets only the
      // sub-type, and the request path needs both.
      form.controls.treatmentMainCategory.setValue('1');
      form.treatmentChanged('1');
      form.subTreatmentChange('11');
      backend
        .expectOne((entry) => entry.url === detailsPath('1', '11'))
        .flush(
          details([
            { ...field('NOTE', 'HTML', 2), onlineLabel: '<i>See</i><script>alert(1)</script>' },
            field('HEAD', 'TITLE', 1),
            field('LEAD', 'TEXT', 3),
          ]),
        );
      form.toggleSubTypeInfo('11');
      await fixture.whenStable();

      // querySelectorAll returns document order, so this list shows the drawing order: the
      // country's fields first, then the sub-treatment's, which were flushed as 2, 1, 3.
      const drawn = Array.from(page.querySelectorAll('app-dynamic-field [id]')).map((el) => el.id);
      expect(
        drawn.filter((id) =>
          ['TAXDAY', 'NPI', 'fileInput-RECEIPT', 'HEAD', 'NOTE', 'LEAD'].includes(id),
        ),
      ).toEqual(['TAXDAY', 'NPI', 'fileInput-RECEIPT', 'HEAD', 'NOTE', 'LEAD']);
      expect(page.querySelector('#NOTE')?.innerHTML).toBe('<i>See</i>');
      // A missing image would give undefined, which toBeNull refuses, so the image must be drawn
      // and only its handler gone.
      expect(page.querySelector('#subTypeInfoText-11 img')?.getAttribute('onerror')).toBeNull();
    });
  });

  describe('an edited invoice', () => {
    // Answers to added fields lie beside the fixed members under their field ids. No main category
    // is stored, so the form has to derive it from the sub-type.
    const stored: InvoiceDraft = {
      id: 'inv-7',
      draftId: 'draft-3',
      patientId: 501,
      treatmentCountry: 'DEU',
      treatmentProviderName: 'Praxis Süd',
      treatmentDate: '2026-11-02',
      invoiceDate: '2026-11-03',
      // -6 is the older id of the dentist sub-type; no code: the reason is the member's own words.
      treatmentCategory: -6,
      treatmentReason: 'Broken tooth',
      invoiceAmount: 80,
      invoiceCurrency: 'EUR',
      TOOTH: 'Molar 36',
      EMERGENCY: 'true',
      estimatedDueDate: '2027-03-01',
      files: [storedFile('bill'), storedFile('report', 'REPORT')],
    };
    // Expecting the path with -901 already proves that the stored -6 was translated before the
    // look-up. The country's answer is empty, so the added fields all come from the sub-type.
    const restore = async () => {
      const opened = await openForm(stored);
      opened.backend
        .expectOne((entry) => entry.url === detailsPath('1', '-901'))
        .flush(details(MATERNITY_FIELDS));
      opened.backend
        .expectOne((entry) => entry.url === taxPath('DEU'))
        .flush({ treatmentCountryDetails: [] });
      await opened.fixture.whenStable();
      return opened;
    };

    it('restores the treatment, the reason and the answers, and keeps its id and stored files', async () => {
      const { form, saved } = await restore();
      expect(form.controls.treatmentCategory.value).toBe('-901');
      expect(form.showOwnWords()).toBe(true);
      expect(form.controls.treatmentReason.value).toBe('Broken tooth');
      expect(answer(form, 'EMERGENCY').value).toBe('true');

      // Without new files the record goes at once; the second press finds the form locked.
      form.addInvoice();
      form.addInvoice();

      expect(saved).toHaveLength(1);
      // Stored forms are normalised on the way out: the amount 80 becomes '80.00', the text 'true'
      // a boolean, and a reason in the member's own words gets the code -1.
      expect(saved[0]).toMatchObject({
        id: 'inv-7',
        treatmentMainCategory: '1',
        treatmentCategory: -901,
        masterDiagnosisCode: '-1',
        treatmentReason: 'Broken tooth',
        invoiceAmount: '80.00',
        TOOTH: 'Molar 36',
        EMERGENCY: true,
        estimatedDueDate: '2027-03-01',
        files: stored.files,
      });
      expect(saved[0]).not.toHaveProperty('draftId');
    });

    it('drops the fields of the sub-type left, with their answers and stored files', async () => {
      const { form, backend, saved, fixture } = await restore();
      // The new sub-type shares only TOOTH with the old one, so the other answers and the REPORT
      // slot must go.
      form.subTreatmentChange('11');
      backend
        .expectOne((entry) => entry.url === detailsPath('1', '11'))
        .flush(details([field('TOOTH', 'TEXTBOX', 1)]));
      form.controls.masterDiagnosisCode.setValue('ILL');
      form.masterDiagnosisCodeOnChange('ILL');
      await fixture.whenStable();

      expect(
        ['EMERGENCY', 'estimatedDueDate', 'ADMISSION'].map((id) => form.form.contains(id)),
      ).toEqual([false, false, false]);
      // A field of the new sub-type starts from the stored answer again.
      expect(answer(form, 'TOOTH').value).toBe('Molar 36');
      form.addInvoice();
      // The stored report belonged to the REPORT slot and leaves with it; the bill has no field
      // context and stays.
      expect(saved[0].files?.map((file) => file.id)).toEqual(['bill']);
      expect(saved[0]).not.toHaveProperty('EMERGENCY');
      expect(saved[0]).toMatchObject({ treatmentReason: 'Illness', treatmentCategory: 11 });
    });
  });

  describe('answers that arrive late', () => {
    // Both choices run through the same steps: send a first request, leave it open, choose again,
    // and answer only the second.
    it.each([
      {
        choice: 'sub-type',
        first: (form: KvrInvoiceFormComponent) => {
          form.controls.treatmentMainCategory.setValue('1');
          form.subTreatmentChange('11');
        },
        second: (form: KvrInvoiceFormComponent) => form.subTreatmentChange('-901'),
        paths: [detailsPath('1', '11'), detailsPath('1', '-901')],
        answer: (fieldId: string) => details([field(fieldId, 'TEXTBOX', 1, true)]),
      },
      {
        choice: 'country',
        // The change event takes no argument, so the control must hold the country before it is
        // called.
        first: (form: KvrInvoiceFormComponent) => {
          form.controls.treatmentCountry.setValue('USA');
          form.treatmentCountryChangeEvent();
        },
        second: (form: KvrInvoiceFormComponent) => {
          form.controls.treatmentCountry.setValue('DEU');
          form.treatmentCountryChangeEvent();
        },
        paths: [taxPath('USA'), taxPath('DEU')],
        // Country fields arrive nested in a list of country details, unlike the sub-type's answer.
        answer: (fieldId: string) => ({
          treatmentCountryDetails: [
            { additionalTreatmentFields: [field(fieldId, 'TEXTBOX', 1, true)] },
          ],
        }),
      },
    ])('are dropped for an earlier $choice', async ({ first, second, paths, answer: reply }) => {
      const { form, backend } = await openForm({ files: [] });
      first(form);
      // Captured before the second choice so that its cancellation can be checked afterwards.
      const late = backend.expectOne((entry) => entry.url === paths[0]);
      second(form);
      backend.expectOne((entry) => entry.url === paths[1]).flush(reply('NEWER'));

      // Cancelling is what keeps an overtaken answer out: its handler can no longer add mandatory
      // fields beside NEWER.
      expect(late.cancelled).toBe(true);
      expect(form.form.contains('NEWER')).toBe(true);
    });
  });
});
