import { concatMap, defer, from, map, Observable, of, switchMap, take, toArray } from 'rxjs';

import { FileUtilsService } from '../../claim-submission/files/file-utils.service';
import { FirAnswer } from '../../data/fir/fir.model';
import { FirService, isNewAnswer } from '../../data/fir/fir.service';
import { AnswerFileTransformer, FirAnswerFile } from './answer-file-transformer';

/**
 * Converts the new documents of the answers, then stores the answers on the draft one after another.
 * The store only changes once every document has been converted (a failure before that leaves every
 * entry as it was) and after each stored answer; a failure ends the run where it is.
 */
export function sendFirAnswers(
  firService: FirService,
  fileUtils: FileUtilsService,
  draftId: string,
  answers: readonly FirAnswer[],
  source: string | null | undefined,
  compressionCutOff: number | undefined,
): Observable<void> {
  return convertNewFiles(firService, fileUtils, answers, compressionCutOff).pipe(
    switchMap((converted) =>
      from(converted).pipe(
        concatMap((answer) =>
          firService.saveFirAnswersOnServer(draftId, answer, source).pipe(
            map((reply) => {
              if (isNewAnswer(answer)) firService.updateAnswerId(answer, String(reply.id));
              else
                firService.saveFirAnswer({
                  ...answer,
                  files: answer.files.map((file) => ({ ...file, contents: null })),
                });
            }),
          ),
        ),
        toArray(),
      ),
    ),
    map(() => undefined),
  );
}

/** The answers with their new documents as answer files; unchanged when none has new documents. */
function convertNewFiles(
  firService: FirService,
  fileUtils: FileUtilsService,
  answers: readonly FirAnswer[],
  compressionCutOff: number | undefined,
): Observable<FirAnswer[]> {
  const tuples = firService.getFileTuples(answers);
  if (!tuples.length) return of([...answers]);
  return defer(() => {
    const transformer = new AnswerFileTransformer(fileUtils);
    const records = transformer.fileSubject.pipe(take(tuples.length), toArray());
    const run = records.pipe(
      map((files) => {
        const converted = answers.map((answer) => withConverted(answer, files));
        converted.forEach((answer, index) => {
          if (answer !== answers[index]) firService.saveFirAnswer(answer);
        });
        firService.clearQueue();
        return converted;
      }),
    );
    // The records stream has a listener before the run starts.
    return new Observable<FirAnswer[]>((subscriber) => {
      const subscription = run.subscribe(subscriber);
      transformer.transformFiles(tuples, compressionCutOff);
      return subscription;
    });
  });
}

function withConverted(answer: FirAnswer, files: readonly FirAnswerFile[]): FirAnswer {
  if (!answer.newFiles?.length) return answer;
  const own = files.filter((file) => file.referenceId === answer.id);
  return { ...answer, files: [...answer.files, ...own], newFiles: [] };
}
