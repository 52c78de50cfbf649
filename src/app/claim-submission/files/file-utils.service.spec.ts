/*
 * Checks the pickers' helper rules on small generated files: extensions, the size limit,
 * duplicates, the megabyte text and the files that scaling passes through. The service holds no
 * state, so one instance serves all the cases. Drawing a large JPEG is not covered here.
 */
import { firstValueFrom } from 'rxjs';

import { FileUtilsService } from './file-utils.service';
import { pickerItemOf } from '../../data/claims/picker-item';

/**
 * The content is zero bytes, since these checks look at the name, type and size alone.
 */
const fileOf = (name: string, size: number, type = 'application/pdf') =>
  new File([new Uint8Array(size)], name, { type });

describe('FileUtilsService', () => {
  const fileUtils = new FileUtilsService();

  // Only the part after the last dot counts. With no dot, `lastIndexOf` gives -1 and the slice
  // starts at 0, so the whole name comes back in lower case.
  it.each([
    ['scan.PDF', 'pdf'],
    ['archive.tar.GZ', 'gz'],
    ['README', 'readme'],
  ])('reads the extension of %s as %s', (name, extension) => {
    expect(fileUtils.getFileExtension(name)).toBe(extension);
  });

  it('allows every name with no extension list, else only the listed ones', () => {
    expect(fileUtils.isExtensionAllowed('notes.txt', [])).toBe(true);
    expect(fileUtils.isExtensionAllowed('notes.txt', ['pdf'])).toBe(false);
    expect(fileUtils.isExtensionAllowed('scan.PDF', ['pdf'])).toBe(true);
  });

  it('counts a total of exactly the limit as within it, one byte more as over', () => {
    const queued = [pickerItemOf(fileOf('a.pdf', 6))];
    // 6 queued, 2 kept and 2 new bytes make 10, which does not pass the limit of 10; a new size of
    // 3 makes 11 and does.
    expect(fileUtils.isMaxFilesExceeded(2, queued, 2, 10)).toBe(false);
    expect(fileUtils.isMaxFilesExceeded(3, queued, 2, 10)).toBe(true);
    // A limit of 0 counts as no limit, so the same 11 bytes are accepted.
    expect(fileUtils.isMaxFilesExceeded(3, queued, 2, 0)).toBe(false);
  });

  it('takes a file as a duplicate by name, type and size together', () => {
    const item = pickerItemOf(fileOf('a.pdf', 4));
    expect(fileUtils.isFileDuplicate(item, [pickerItemOf(fileOf('a.pdf', 4))])).toBe(true);
    expect(fileUtils.isFileDuplicate(item, [pickerItemOf(fileOf('a.pdf', 5))])).toBe(false);
    expect(fileUtils.isFileDuplicate(item, [pickerItemOf(fileOf('a.pdf', 4, 'image/png'))])).toBe(
      false,
    );
  });

  it.each([
    [0, '0.00MB'],
    [524288, '0.50MB'],
    [1572864, '1.50MB'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(fileUtils.formatMB(bytes)).toBe(text);
  });

  it('yields other types and JPEGs under the cut-off unchanged', async () => {
    const pdf = fileOf('a.pdf', 50);
    const smallJpeg = fileOf('a.jpg', 50, 'image/jpeg');
    // `toBe` asks for the very same object. The PDF is over the cut-off of 10 and is spared by its
    // type; the JPEG below is spared because 50 is less than 51.
    expect(await firstValueFrom(fileUtils.compress(pdf, 1000, 10))).toBe(pdf);
    expect(await firstValueFrom(fileUtils.compress(smallJpeg, 1000, 51))).toBe(smallJpeg);
  });
});
