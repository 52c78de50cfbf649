/*
 * Checks the answer file transformer with real `File` objects and the real file utilities, once
 * for a good run and once for a failing one. Each test subscribes to the stream before it starts
 * the run, because a plain subject does not replay earlier records.
 */
import { firstValueFrom, toArray, take } from 'rxjs';

import { FileUtilsService } from '../../claim-submission/files/file-utils.service';
import { pickerItemOf } from '../../data/claims/picker-item';
import { AnswerFileTransformer, UnreadableAnswerFileError } from './answer-file-transformer';

const fileUtils = new FileUtilsService();

function tuple(answerId: string, name: string, text: string, type = 'application/pdf') {
  return { answerId, file: pickerItemOf(new File([text], name, { type })) };
}

describe('AnswerFileTransformer', () => {
  it('gives one record per tuple with its answer id, own id and Base64 contents', async () => {
    const transformer = new AnswerFileTransformer(fileUtils);
    const records = firstValueFrom(transformer.fileSubject.pipe(take(3), toArray()));
    // The same picked file on two answers (a copied answer) gets two records.
    const shared = tuple('New-a', 'a.pdf', 'ABC');
    transformer.transformFiles(
      [shared, { ...shared, answerId: 'New-b' }, tuple('S-1', 'b.pdf', 'xyz')],
      undefined,
    );
    // Records arrive as each read ends, so they are sorted by answer id before the comparison.
    const byAnswer = (await records).sort((x, y) => x.referenceId.localeCompare(y.referenceId));
    expect(
      byAnswer.map((record) => [record.referenceId, record.fileName, record.contents]),
    ).toEqual([
      ['New-a', 'a.pdf', btoa('ABC')],
      ['New-b', 'a.pdf', btoa('ABC')],
      ['S-1', 'b.pdf', btoa('xyz')],
    ]);
    // Two records come from the same picked file, so three distinct ids show that ids are made per
    // record, not per file.
    expect(new Set(byAnswer.map((record) => record.id)).size).toBe(3);
    expect(byAnswer[0]).toMatchObject({ fileType: 'CLAIMS', invalid: false, size: 3 });
  });

  it('fails the run on a file without contents instead of leaving it out', async () => {
    const transformer = new AnswerFileTransformer(fileUtils);
    // `toArray` gives nothing until two records are in, so the promise rejects even if `b.pdf` is
    // read first.
    const outcome = firstValueFrom(transformer.fileSubject.pipe(take(2), toArray()));
    transformer.transformFiles([tuple('New-a', 'empty.pdf', ''), tuple('New-a', 'b.pdf', 'x')], 0);
    await expect(outcome).rejects.toBeInstanceOf(UnreadableAnswerFileError);
  });
});
