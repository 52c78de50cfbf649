/*
 * Holds dependants and cover changes in memory while they are being prepared. Changes to the
 * dependants go through one subject that gets a new array each time, so subscribers and the
 * synchronous getters see the same list. Cover changes and the last edited id are plain fields,
 * read on demand without notice to anyone. The three are reset separately.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { StagedCoverChange, StagedDependant } from './dependant-quote.model';

type SequenceId = number | string | null | undefined;

/**
 * Compares as text, so 1 and '1' match. A missing id matches nothing, not even another missing
 * one.
 */
const sameId = (a: SequenceId, b: SequenceId) =>
  a !== null && a !== undefined && String(a) === String(b);

/**
 * What the Quorvita dependant and cover-change pages prepare before anything is sent, in memory
 * only. It keeps its own copies of what it is given, so rewriting a staged record (the quote
 * request does) never touches a form value or a store record.
 */
@Injectable({ providedIn: 'root' })
export class DependantStagingService {
  private readonly staged = new BehaviorSubject<StagedDependant[]>([]);
  private lastEdit: number | string = 0;
  private coverChanges: StagedCoverChange[] = [];

  readonly dependants: Observable<StagedDependant[]> = this.staged.asObservable();

  addDependant(dependant: StagedDependant): void {
    const next = this.getDependants().length === 0 ? 1 : this.highestId() + 1;
    // `sequenceId` follows the spread, so an id that the given record brings along is overwritten.
    this.staged.next([
      ...this.getDependants(),
      { ...structuredClone(dependant), sequenceId: next },
    ]);
  }

  /**
   * The id is stored as a number even when given as text. An id that matches no entry still adds
   * the dependant under that id.
   */
  editDependant(sequenceId: number | string, dependant: StagedDependant): void {
    const others = this.getDependants().filter((entry) => !sameId(entry.sequenceId, sequenceId));
    this.staged.next([
      ...others,
      { ...structuredClone(dependant), sequenceId: Number(sequenceId) },
    ]);
  }

  removeDependant(sequenceId: number | string): void {
    this.staged.next(this.getDependants().filter((entry) => !sameId(entry.sequenceId, sequenceId)));
  }

  resetDependants(): void {
    this.staged.next([]);
  }

  /**
   * Hands out the held array, not a copy: rewriting an entry changes the staged state without
   * telling subscribers.
   */
  getDependants(): StagedDependant[] {
    return this.staged.value;
  }

  getDependant(sequenceId: SequenceId): StagedDependant | undefined {
    return this.getDependants().find((entry) => sameId(entry.sequenceId, sequenceId));
  }

  isExists(sequenceId: SequenceId): boolean {
    return this.getDependant(sequenceId) !== undefined;
  }

  getLength(): number {
    return this.getDependants().length;
  }

  /**
   * Gives 1 for an empty list too, so it cannot tell that from a single entry numbered 1;
   * `getLength` can.
   */
  getMaxId(): number {
    return Math.max(1, this.highestId());
  }

  getLastEdit(): number | string {
    return this.lastEdit;
  }

  setLastEdit(sequenceId: number | string): void {
    this.lastEdit = sequenceId;
  }

  resetLastEdit(): void {
    this.lastEdit = 0;
  }

  getChangeCoverStaged(): StagedCoverChange[] {
    return this.coverChanges;
  }

  setChangeCoverStaged(changes: StagedCoverChange[]): void {
    this.coverChanges = structuredClone(changes);
  }

  resetChangeCoverStaged(): void {
    this.coverChanges = [];
  }

  /**
   * Both sides are turned into numbers, because a staged change may hold its id as text: '42'
   * matches 42.
   */
  ifChangeCoverStaged(sequenceId: number): boolean {
    return this.coverChanges.some((change) => Number(change.sequenceId) === Number(sequenceId));
  }

  getChangeCoverName(sequenceId: number): string | undefined {
    return this.coverChanges.find((change) => Number(change.sequenceId) === Number(sequenceId))
      ?.planName;
  }

  /**
   * The 0 start covers the empty list, which `reduce` would otherwise reject with an error.
   */
  private highestId(): number {
    return this.getDependants().reduce((max, entry) => Math.max(max, Number(entry.sequenceId)), 0);
  }
}
