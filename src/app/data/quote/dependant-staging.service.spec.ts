/*
 * Checks how staged dependants are numbered, replaced, copied and announced. Ids are compared in
 * list order, so the expectations cover both the number given and the position.
 */
import { TestBed } from '@angular/core/testing';

import { StagedDependant } from './dependant-quote.model';
import { DependantStagingService } from './dependant-staging.service';

const dependant = (firstName: string): StagedDependant => ({
  insuredType: 'CHI',
  firstName,
  familyName: 'Holloway',
  dateOfBirth: new Date(2020, 2, 1),
  startDate: new Date(2027, 2, 15),
  endDate: null,
  email: null,
  country: 'IRL',
  gender: 'F',
});

describe('DependantStagingService', () => {
  let staging: DependantStagingService;
  // A function, so that each expectation reads the list as it stands then.
  const ids = () => staging.getDependants().map((entry) => entry.sequenceId);

  beforeEach(() => {
    staging = TestBed.inject(DependantStagingService);
    staging.resetDependants();
  });

  it('numbers new dependants after the highest id, reusing a freed highest id', () => {
    expect(staging.getMaxId()).toBe(1);
    ['a', 'b', 'c'].forEach((name) => staging.addDependant(dependant(name)));
    expect(ids()).toEqual([1, 2, 3]);
    // With 3 gone the highest id is 2, so the next one is 3 again. Removing 1 leaves 3 as the
    // highest, so the following one gets 4 and the gap stays open.
    staging.removeDependant('3');
    staging.addDependant(dependant('d'));
    expect(ids()).toEqual([1, 2, 3]);
    staging.removeDependant(1);
    staging.addDependant(dependant('e'));
    expect(ids()).toEqual([2, 3, 4]);
    expect(staging.getMaxId()).toBe(4);
  });

  it('moves an edited dependant to the end, under the same id given as text', () => {
    ['a', 'b', 'c'].forEach((name) => staging.addDependant(dependant(name)));
    staging.editDependant('1', dependant('z'));
    expect(ids()).toEqual([2, 3, 1]);
    expect(staging.getDependant(1)?.firstName).toBe('z');
    expect(staging.isExists('7')).toBe(false);
  });

  it('keeps its own copies, so rewriting what it was given changes nothing staged', () => {
    const given = dependant('a');
    staging.addDependant(given);
    given.firstName = 'changed';
    // Changes the date object itself, which a shallow copy would share with the staged entry.
    (given.startDate as Date).setFullYear(1999);
    expect(staging.getDependant(1)).toMatchObject({
      firstName: 'a',
      startDate: new Date(2027, 2, 15),
    });
  });

  it('tells a new subscriber the current list at once', () => {
    staging.addDependant(dependant('a'));
    const seen: number[] = [];
    // The subject emits during `subscribe`, so the length is recorded before the immediate
    // `unsubscribe`.
    staging.dependants.subscribe((list) => seen.push(list.length)).unsubscribe();
    expect(seen).toEqual([1]);
  });
});
