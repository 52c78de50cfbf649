/*
 * Checks the line built from a policy's group name and number, calling `transform` directly on one
 * shared instance; that works because the pipe keeps no state and injects nothing.
 */
import { PolicyLinePipe } from './policy-line.pipe';

describe('PolicyLinePipe', () => {
  const pipe = new PolicyLinePipe();

  it.each([
    ['a group policy', 'Halvorsen Engineering GmbH', 'Halvorsen Engineering GmbH (P000400302)'],
    ['a policy outside a group', null, '(P000400302)'],
    ['an empty group name', '', '(P000400302)'],
    ['a group name of blanks', '   ', '(P000400302)'],
  ])('writes %s without stray blanks', (_, groupName, line) => {
    // The cast gets the null row past the compiler; the pipe still receives null.
    expect(pipe.transform({ groupName: groupName as string, reference: 'P000400302' })).toBe(line);
  });

  it('writes nothing without a policy', () => {
    expect(pipe.transform(null)).toBe('');
  });
});
