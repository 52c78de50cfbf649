/*
 * Drives the dialog state directly, without a component, and reads its signals after each step. It
 * covers the two outcomes of an add and the two answers to a removal question.
 */
import { TreatmentDialogState } from './treatment-dialog-state';

describe('TreatmentDialogState', () => {
  it('opens the list-full dialog only for an add that found the list full', () => {
    const dialogs = new TreatmentDialogState<number>();
    dialogs.added(false);
    expect(dialogs.showMaxTreatmentModal()).toBe(true);
    dialogs.closeMax();
    expect(dialogs.showMaxTreatmentModal()).toBe(false);
    dialogs.added(true);
    expect(dialogs.showMaxTreatmentModal()).toBe(false);
  });

  it.each([
    { answer: 'yes', confirmed: { position: 0, id: 4 } },
    { answer: 'no', confirmed: null },
  ])('hands over the removal asked for once, on $answer', ({ answer, confirmed }) => {
    const dialogs = new TreatmentDialogState<{ position: number; id: number }>();
    dialogs.askRemoval({ position: 0, id: 4 });
    expect(dialogs.showRemoveTreatmentModal()).toBe(true);
    if (answer === 'no') dialogs.cancelRemoval();

    // Confirming after a no yields null because cancelling has already cleared the pending
    // removal. After a yes, the first call hands it out and clears it, so the repeated call
    // returns null and nothing can be removed twice.
    expect(dialogs.confirmRemoval()).toEqual(confirmed);
    expect(dialogs.showRemoveTreatmentModal()).toBe(false);
    expect(dialogs.confirmRemoval()).toBeNull();
  });
});
