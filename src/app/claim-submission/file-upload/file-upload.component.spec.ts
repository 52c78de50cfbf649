import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ClaimsConstants } from '../../data/claims/claims-constants';
import { PhoneShell } from '../../shell/platform/phone-shell';
import { PickerItem } from '../files/picker-item';
import { ENDPOINT, setUpClaimTesting } from '../testing/claim-test-bed';
import { FileUploadComponent } from './file-upload.component';
import { ExistingFile } from './file-upload.model';

const { MAX_UPLOAD_BYTES } = ClaimsConstants;

/** A file of that size without allocating it. */
function fileOf(name: string, size: number, type = 'application/pdf'): File {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

interface Setup {
  existingFiles?: ExistingFile[];
  allowedResponse?: boolean;
  photo?: string;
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
  const picker = fixture.componentInstance;
  const sent: PickerItem[][] = [];
  const validity: boolean[] = [];
  const deleted: string[][] = [];
  picker.files.subscribe((list) => sent.push(list));
  picker.isValid.subscribe((valid) => validity.push(valid));
  picker.deletedFiles.subscribe((ids) => deleted.push(ids));
  await fixture.whenStable();
  backend
    .expectOne(`${ENDPOINT}api/v2/consumerPlatformRequirements`)
    .flush({ configurations: [{ cameraQuality: 60 }] });
  // The picker's own delays run on the fake clock; the view is rendered by hand from here.
  vi.useFakeTimers();
  const input = fixture.nativeElement.querySelector('#fileInput-claims') as HTMLInputElement;
  const pick = async (...files: File[]) => {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  const errorText = () =>
    (
      fixture.nativeElement.querySelector('#fileUploadError-claims') as HTMLElement | null
    )?.textContent?.trim() ?? null;
  return { fixture, picker, pick, sent, validity, deleted, errorText, takePhoto };
}

describe('FileUploadComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the whole list 100 ms after a passing test, once for several quick changes', async () => {
    const { pick, sent, validity } = await openPicker();

    await pick(fileOf('a.pdf', 10));
    await pick(fileOf('b.pdf', 20));
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(100);

    expect(sent.map((list) => list.map((entry) => entry.name))).toEqual([['a.pdf', 'b.pdf']]);
    // Not valid while a list is on its way; valid together with the list.
    expect(validity).toEqual([false, false, true]);
  });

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
    expect(errorText()).toBe('claims.submission.upload.error.INVALID_TYPE');

    picker.removePicked(picker.pickedFiles()[0]);
    vi.advanceTimersByTime(100);
    expect(sent.map((list) => list.map((entry) => entry.name))).toEqual([['good.pdf']]);
    expect(picker.errorType()).toBeNull();
  });

  it('counts the stored documents in the total: exactly the limit passes', async () => {
    const stored = { id: 's1', fileName: 'stored.pdf', size: MAX_UPLOAD_BYTES - 10 };
    const { pick, picker, validity } = await openPicker({ existingFiles: [stored] });
    expect(validity).toEqual([true]);

    await pick(fileOf('a.pdf', 10));
    expect(picker.errorType()).toBeNull();
    await pick(fileOf('b.pdf', 1));
    expect(picker.errorType()).toBe('TOO_BIG_REQUEST');
  });

  it('shows a file over the per-file limit as too big for 2 seconds without listing it', async () => {
    const { pick, picker, sent } = await openPicker();

    await pick(fileOf('good.pdf', 10), fileOf('huge.pdf', MAX_UPLOAD_BYTES + 1));
    expect(picker.pickedFiles().map((entry) => entry.name)).toEqual(['good.pdf']);
    expect(picker.errorType()).toBe('TOO_BIG_REQUEST');

    vi.advanceTimersByTime(1999);
    expect(picker.errorType()).toBe('TOO_BIG_REQUEST');
    vi.advanceTimersByTime(101);
    expect(picker.errorType()).toBeNull();
    expect(sent.map((list) => list.map((entry) => entry.name))).toEqual([['good.pdf']]);
  });

  it('re-tests the current list after a size refusal, not the list of that moment', async () => {
    const { pick, picker, sent } = await openPicker();

    await pick(fileOf('huge.pdf', MAX_UPLOAD_BYTES + 1));
    await pick(fileOf('late.pdf', 10));
    vi.advanceTimersByTime(2500);

    expect(picker.errorType()).toBeNull();
    expect(sent.map((list) => list.map((entry) => entry.name))).toEqual([['late.pdf']]);
  });

  it('reports removed stored documents as the whole list each time', async () => {
    const stored = [
      { id: 's1', fileName: 'one.pdf', size: 1 },
      { id: 's2', fileName: 'two.pdf', size: 1 },
    ];
    const { picker, deleted, validity } = await openPicker({ existingFiles: stored });

    picker.deleteExistingFile(stored[0]);
    vi.advanceTimersByTime(100);
    expect(validity.at(-1)).toBe(true);
    picker.deleteExistingFile(stored[1]);
    vi.advanceTimersByTime(100);

    expect(deleted).toEqual([['s1'], ['s1', 's2']]);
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
    vi.setSystemTime(new Date(2026, 11, 28, 15, 7, 9));

    picker.takePhoto();
    await vi.advanceTimersByTimeAsync(0);
    picker.takePhoto();
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = picker.filesQueueOutput();
    expect(first.name).toBe('2026-12-28,3.07.09.jpeg');
    expect(second.name).toBe(first.name);
    expect(first.type).toBe('image/jpeg');
    expect(takePhoto).toHaveBeenCalledWith({ quality: 60 });

    picker.removePhoto(second);
    picker.confirmRemovePhoto();

    expect(picker.filesQueueOutput()).toEqual([first]);
  });

  it('empties its lists and error without sending', async () => {
    const { pick, picker, sent } = await openPicker();
    await pick(fileOf('notes.txt', 10, ''));

    picker.clearQueue();
    vi.advanceTimersByTime(3000);

    expect(picker.pickedFiles()).toEqual([]);
    expect(picker.errorType()).toBeNull();
    expect(sent).toEqual([]);
  });
});
