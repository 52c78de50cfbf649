/*
 * Runs the transformer on in-memory files and checks the records that arrive on its stream, or the
 * error that ends it. Reading and encoding are real; only the scaling step is replaced, in the
 * last case. Every case subscribes before it starts the work, because the stream replays nothing
 * to a late listener.
 */
import { firstValueFrom, take, throwError, toArray } from 'rxjs';

import { FileTransformer } from './file-transformer';
import { FileUtilsService, UnreadableFileError } from './file-utils.service';
import { pickerItemOf } from '../../data/claims/picker-item';

const item = (name: string, content: string, type = 'application/pdf') =>
  pickerItemOf(new File([content], name, { type }));

describe('FileTransformer', () => {
  it('reads each file as Base64 and gives it the slot of its position, "invoice" meaning none', async () => {
    const transformer = new FileTransformer(new FileUtilsService());
    // The stream does not complete after the last file, so `take(2)` ends it once both records are
    // in; without it `toArray` would never emit.
    const records = firstValueFrom(transformer.fileSubject.pipe(take(2), toArray()));

    transformer.transformFiles([item('a.pdf', 'abc'), item('b.pdf', 'xyz')], 1000, [
      'invoice',
      '7_1',
    ]);

    // Each file has its own reader and the reads may end in either order, so the records are
    // looked up by name instead of by position.
    const byName = Object.fromEntries((await records).map((record) => [record.fileName, record]));
    expect(byName['a.pdf']).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      fileName: 'a.pdf',
      size: 3,
      fileType: 'CLAIMS',
      contents: btoa('abc'),
      invalid: false,
    });
    expect(byName['b.pdf'].fileContext).toBe('7_1');
    expect(byName['a.pdf']).not.toHaveProperty('fileContext');
  });

  it('marks a file that reads as empty invalid', async () => {
    const transformer = new FileTransformer(new FileUtilsService());
    const record = firstValueFrom(transformer.fileSubject);

    // Nothing follows the Base64 marker for an empty file, so its contents become null and the
    // record is still emitted, marked invalid.
    transformer.transformFiles([item('empty.pdf', '')], 1000);

    expect(await record).toMatchObject({ fileName: 'empty.pdf', invalid: true, contents: null });
  });

  it('ends its stream with the error of a photo that cannot be scaled', async () => {
    const fileUtils = new FileUtilsService();
    vi.spyOn(fileUtils, 'compress').mockReturnValue(
      throwError(() => new UnreadableFileError('photo.jpg')),
    );
    const transformer = new FileTransformer(fileUtils);
    const outcome = firstValueFrom(transformer.fileSubject);

    // The two-byte JPEG is over the cut-off of 1, which sends the batch through `compress` before
    // any file is read.
    transformer.transformFiles([item('photo.jpg', 'xx', 'image/jpeg')], 1);

    await expect(outcome).rejects.toBeInstanceOf(UnreadableFileError);
  });
});
