import { Observable, Subject } from 'rxjs';

import { FileTransformer } from '../../claim-submission/files/file-transformer';
import { FileUtilsService } from '../../claim-submission/files/file-utils.service';
import { UploadedFile } from '../../data/claims/claim-draft.model';
import { FirFileTuple } from '../../data/fir/fir.model';

/** A new document of an answer, with its Base64 contents, sent inside the answer. */
export interface FirAnswerFile {
  fileType: string;
  invalid: false;
  id: string;
  fileName: string;
  size: number;
  /** The id of the answer the document belongs to. */
  referenceId: string;
  contents: string | null;
  [field: string]: unknown;
}

/** A document that could not be read or decoded: the run ends so that nothing is sent without it. */
export class UnreadableAnswerFileError extends Error {
  override readonly name = 'UnreadableAnswerFileError';

  constructor(readonly fileName: string) {
    super(`${fileName} could not be read`);
  }
}

/**
 * Turns the new documents of answers into answer files, one per tuple, as each read ends. JPEG
 * photos are scaled first when one of them is above the cut-off. A new one per submission; listen
 * to `fileSubject` before calling `transformFiles`. Unlike the claim's own transformer, a file that
 * yields no contents fails the stream: an answer never goes out without one of its documents.
 */
export class AnswerFileTransformer {
  private readonly subject = new Subject<FirAnswerFile>();
  readonly fileSubject: Observable<FirAnswerFile> = this.subject.asObservable();

  constructor(private readonly fileUtils: FileUtilsService) {}

  transformFiles(tuples: readonly FirFileTuple[], compressionCutOff: number | undefined): void {
    const files = new FileTransformer(this.fileUtils);
    // Each record names its slot: here the answer the document belongs to.
    files.fileSubject.subscribe({
      next: (record) => this.emit(record),
      error: (error: unknown) => this.subject.error(error),
    });
    files.transformFiles(
      tuples.map((tuple) => tuple.file),
      // Without a cut-off nothing is scaled.
      compressionCutOff ?? Number.POSITIVE_INFINITY,
      tuples.map((tuple) => tuple.answerId),
    );
  }

  private emit(record: UploadedFile): void {
    if (!record.contents) {
      this.subject.error(new UnreadableAnswerFileError(record.fileName));
      return;
    }
    this.subject.next({
      fileType: record.fileType,
      invalid: false,
      id: record.id,
      fileName: record.fileName,
      size: record.size,
      referenceId: String(record.fileContext),
      contents: record.contents,
    });
  }
}
