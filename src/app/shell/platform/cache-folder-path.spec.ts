/*
 * Checks which names `isPlainFileName` accepts: dots are fine inside a name, but `.` or `..`
 * alone, either kind of slash, control characters and an empty name are refused.
 */
import { isPlainFileName } from './cache-folder-path';

describe('isPlainFileName', () => {
  it.each([
    ['Policy schedule 2024.pdf', true],
    ['invoice..final.PDF', true],
    ['..pdf', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['../settings.json', false],
    ['sub/invoice.pdf', false],
    ['..\\invoice.pdf', false],
    ['invoice\u0000.pdf', false],
    ['line\nbreak.pdf', false],
  ])('%j is plain: %s', (fileName, plain) => {
    expect(isPlainFileName(fileName)).toBe(plain);
  });
});
