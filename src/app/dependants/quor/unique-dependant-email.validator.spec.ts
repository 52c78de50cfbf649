/*
 * Runs the two e-mail validators through tables of cases, each giving a value and whether it
 * passes, and compares the whole error object.
 */
import { FormControl } from '@angular/forms';

import { StagedDependant } from '../../data/quote/dependant-quote.model';
import {
  policyMemberEmailValidator,
  uniqueDependantEmailValidator,
} from './unique-dependant-email.validator';

/**
 * Only the id and the e-mail are filled in, as the validator reads nothing else; the cast covers
 * the rest.
 */
const staged = (sequenceId: number | string, email: string | null) =>
  ({ sequenceId, email }) as StagedDependant;
const list = [staged(1, 'b@example.com'), staged(2, 'a@example.com')];

describe('uniqueDependantEmailValidator', () => {
  // The text id '2' against the listed number 2 checks that ids are compared as text.
  it.each([
    ['a new dependant with a staged e-mail', null, 'a@example.com', false],
    [
      'the edited dependant keeping its own e-mail (id as text)',
      staged('2', 'a@example.com'),
      'a@example.com',
      true,
    ],
    [
      'the edited dependant taking another one’s e-mail',
      staged(2, 'a@example.com'),
      'b@example.com',
      false,
    ],
    ['an e-mail differing only in letter case', null, 'A@Example.COM', false],
    ['an empty value', null, '', true],
  ])('%s', (_case, edited, value, passes) => {
    const errors = uniqueDependantEmailValidator(list, edited)(new FormControl(value));
    expect(errors).toEqual(passes ? null : { matchPresent: { value } });
  });
});

describe('policyMemberEmailValidator', () => {
  it.each([
    ['a member’s e-mail in other capitals', 'Maren.Holloway@EXAMPLE.com', false],
    ['an e-mail of nobody on the policy', 'liam@example.com', true],
    ['an empty value', '', true],
  ])('%s', (_case, value, passes) => {
    // The null entry stands for a member without an e-mail, which must neither throw nor match.
    const errors = policyMemberEmailValidator([null, 'maren.holloway@example.com'])(
      new FormControl(value),
    );
    expect(errors).toEqual(passes ? null : { matchPresent: { value } });
  });
});
