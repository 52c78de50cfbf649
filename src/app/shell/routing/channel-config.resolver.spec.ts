/*
 * Pins how an address segment becomes a channel number, including segments that give zero or no
 * number.
 */
import { parseChannelNumber } from './channel-config.resolver';

describe('parseChannelNumber', () => {
  it.each([
    ['1', 1],
    ['2x', 2],
    ['-1', -1],
    ['03', 3],
    ['0', 0],
    ['abc', Number.NaN],
    [null, Number.NaN],
  ])('reads %j as %d', (segment, expected) => {
    // toBe compares with Object.is, so NaN equals itself here.
    expect(parseChannelNumber(segment)).toBe(expected);
  });
});
