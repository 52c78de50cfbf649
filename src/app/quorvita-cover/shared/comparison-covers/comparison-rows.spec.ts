/*
 * Checks how benefits of several covers are lined up in rows: the order and ids of the rows, a
 * cell for every cover, and the difference between "not applicable" and "not listed".
 */
import { benefitRows, ComparisonCover } from './comparison-rows';

/**
 * Shortens a cover to its code and pairs of benefit text and applicability.
 */
const cover = (code: string, benefits: [string, boolean][]): ComparisonCover => ({
  code,
  name: `${code} cover`,
  benefits: benefits.map(([text, applicable]) => ({ text, applicable })),
});

describe('benefitRows', () => {
  // `b.dental` is listed by both covers yet yields a single row.
  it('gives one row per benefit with a cell under every cover, in the covers’ order', () => {
    const rows = benefitRows([
      cover('ESS', [['b.dental', true]]),
      cover('PLS', [
        ['b.dental', true],
        ['b.optical', true],
      ]),
    ]);

    expect(rows.map((row) => row.id)).toEqual(['b-dental', 'b-optical']);
    // The benefit only the second cover lists stays in that cover's column.
    expect(rows[1].applicable).toEqual([
      { code: 'ESS', name: 'ESS cover', applicable: null },
      { code: 'PLS', name: 'PLS cover', applicable: true },
    ]);
    expect(rows.every((row) => row.applicable.length === 2)).toBe(true);
  });

  // False and null must stay distinct, so a fallback that treats false as missing would break
  // this.
  it('keeps a benefit listed as not applicable apart from one not listed', () => {
    const [row] = benefitRows([cover('A', [['x', false]]), cover('B', [])]);

    expect(row.applicable.map((cell) => cell.applicable)).toEqual([false, null]);
  });

  it('gives no rows without covers', () => {
    expect(benefitRows([])).toEqual([]);
  });
});
