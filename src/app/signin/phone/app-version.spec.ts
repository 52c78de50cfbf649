/*
 * Runs `isLaterVersion` through two tables, one of comparable versions and one with texts that are
 * no version.
 */
import { isLaterVersion } from './app-version';

describe('isLaterVersion', () => {
  // Segments compare as numbers: 3.4 against "3.10" sets 4 against 10, hence false.
  it.each<[string | number, string, boolean]>([
    ['3.4', '3.3', true],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['3.4', '3.4', false],
    ['3.4', '3.4.0', false],
    ['3.4.1', '3.4', true],
    [3.4, '3.10', false],
    [4, '3.99.1', true],
    ['5.2.1', '5.2.0', true],
    ['2', '10', false],
  ])('required %s over installed %s: %s', (required, installed, later) => {
    expect(isLaterVersion(required, installed)).toBe(later);
  });

  // One unreadable side is enough, even with "9" required.
  it.each([
    ['', '1.0'],
    ['3.x', '1.0'],
    ['3..4', '1.0'],
    ['9', 'beta'],
    ['9', '1.2-rc'],
  ])('never asks for an update when %j or %j is no version', (required, installed) => {
    expect(isLaterVersion(required, installed)).toBe(false);
  });
});
