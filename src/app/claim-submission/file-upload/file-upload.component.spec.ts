/*
 * Drives the real picker through its file input, its public methods and a fake phone camera, and
 * records what it emits to its host. A shared set-up creates the picker, answers its configuration
 * request and then switches to a fake clock, so a test decides when the 100 ms send delay ends.
 * File reads are promises, not timers, and are awaited separately. A typical case picks files,
 * lets the reads settle, advances the clock and compares the emitted lists with the validity
 * history.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ClaimsConstants } from '../../data/claims/claims-constants';
import { PhoneShell } from '../../base/phone-shell';
import { PickerItem, pickerItemOf } from '../../data/claims/picker-item';
import { ENDPOINT, setUpClaimTesting } from '../testing/claim-test-bed';
import { FileUploadComponent } from './file-upload.component';
import { ExistingFile } from './file-upload.model';

const { MAX_UPLOAD_BYTES } = ClaimsConstants;

const PDF_HEAD = '%PDF-1.7';

/** A host that listens through its template, as the forms do, and can take the picker away. */
@Component({
  imports: [FileUploadComponent],
  template: `@if (shown()) {
    <file-upload id="hosted" [allowedResponse]="true" (files)="sent.push($event)" />
  }`,
})
class PickerHostComponent {
  /**
   * Setting this to false destroys the picker while its host stays alive to receive a last event.
   */
  readonly shown = signal(true);
  readonly sent: PickerItem[][] = [];
}

/** A file of that size without allocating it; by default it begins as a PDF does. */
function fileOf(name: string, size: number, type = 'application/pdf', head = PDF_HEAD): File {
  // Only the head is really stored. The property set on the instance hides the size getter of
  // File, so a file "over the limit" costs a few bytes of memory.
  const file = new File([head], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/**
 * Takes raw bytes because a string part would be written as UTF-8, turning a value such as 0x89
 * into two bytes. The size is the real one here, so an empty array gives an empty file.
 */
function bytesOf(name: string, bytes: number[], type = ''): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

/** The picker reads the first bytes of each choice before it lists it. */
async function settleReads(): Promise<void> {
  // Each await lets the promise callbacks queued so far run, and no timer is involved, so this
  // works under the fake clock too. Twenty turns leave room for the chain of reads inside the
  // picker.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/**
 * What a case may change. Left out, the member may answer (the picker's own default is that they
 * may not) and nothing is stored or queued.
 */
interface Setup {
  existingFiles?: ExistingFile[];
  allowedResponse?: boolean;
  photo?: string;
  queuedFiles?: PickerItem[];
}

async function openPicker(setup: Setup = {}) {
  const takePhoto = vi.fn(() =>
    Promise.resolve({ base64: setup.photo ?? btoa('jpeg'), format: 'jpeg' as const }),
  );
  const { backend } = setUpClaimTesting({
    phoneShell: {
      platform: 'android',
      isPhone: true,
      camera: { takePhoto },
    } as Partial<PhoneShell>,
  });
  const fixture: ComponentFixture<FileUploadComponent> =
    TestBed.createComponent(FileUploadComponent);
  fixture.componentRef.setInput('id', 'claims');
  fixture.componentRef.setInput('allowedResponse', setup.allowedResponse ?? true);
  fixture.componentRef.setInput('existingFiles', setup.existingFiles ?? []);
  fixture.componentRef.setInput('queuedFiles', setup.queuedFiles ?? []);
  const picker = fixture.componentInstance;
  const sent: PickerItem[][] = [];
  const validity: boolean[] = [];
  const deleted: string[][] = [];
  // Subscribed before the first render, because ngOnInit may already emit validity, as it does for
  // a slot with stored documents.
  picker.files.subscribe((list) => sent.push(list));
  picker.isValid.subscribe((valid) => validity.push(valid));
  picker.deletedFiles.subscribe((ids) => deleted.push(ids));
  await fixture.whenStable();
  // ngOnInit asks for this configuration; its quality of 60 is what the camera is later called
  // with.
  backend
    .expectOne(`${ENDPOINT}api/v2/consumerPlatformRequirements`)
    .flush({ configurations: [{ cameraQuality: 60 }] });
  // The picker's own delays run on the fake clock; the view is rendered by hand from here.
  vi.useFakeTimers();
  const input = fixture.nativeElement.querySelector('#fileInput-claims') as HTMLInputElement;
  const pick = async (...files: File[]) => {
    // A script cannot assign a plain array to an input's files, so the property is redefined on
    // the element; configurable lets a second pick in the same test redefine it again.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    await settleReads();
    fixture.detectChanges();
  };
  // Null when no error element is rendered, which differs from an element with empty text.
  const errorText = () =>
    (
      fixture.nativeElement.querySelector('#fileUploadError-claims') as HTMLElement | null
    )?.textContent?.trim() ?? null;
  return { fixture, picker, pick, sent, validity, deleted, errorText, takePhoto };
}

describe('FileUploadComponent', () => {
  // The next test's set-up waits for its first render on the real clock.
  afterEach(() => vi.useRealTimers());

  it('sends the whole list 100 ms after a passing test, once for several quick changes', async () => {
    const { pick, sent, validity } = await openPicker();

    await pick(fileOf('a.pdf', 10));
    await pick(fileOf('b.pdf', 20));
    // The clock has not moved yet, and the second pick cancelled the send that the first had
    // started.
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(100);

    expect(sent.map((list) => list.map((entry) => entry.name))).toEqual([['a.pdf', 'b.pdf']]);
    // Not valid while a list is on its way; valid together with the list.
    expect(validity.at(-1)).toBe(true);
    // Each pick emits false twice, once when reading starts and once when the list is tested, so
    // four false values come before the single true.
    expect(validity.slice(0, -1)).not.toContain(true);
  });

  // The sizes in the last case add up to MAX_UPLOAD_BYTES + 1, though each file alone is within
  // the limit, so only the test of the whole list can refuse them.
  it.each([
    ['a type outside the list (no MIME type)', [fileOf('notes.txt', 10, '')], 'INVALID_TYPE'],
    ['the same file twice', [fileOf('a.pdf', 10), fileOf('a.pdf', 10)], 'DUPLICATE'],
    [
      'files over the limit together',
      [fileOf('a.pdf', MAX_UPLOAD_BYTES - 5), fileOf('b.pdf', 6)],
      'TOO_BIG_REQUEST',
    ],
  ])('refuses %s and sends nothing', async (_case, files, error) => {
    const { pick, picker, sent, validity } = await openPicker();

    await pick(...files);
    vi.advanceTimersByTime(200);

    expect(picker.errorType()).toBe(error);
    expect(sent).toEqual([]);
    expect(validity.at(-1)).toBe(false);
  });

  it('keeps refusing while an earlier bad file is listed, and sends once it is removed', async () => {
    const { pick, picker, sent, errorText } = await openPicker();

    await pick(fileOf('notes.txt', 10, ''));
    await pick(fileOf('good.pdf', 10));
    vi.advanceTimersByTime(200);
    expect(sent).toEqual([]);
    expect(errorText()).toBe('notes.txt: claims.submission.upload.error.INVALID_TYPE');

    // Removal compares entries by identity, so the object must come from the picker's own list.
    picker.removePicked(picker.pickedFiles()[0]);
    vi.advanceTimersByTime(100);
    expect(sent.map((list) => list.map((entry) => entry.name))).toEqual([['good.pdf']]);
    expect(picker.errorType()).toBeNull();
  });

  it('counts the stored documents in the total: exactly the limit passes', async () => {
    // Stored documents leave 10 bytes free: the 10-byte file reaches the limit exactly and the
    // next single byte goes over it.
    const stored = { id: 's1', fileName: 'stored.pdf', size: MAX_UPLOAD_BYTES - 10 };
    const { pick, picker, validity } = await openPicker({ existingFiles: [stored] });
    // Comes from ngOnInit: a stored document makes the slot valid before anything is picked.
    expect(validity).toEqual([true]);

    await pick(fileOf('a.pdf', 10));
    expect(picker.errorType()).toBeNull();
    await pick(fileOf('b.pdf', 1));
    expect(picker.errorType()).toBe('TOO_BIG_REQUEST');
  });

  const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
  const EXE_HEAD = [0x4d, 0x5a, 0x90, 0x00];
  const HTML_HEAD = [...'<!doctype html>'].map((char) => char.charCodeAt(0));

  // Each file breaks one rule of the single-file test. The long name is 252 letters plus the 4 of
  // ".pdf", so 256, one more than the longest name accepted in the next table.
  it.each([
    ['a program renamed .pdf', bytesOf('invoice.pdf', EXE_HEAD, 'application/pdf'), 'INVALID_TYPE'],
    ['a web page renamed .pdf', bytesOf('invoice.pdf', HTML_HEAD), 'INVALID_TYPE'],
    ['a PNG named .jpg', bytesOf('photo.jpg', PNG_HEAD, 'image/jpeg'), 'INVALID_TYPE'],
    ['a declared type outside the list', fileOf('notes.txt', 10, 'text/plain'), 'INVALID_TYPE'],
    ['an empty file', bytesOf('empty.pdf', [], 'application/pdf'), 'EMPTY_FILE'],
    ['a name of 256 characters', fileOf(`${'n'.repeat(252)}.pdf`, 10), 'NAME_TOO_LONG'],
    ['a file over the per-file limit', fileOf('huge.pdf', MAX_UPLOAD_BYTES + 1), 'TOO_BIG_REQUEST'],
  ])(
    'lists %s as refused, names it and sends nothing until it is removed',
    async (_case, refused, error) => {
      const { pick, picker, sent, validity, errorText } = await openPicker();

      // The good file comes first, so the refused one is at index 1 and the good one must wait for
      // its removal.
      await pick(fileOf('good.pdf', 10), refused);
      vi.advanceTimersByTime(3000);
      expect(picker.pickedFiles().map((entry) => entry.name)).toEqual(['good.pdf', refused.name]);
      expect(picker.errorType()).toBe(error);
      expect(errorText()).toBe(`${refused.name}: claims.submission.upload.error.${error}`);
      expect(sent).toEqual([]);
      expect(validity.at(-1)).toBe(false);

      picker.removePicked(picker.pickedFiles()[1]);
      vi.advanceTimersByTime(100);
      expect(picker.errorType()).toBeNull();
      expect(sent.map((list) => list.map((entry) => entry.name))).toEqual([['good.pdf']]);
      expect(validity.at(-1)).toBe(true);
    },
  );

  // The near misses of the table above: an extension in capitals, a missing declared type and a
  // name of 251 + 4 = 255 characters do not lead to a refusal.
  it.each([
    ['a real PDF', fileOf('scan.PDF', 10)],
    ['a JPEG', bytesOf('photo.jpeg', JPEG_HEAD, 'image/jpeg')],
    ['a PNG without a declared type', bytesOf('photo.png', PNG_HEAD)],
    ['a name of 255 characters', fileOf(`${'n'.repeat(251)}.pdf`, 10)],
  ])('accepts %s', async (_case, file) => {
    const { pick, sent } = await openPicker();

    await pick(file);
    vi.advanceTimersByTime(100);

    expect(sent.map((list) => list.map((entry) => entry.name))).toEqual([[file.name]]);
  });

  it('names every refused file with its own reason, not only the first', async () => {
    const { pick, picker, fixture } = await openPicker();
    // One span per refused file. The errorType signal holds only the first failure, so the
    // rendered lines are what shows the others.
    const lines = () =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('#fileUploadError-claims > span'),
        (line) => line.textContent?.trim(),
      );

    await pick(fileOf('notes.txt', 10, 'text/plain'), bytesOf('empty.pdf', [], 'application/pdf'));
    expect(lines()).toEqual([
      'notes.txt: claims.submission.upload.error.INVALID_TYPE',
      'empty.pdf: claims.submission.upload.error.EMPTY_FILE',
    ]);

    picker.removePicked(picker.pickedFiles()[0]);
    // Removal does not go through pick, which renders by itself, so the view is refreshed here.
    fixture.detectChanges();
    expect(lines()).toEqual(['empty.pdf: claims.submission.upload.error.EMPTY_FILE']);
  });

  it('is not valid while a choice is being read, and drops a choice read after it was emptied', async () => {
    const { picker, sent, validity, fixture } = await openPicker();
    const input = fixture.nativeElement.querySelector('#fileInput-claims') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [fileOf('a.pdf', 10)], configurable: true });

    // Dispatched directly, because pick would wait for the read to end and the moment in between
    // is what matters here.
    input.dispatchEvent(new Event('change'));
    expect(validity).toEqual([false]);
    // Raises the picker's generation count, so the read that ends afterwards no longer matches and
    // adds nothing.
    picker.clearQueue();
    await settleReads();
    vi.advanceTimersByTime(200);

    expect(picker.pickedFiles()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('lists the files a host queued earlier and sends them again', async () => {
    // A picker shown anew for an answer that still holds an unsent file.
    const { picker, sent, validity } = await openPicker({
      queuedFiles: [pickerItemOf(fileOf('kept.pdf', 10))],
    });
    // The send was scheduled in ngOnInit, before the fake clock was installed, so it runs on real
    // time; 150 ms outlasts its 100 ms delay.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 150));

    expect(picker.pickedFiles().map((entry) => entry.name)).toEqual(['kept.pdf']);
    expect(sent.map((list) => list.map((entry) => entry.name))).toEqual([['kept.pdf']]);
    expect(validity.at(-1)).toBe(true);
  });

  it('reports a list still on its way to its host when it goes, so the host keeps what was picked', async () => {
    const { fixture: first } = await openPicker();
    // This picker was needed only for the test bed it set up; the one under test lives inside the
    // host.
    first.destroy();
    vi.useRealTimers();
    const host = TestBed.createComponent(PickerHostComponent);
    await host.whenStable();
    const input = host.nativeElement.querySelector('#fileInput-hosted') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [fileOf('a.pdf', 10)], configurable: true });
    input.dispatchEvent(new Event('change'));
    await settleReads();

    // The host takes the picker away within the send delay.
    host.componentInstance.shown.set(false);
    // Rendering destroys the picker, whose destroy hook sends the pending list at once instead of
    // after the delay.
    host.detectChanges();

    expect(host.componentInstance.sent.map((list) => list.map((entry) => entry.name))).toEqual([
      ['a.pdf'],
    ]);
  });

  it('reports removed stored documents as the whole list each time', async () => {
    const stored = [
      { id: 's1', fileName: 'one.pdf', size: 1 },
      { id: 's2', fileName: 'two.pdf', size: 1 },
    ];
    const { picker, deleted, validity } = await openPicker({ existingFiles: stored });

    picker.deleteExistingFile(stored[0]);
    vi.advanceTimersByTime(100);
    // One stored document is left, which is enough for a valid slot without any picked file.
    expect(validity.at(-1)).toBe(true);
    picker.deleteExistingFile(stored[1]);
    vi.advanceTimersByTime(100);

    expect(deleted).toEqual([['s1'], ['s1', 's2']]);
    // The list passes its checks, but with no stored and no picked document the slot is empty and
    // so not valid.
    expect(validity.at(-1)).toBe(false);
  });

  it('changes nothing while the member may not answer', async () => {
    const stored = { id: 's1', fileName: 'one.pdf', size: 1 };
    const { picker, deleted, takePhoto } = await openPicker({
      allowedResponse: false,
      existingFiles: [stored],
    });

    picker.deleteExistingFile(stored);
    picker.takePhoto();

    expect(deleted).toEqual([]);
    expect(takePhoto).not.toHaveBeenCalled();
    expect(picker.shownExistingFiles()).toEqual([stored]);
  });

  it('removes a photo by its entry: of two taken in one second one stays', async () => {
    const { picker, takePhoto } = await openPicker();
    // Months count from 0, so 11 is December. The hour 15 becomes 3 in the file name, which uses a
    // 12-hour clock.
    vi.setSystemTime(new Date(2026, 11, 28, 15, 7, 9));

    picker.takePhoto();
    // Advancing by 0 ms lets the camera's promise finish without moving the clock, so both photos
    // get the same second and the same name.
    await vi.advanceTimersByTimeAsync(0);
    picker.takePhoto();
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = picker.filesQueueOutput();
    expect(first.name).toBe('2026-12-28,3.07.09.jpeg');
    expect(second.name).toBe(first.name);
    expect(first.type).toBe('image/jpeg');
    expect(takePhoto).toHaveBeenCalledWith({ quality: 60 });

    // Only opens the question; the photo goes when the removal is confirmed. A filter by name
    // would then take both photos and leave an empty list.
    picker.removePhoto(second);
    picker.confirmRemovePhoto();

    expect(picker.filesQueueOutput()).toEqual([first]);
  });

  it('empties its lists and error without sending', async () => {
    const { pick, picker, sent } = await openPicker();
    await pick(fileOf('notes.txt', 10, ''));

    picker.clearQueue();
    // Far longer than the send delay, so a send left running would show up in the list below.
    vi.advanceTimersByTime(3000);

    expect(picker.pickedFiles()).toEqual([]);
    expect(picker.errorType()).toBeNull();
    expect(sent).toEqual([]);
  });
});
