/*
 * Pins that rounding removes floating-point noise but keeps small real fractions.
 */
import { MathUtilsService } from './math-utils.service';

describe('MathUtilsService.round', () => {
  const mathUtils = new MathUtilsService();

  it.each([
    [0.1 + 0.2, 0.3],
    [1.1 + 2.2, 3.3],
    [-0.1 - 0.2, -0.3],
    [19.99 * 3, 59.97],
    [12.5, 12.5],
    [0, 0],
  ])('rounds %d to %d', (value, rounded) => {
    expect(mathUtils.round(value)).toBe(rounded);
  });

  it('keeps amounts that differ below a cent apart', () => {
    // 0.004 times 1e12 is 4000000000, already whole, so the division restores 0.004.
    expect(mathUtils.round(0.004)).toBe(0.004);
  });
});
