/*
 * Follows a request with two details through the reducer's actions and checks which answers
 * change. Order and references matter as much as values: an answer is replaced at its place, and
 * untouched answers and details must stay the same objects. The last case covers the inputs that
 * leave the state alone, and the clearing of the request.
 */
import { FirActions } from './fir.actions';
import { FirAnswerRecord, FirRequestRecord } from './fir.model';
import { firReducer, FirState } from './fir.reducer';

/**
 * Gives each answer file contents and one queued file, so a test can see both being emptied.
 */
function answer(id: string, firDetailId = 1, contents: string | null = 'QUJD'): FirAnswerRecord {
  return { id, firDetailId, files: [{ contents }], newFiles: ['picked'] };
}

/**
 * Builds a new request on each call, so no test sees another's changes.
 */
function request(): FirRequestRecord {
  return {
    id: 7,
    claimId: 9,
    draftFirId: 'D1',
    firDetails: [
      { id: 1, answers: [answer('New-a'), answer('New-b'), answer('New-c')] },
      { id: 2, answers: [answer('S-1', 2)] },
    ],
  };
}

const reduce = (state: FirState, action: Parameters<typeof firReducer>[1]) =>
  firReducer(state, action);

describe('fir reducer', () => {
  it('"[FIR] Save answer" replaces an answer by id in place and appends a new one', () => {
    // Shares its id with the middle answer of detail 1, so a replacement that moved it to the end
    // would be noticed.
    const changed = { ...answer('New-b'), newFiles: [] };
    let state = reduce(request(), FirActions.saveAnswer({ payload: changed }));
    expect(state!.firDetails[0].answers.map((entry) => entry.id)).toEqual([
      'New-a',
      'New-b',
      'New-c',
    ]);
    expect(state!.firDetails[0].answers[1]).toBe(changed);

    // No answer has the id New-d, so this one is added after the three others.
    state = reduce(state, FirActions.saveAnswer({ payload: answer('New-d') }));
    expect(state!.firDetails[0].answers.map((entry) => entry.id)).toEqual([
      'New-a',
      'New-b',
      'New-c',
      'New-d',
    ]);
  });

  it('"[FIR] Update answer saved" changes only that answer: new id, no queue, no contents', () => {
    const before = request();
    const state = reduce(
      before,
      FirActions.updateAnswerSaved({ payload: { answer: answer('New-c'), id: 'S-9' } }),
    );
    // Skips the second answer; the third is New-c, the one being saved.
    const [first, , third] = state!.firDetails[0].answers;
    expect(third).toEqual({ id: 'S-9', firDetailId: 1, files: [{ contents: null }], newFiles: [] });
    // toBe shows that the neighbouring answer and the other detail were passed on and not copied.
    expect(first).toBe(before.firDetails[0].answers[0]);
    expect(state!.firDetails[1]).toBe(before.firDetails[1]);
  });

  it('"[FIR] Delete Answer" and "[FIR] Refresh answers" change one detail', () => {
    let state = reduce(request(), FirActions.deleteAnswer({ payload: answer('New-a') }));
    expect(state!.firDetails[0].answers.map((entry) => entry.id)).toEqual(['New-b', 'New-c']);
    state = reduce(
      state,
      FirActions.refreshAnswers({ payload: { firDetailId: 2, answers: [answer('S-5', 2)] } }),
    );
    // The refreshed list replaces the old one: S-1 is gone and not merged with S-5.
    expect(state!.firDetails[1].answers.map((entry) => entry.id)).toEqual(['S-5']);
    // Detail 1 had three answers and lost New-a above; the refresh of detail 2 leaves its two
    // alone.
    expect(state!.firDetails[0].answers).toHaveLength(2);
  });

  it('"[FIR] Delete draftId" empties every detail and keeps the details', () => {
    const state = reduce(request(), FirActions.deleteDraftId({ payload: 'D2' }));
    expect(state!.draftFirId).toBe('D2');
    expect(state!.firDetails.map((detail) => [detail.id, detail.answers])).toEqual([
      [1, []],
      [2, []],
    ]);
  });

  it('an answer of a detail the request lacks, or no request at all, changes nothing', () => {
    const before = request();
    // The request has details 1 and 2, so an answer for detail 5 has no place to go and the same
    // object comes back.
    expect(reduce(before, FirActions.saveAnswer({ payload: answer('x', 5) }))).toBe(before);
    expect(reduce(null, FirActions.deleteDraftId({ payload: 'D2' }))).toBeNull();
    expect(reduce(before, FirActions.clear())).toBeNull();
  });
});
