/*
 * Checks the edges of the one-treatment invoice form: locking while a save runs, documents that
 * cannot be read or are too large, and the bounds of amounts, dates and countries. Each test opens
 * its own form through the test bed, and the saving tests first fill it and give the answers that
 * the added fields demand. They then look at the validity, the records collected in saved, or the
 * page. Picked files are read asynchronously, so records and notices that depend on them are
 * waited for.
 */
import { TestBed } from '@angular/core/testing';

import { pickerItemOf } from '../../data/claims/picker-item';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { answer, fillNewInvoice, openForm, pdf, storedFile } from './testing/kvr-form-test-bed';

describe('KvrInvoiceFormComponent checks', () => {
  describe('saving', () => {
    it('stays disabled from the first press until the page lets go, then reads the files anew', async () => {
      const opened = await openForm({ files: [] });
      const { form, fixture, saved, submitButton } = opened;
      await fillNewInvoice(opened);
      answer(opened.form, 'NPI').setValue('1234567890');
      answer(opened.form, 'TOOTH').setValue('Molar 36');
      await opened.pick('REPORT');
      // The page disables SAVE INVOICE while it stores the record, and lets go when that fails.
      form.onSave.subscribe(() => fixture.componentRef.setInput('disableSubmitBtn', true));

      // Two presses in a row must give one record: the first locks the form before its files are
      // read.
      submitButton().click();
      submitButton().click();
      await vi.waitFor(() => expect(saved).toHaveLength(1));
      await fixture.whenStable();
      expect(submitButton().disabled).toBe(true);

      // The form does not unlock itself after emitting; it waits for the page to turn this input
      // back to false.
      fixture.componentRef.setInput('disableSubmitBtn', false);
      await fixture.whenStable();
      expect(submitButton().disabled).toBe(false);
      submitButton().click();
      await vi.waitFor(() => expect(saved).toHaveLength(2));
      // A record without a file list fails here too, since the optional chain then yields
      // undefined instead of true.
      expect(saved[1].files?.every((file) => !!file.contents)).toBe(true);
    });

    it('stops at a document that reads as empty, with a message, and keeps the form', async () => {
      const opened = await openForm({ files: [] });
      const { form, saved, notifications, fixture } = opened;
      await fillNewInvoice(opened);
      answer(form, 'NPI').setValue('1234567890');
      answer(form, 'TOOTH').setValue('Molar 36');
      // The zero-byte file has an accepted type and leaves the form valid, so its emptiness only
      // shows once saving reads it.
      await opened.pick('REPORT', [
        pickerItemOf(new File([], 'empty.pdf', { type: 'application/pdf' })),
      ]);
      const spinner = TestBed.inject(SpinnerService);
      const busy: boolean[] = [];
      // Subscribed before the save so that its states are recorded; the last one must be false, or
      // the spinner would stay over the form.
      spinner.loadingSub.subscribe((state) => busy.push(state));

      form.addInvoice();
      await vi.waitFor(() => expect(notifications()).toContain('unreadableFile'));
      await fixture.whenStable();

      expect(saved).toEqual([]);
      expect(busy.at(-1)).toBe(false);
      expect(form.controls.treatmentProviderName.value).toBe('Klinik Nord');
      expect(form.isFormValid()).toBe(true);
    });

    // The slots differ by owner in reportValidity: RECEIPT belongs to the country and takes the
    // emptied picker's false as it is, while SCAN belongs to the sub-type and gets valid ||
    // !mandatory, which stays true.
    it.each([
      ['the country', false, 'RECEIPT'],
      ['the sub-type', true, 'SCAN'],
    ])(
      'an optional document slot of %s, filled and emptied again, leaves SAVE INVOICE on: %s',
      async (_, validAfter, slot) => {
        const opened = await openForm({ files: [] });
        await fillNewInvoice(opened);
        answer(opened.form, 'NPI').setValue('1234567890');
        answer(opened.form, 'TOOTH').setValue('Molar 36');
        await opened.pick('REPORT');
        expect(opened.form.isFormValid()).toBe(true);

        await opened.pick(slot);
        await opened.pick(slot, []);
        expect(opened.form.isFormValid()).toBe(validAfter);
      },
    );

    it('refuses documents of all slots together above 25 MB until some are removed', async () => {
      // The stored file counts too: 6,000,000 + 12,000,000 + 9,000,000 is 27,000,000, over the
      // limit, whereas the two new files alone make 21,000,000 and would pass.
      const opened = await openForm({ files: [storedFile('kept', undefined, 6_000_000)] });
      const { form, pick, page, fixture } = opened;
      await fillNewInvoice(opened);
      const sized = (name: string, size: number) => {
        const item = pdf(name);
        // File.size is a read-only getter on the prototype; an own property shadows it, so no
        // large content has to be allocated.
        Object.defineProperty(item.file, 'size', { value: size });
        return item;
      };

      await pick('REPORT', [sized('report.pdf', 12_000_000)]);
      await pick('RECEIPT', [sized('receipt.pdf', 9_000_000)]);
      expect(form.slots.showSizeError()).toBe(true);
      expect(page.querySelector('#maxFileSizeErrorMessage')).not.toBeNull();
      expect(page.querySelector('#maxFileSize')).not.toBeNull();
      expect(form.isFormValid()).toBe(false);

      // A new pick replaces what the slot held, which brings the sum down to 18,001,000.
      await pick('RECEIPT', [sized('receipt.pdf', 1_000)]);
      await fixture.whenStable();
      expect(page.querySelector('#maxFileSizeErrorMessage')).toBeNull();
      // The dialog waits for its OK.
      expect(page.querySelector('#maxFileSize')).not.toBeNull();
    });
  });

  describe('field rules', () => {
    // 1 and 999999999.99 are the outermost amounts accepted. A refused amount stays as typed:
    // 1000000000 gets no decimals.
    it.each([
      ['12.5', true, '12.50'],
      ['1', true, '1.00'],
      ['999999999.99', true, '999999999.99'],
      ['0.99', false, '0.99'],
      ['1000000000', false, '1000000000'],
    ])('takes the amount %s: %s, shown as %s once left', async (typed, valid, shown) => {
      const { form } = await openForm({ files: [] });
      form.controls.invoiceAmount.setValue(typed);
      form.setTwoNumberDecimal();
      expect(form.controls.invoiceAmount.valid).toBe(valid);
      expect(form.controls.invoiceAmount.value).toBe(shown);
    });

    it('bounds the dates by day and follows the treatment date with the invoice date', async () => {
      const { form } = await openForm({ files: [] });
      const { treatmentDate, invoiceDate } = form.controls;

      // The start of the earliest day still counts, whatever time minDate carries, and the empty
      // invoice date takes over the treatment date.
      treatmentDate.setValue(form.minDate.startOf('day'));
      expect(treatmentDate.valid).toBe(true);
      expect(invoiceDate.value).toEqual(form.minDate.startOf('day'));
      treatmentDate.setValue(form.minDate.subtract(1, 'day'));
      expect(treatmentDate.valid).toBe(false);

      // An invoice dated five days before its treatment is kept but marked touched and invalid.
      invoiceDate.setValue(form.today.subtract(10, 'day'));
      treatmentDate.setValue(form.today.subtract(5, 'day'));
      expect(invoiceDate.touched).toBe(true);
      expect(invoiceDate.valid).toBe(false);

      treatmentDate.setValue(form.today.add(1, 'day'));
      expect(treatmentDate.valid).toBe(false);
      expect(invoiceDate.value).toBeNull();
    });

    // The flag is text, so a plain truthiness test would treat FALSE like TRUE and drop the
    // country in both cases.
    it.each([
      ['TRUE', null],
      ['FALSE', 'ESH'],
    ])('with HIDE_WESTERN_SAHARA %s a stored country ESH becomes %s', async (flag, country) => {
      const { form } = await openForm({ treatmentCountry: 'ESH', files: [] }, flag);
      expect(form.controls.treatmentCountry.value).toBe(country);
    });
  });
});
