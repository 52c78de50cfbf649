/*
 * Checks that a hyphen starts a new word, while a letter after a digit stays small.
 */
import { titleCase } from './title-case';

describe('titleCase', () => {
  it('puts names in title case', () => {
    expect(titleCase('mARY ann SMITH-jones 2b')).toBe('Mary Ann Smith-Jones 2b');
  });
});
