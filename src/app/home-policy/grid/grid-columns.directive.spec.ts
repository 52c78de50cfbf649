/*
 * Checks how span texts become four steps: "2,2,4" repeats its 4, while x, 13 and -1 become 12.
 */
import { gridSteps } from './grid-columns.directive';

describe('gridSteps', () => {
  it.each([
    ['12,12,4,4', 12, [12, 12, 4, 4]],
    ['12', 12, [12, 12, 12, 12]],
    ['2,2,4', 0, [2, 2, 4, 4]],
    ['0, 0, 2 ,4', 0, [0, 0, 2, 4]],
    ['12,x,13,-1', 12, [12, 12, 12, 12]],
  ])('"%s" gives %j', (spans, fallback, steps) => {
    expect(gridSteps(spans, fallback)).toEqual(steps);
  });
});
