/*
 * Runs the form component against a test backend and checks what it emits on save, how it treats
 * amounts, dates and removals, and how it reads new files. `openForm` does the shared work: it
 * sets the inputs, answers the requests the form makes on start and collects each saved record.
 * The tests then call the component's methods directly and read its signals, controls and the
 * store's notifications.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { LocalInvoiceDraft, UploadedFile } from '../../data/claims/claim-draft.model';
import { policyMember } from '../../state/testing/policy.fixture';
import { pickerItemOf } from '../../data/claims/picker-item';
import { setUpClaimTesting } from '../testing/claim-test-bed';
import { ZenuInvoiceFormComponent } from './zenu-invoice-form.component';

/**
 * An already uploaded file: it has an id, by which it can be listed as deleted, and no contents to
 * read.
 */
const stored: UploadedFile = {
  id: 'doc-1',
  fileName: 'stored.pdf',
  size: 10,
  fileType: 'CLAIMS',
  contents: null,
  invalid: false,
  generatedFileName: 'stored-doc-1',
};

/**
 * The ids have gaps on purpose. With 0, 3 and 5, a number taken from the count would be 3 and
 * collide, while one above the highest gives 6.
 */
const editedInvoice: LocalInvoiceDraft = {
  id: 'inv',
  draftId: '0',
  patientId: 501,
  treatmentCountry: 'AUS',
  treatmentProviderName: 'Campus Clinic',
  invoiceCurrency: 'AUD',
  invoiceDate: '2026-01-05',
  treatments: [0, 3, 5].map((id) => ({
    id,
    treatmentDate: '2026-01-05',
    treatmentCategory: '1',
    treatmentReason: 'Flu',
    treatmentAmount: '20',
    treatmentName: 'GP',
  })),
  files: [stored],
};

async function openForm(invoice: LocalInvoiceDraft) {
  const { backend, store } = setUpClaimTesting();
  const fixture = TestBed.createComponent(ZenuInvoiceFormComponent);
  fixture.componentRef.setInput('invoice', invoice);
  fixture.componentRef.setInput('patients', [policyMember()]);
  fixture.componentRef.setInput('compressionCutOff', 2097152);
  const form = fixture.componentInstance;
  const saved: LocalInvoiceDraft[] = [];
  // Subscribed before anything can be saved, because an output does not replay earlier values to a
  // late subscriber.
  form.onSave.subscribe((record) => saved.push(record));
  await fixture.whenStable();
  // The form requests its lists when it initialises, so they can be answered only after the first
  // wait. The last branch answers whatever is not one of the three lists with a configuration.
  for (const request of backend.match(() => true)) {
    const url = request.request.url;
    if (url.endsWith('countries'))
      request.flush({ options: [{ value: 'AUS', label: 'Australia' }] });
    else if (url.endsWith('invoiceCurrencies'))
      request.flush({ options: [{ value: 'AUD', label: 'Dollar' }] });
    else if (url.endsWith('treatmentTypes'))
      request.flush([{ treatmentTypeId: '1', treatmentTypeDesc: 'GP', subTreatments: [] }]);
    else request.flush({ configurations: [{ cameraQuality: 60 }] });
  }
  // Lets the flushed lists reach the signals and the view before a test acts; the saved country
  // name depends on them.
  await fixture.whenStable();
  // Reads the store at call time, so it also sees notifications added after `openForm` returned.
  // No list at all counts as an empty one.
  const notificationMessages = () =>
    (store.selectSignal((all) => all.notifications)() ?? []).map((entry) => entry.message);
  return { fixture, form, saved, notificationMessages };
}

describe('ZenuInvoiceFormComponent', () => {
  describe('editing a stored invoice', () => {
    it('shows the treatments at once and numbers a new one above the highest id', async () => {
      const { form } = await openForm(editedInvoice);

      expect(form.invoiceSectionValid()).toBe(true);
      form.addAnotherTreatment();
      expect(form.treatments.controls.map((group) => group.controls.id.value)).toEqual([
        0, 3, 5, 6,
      ]);
    });

    it('saves without new files at once, with the stored files kept or listed as deleted', async () => {
      const { form, saved } = await openForm(editedInvoice);

      // Sets the signal that the picker's report would set, so the save treats doc-1 as removed.
      form.deletedFilesIds.set(['doc-1']);
      form.addInvoice();

      // Checked without waiting: with no new files to read, the save emits within the call.
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatchObject({
        id: 'inv',
        patientId: 501,
        patientName: 'Ada Moreau',
        treatmentCountryName: 'Australia',
        invoiceDate: '2026-01-05',
        files: [],
        deletedFileIds: ['doc-1'],
      });
      // The stored "20" goes out with two decimals, as "20.00".
      expect(saved[0].treatments?.[1]).toMatchObject({ id: 3, treatmentAmount: '20.00' });
      expect(saved[0]).not.toHaveProperty('invoiceAmount');
    });
  });

  describe('treatments', () => {
    it('rewrites a valid amount with two decimals and refuses one below 1', async () => {
      const { form } = await openForm({ files: [] });
      // A draft without treatments still gets one empty row, which this destructuring relies on.
      const [group] = form.treatments.controls;

      group.controls.treatmentAmount.setValue('12.5');
      form.setTwoNumberDecimal(group);
      expect(group.controls.treatmentAmount.value).toBe('12.50');

      // Below the minimum of 1 the control is invalid, and the text stays as typed so the member
      // can correct it.
      group.controls.treatmentAmount.setValue('0.50');
      form.setTwoNumberDecimal(group);
      expect(group.controls.treatmentAmount.valid).toBe(false);
      expect(group.controls.treatmentAmount.value).toBe('0.50');
    });

    it('empties a treatment date after today', async () => {
      const { form } = await openForm({ files: [] });
      const [group] = form.treatments.controls;

      // Measured from the form's own day, so the date is exactly one day too late whenever the
      // test runs.
      group.controls.treatmentDate.setValue(form.today.add(1, 'day'));
      form.validateTreatment(group);

      expect(group.controls.treatmentDate.value).toBeNull();
    });

    it('empties the only treatment instead of removing it', async () => {
      const { form } = await openForm(editedInvoice);
      // Positions shift after a removal. Taking out position 1 leaves ids 0 and 5, and position 0
      // then leaves only 5. The third removal meets the last row, so the expected id 0 shows that
      // it was emptied and not just kept.
      form.showRemoveTreatmentConfirmation(1);
      form.removeTreatment();
      form.showRemoveTreatmentConfirmation(0);
      form.removeTreatment();
      form.showRemoveTreatmentConfirmation(0);
      form.removeTreatment();

      expect(form.treatments.length).toBe(1);
      expect(form.treatments.at(0).getRawValue()).toMatchObject({
        id: 0,
        treatmentAmount: '',
        treatmentReason: '',
        treatmentName: 'claims.submission.invoice.treatment.title',
      });
    });
  });

  describe('reading new files on save', () => {
    it('stops at a file that reads as empty, names it, and takes a second press while reading as none', async () => {
      const { form, saved, notificationMessages } = await openForm(editedInvoice);
      const translate = TestBed.inject(TranslateService);
      // The message needs its placeholder here; without it the file name would not appear and its
      // escaping could not be checked.
      translate.setTranslation('en', {
        'claims.submission.upload.error.unreadable': 'Cannot read {{fileName}}.',
      });
      translate.use('en');
      // A file with no parts has no content to read, and its name contains markup to test the
      // escaping.
      form.files.set([pickerItemOf(new File([], '<b>empty</b>.pdf', { type: 'application/pdf' }))]);

      form.addInvoice();
      expect(form.saving()).toBe(true);
      expect(form.isFormValid()).toBe(false);
      // The form counts as not valid while it reads, so this second call returns at its first
      // check. The single notification expected below confirms that only one read ran.
      form.addInvoice();
      await vi.waitFor(() => expect(form.saving()).toBe(false));

      expect(saved).toEqual([]);
      // The name is outside input and the message is shown as markup: it goes in escaped.
      expect(notificationMessages()).toEqual(['Cannot read &lt;b&gt;empty&lt;/b&gt;.pdf.']);
    });

    it('hands the invoice over once every new file is read', async () => {
      const { form, saved } = await openForm(editedInvoice);
      form.files.set([
        pickerItemOf(new File(['a'], 'a.pdf', { type: 'application/pdf' })),
        pickerItemOf(new File(['bb'], 'b.pdf', { type: 'application/pdf' })),
      ]);

      form.addInvoice();
      // Reading files is asynchronous, so the record arrives some time after the call has
      // returned.
      await vi.waitFor(() => expect(saved).toHaveLength(1));

      const names = saved[0].files?.map((file) => file.fileName);
      expect(names?.[0]).toBe('stored.pdf');
      // Stored files come first in the record. The new ones are sorted before comparing, so the
      // test does not depend on which was read first.
      expect(names?.slice(1).sort()).toEqual(['a.pdf', 'b.pdf']);
      expect(saved[0].files?.[1].contents).toBeTruthy();
    });
  });
});
