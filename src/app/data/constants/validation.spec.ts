/*
 * Tests the pattern texts by compiling each into a regular expression and trying values on it.
 * Tables of accepted and refused values come first; the two word patterns are then compared with a
 * reference expression on every short value and timed on long refused ones. The comparison guards
 * which values pass and the timing how fast a refusal comes, so a change to either word pattern
 * has to satisfy both.
 */
import { ValidationPatterns, ValidationSettings } from './validation';

/**
 * `test` also succeeds on a match inside a value, so the whole-value check rests on the `^` and
 * `$` in the pattern text itself.
 */
const matches = (pattern: string, value: string) => new RegExp(pattern).test(value);

describe('validation patterns', () => {
  describe.each<[string, string, string[], string[]]>([
    [
      'EMAIL_PATTERN',
      ValidationPatterns.EMAIL_PATTERN,
      ['anna.o-brien_1@mail.example.com', "o'neil@example.ie", 'a@b.co'],
      [
        'anna@example',
        'anna@@example.com',
        'anna smith@example.com',
        'anna@example.c',
        'anna@exämple.com',
        'ü@example.com',
        '',
      ],
    ],
    [
      'PHONE_PATTERN',
      ValidationPatterns.PHONE_PATTERN,
      ['', '+', '+41791234567', '0'.repeat(20), '+' + '9'.repeat(20)],
      ['41+79', '++41', '1'.repeat(21), '+' + '1'.repeat(21), '079 123', '(079)123'],
    ],
    [
      'POLICY_NUMBER_PATTERN',
      ValidationPatterns.POLICY_NUMBER_PATTERN,
      ['P123456789', 'p000000000'],
      ['P12345678', 'P1234567890', 'Q123456789', '123456789', ' P123456789', 'P12345678a'],
    ],
    [
      'SURNAME_PREFIX_PATTERN',
      ValidationPatterns.SURNAME_PREFIX_PATTERN,
      ['', 'Mü', "O'B", 'de ', '-', 'Łas', 'ſ'],
      ['Smit', 'ab1', 'a.b', 'Ǆ'],
    ],
    [
      'ADDRESS_LINE_PATTERN',
      ValidationPatterns.ADDRESS_LINE_PATTERN,
      ["12 Rue de l'Église", 'Flat 3/B, (rear) St. John-Street', 'Großstraße 1', 'a'.repeat(100)],
      ['', 'a'.repeat(101), 'Main St #5', 'Hauptstraße 1;', 'x<y>'],
    ],
    [
      'TEXT_FIELD_PATTERN',
      ValidationPatterns.TEXT_FIELD_PATTERN,
      [
        'Physiotherapy',
        'Knee MRI 2024',
        "O'Brien",
        'Saint-Étienne',
        'Dr.',
        'back pain ',
        'back pain .',
        'a..b',
      ],
      // A blank may come before a full stop but never after one: "St. Gallen" is refused.
      [
        '',
        "'Brien",
        '.net',
        '-ray',
        ' leading',
        'knee  pain',
        'a--b',
        'abc-',
        'St. Gallen',
        'pain!',
        '×',
      ],
    ],
    [
      'NAME PATH',
      ValidationSettings.NAME.PATH,
      [
        'Anna',
        'Anna Maria',
        "O'Neil",
        'Jean-Luc',
        'Müller',
        'J. R. R. Tolkien',
        'Anna  Maria',
        ' Anna',
      ],
      ['', "'Anna", '-Anna', '.Anna', 'Anna1', 'Anna--Maria', 'Anna-', 'Anna!'],
    ],
    [
      'PASSPORT PATH',
      ValidationSettings.PASSPORT.PATH,
      ['', 'X1234567', 'ab12'],
      ['X 123', 'X-1', 'É1'],
    ],
  ])('%s', (_name, pattern, accepted, refused) => {
    // `%j` prints the value as JSON, which keeps the empty text and outer blanks visible in the
    // test title.
    it.each(accepted)('accepts %j', (value) => expect(matches(pattern, value)).toBe(true));
    it.each(refused)('refuses %j', (value) => expect(matches(pattern, value)).toBe(false));
  });

  it('checks e-mail addresses the same way in both sets', () => {
    // The limit 50 is written out separately in both sets, so this test keeps the two in step.
    expect(ValidationSettings.EMAIL).toEqual({
      REGEX: ValidationPatterns.EMAIL_PATTERN,
      MIN: 6,
      MAX: 50,
    });
    expect(ValidationPatterns.EMAIL_MAX_LENGTH).toBe(50);
  });

  describe('word patterns', () => {
    // The nested-repetition forms these replace; they accept the same values but backtrack exponentially.
    const nestedForms: [string, string, string][] = [
      [
        'TEXT_FIELD_PATTERN',
        ValidationPatterns.TEXT_FIELD_PATTERN,
        String.raw`^(^(?![\'\.\-]))([A-Za-zÀ-ÖØ-öø-ÿ0-9]*)(([\'\-\.s]?)([A-Za-zÀ-ÖØ-öø-ÿ0-9]+[ ]?[.]?))+$`,
      ],
      [
        'NAME PATH',
        ValidationSettings.NAME.PATH,
        String.raw`^(^(?![\'\.\-]))([A-Za-zÀ-ÖØ-öø-ÿ]*)(([\'\-\.s]?)([A-Za-zÀ-ÖØ-öø-ÿ ]+[.]?))+$`,
      ],
    ];
    // The `s` is here because the nested forms list it among their separators as well as among the
    // letters, and `×` because it lies in the gap between `Ö` and `Ø`.
    const alphabet = ['a', 's', '1', ' ', '.', "'", '-', 'é', '×', '!'];

    // Yields the prefix, then everything that extends it, depth first. Length 5 gives 1 + 10 + 100
    // + 1,000 + 10,000 + 100,000 = 111,111 values, and each further step multiplies the work by
    // about ten.
    function* valuesUpTo(length: number, prefix = ''): Generator<string> {
      yield prefix;
      if (prefix.length < length)
        for (const char of alphabet) yield* valuesUpTo(length, prefix + char);
    }

    it.each(nestedForms)(
      '%s accepts exactly what its nested form accepts',
      (_name, pattern, nested) => {
        const linear = new RegExp(pattern);
        const reference = new RegExp(nested);
        // Differing values are gathered and asserted once, so a failure lists them all instead of
        // stopping at the first.
        const disagreements: string[] = [];
        for (const value of valuesUpTo(5)) {
          if (linear.test(value) !== reference.test(value)) disagreements.push(value);
        }
        expect(disagreements).toEqual([]);
      },
    );

    it.each(nestedForms)(
      '%s refuses a long value with one bad character at once',
      (_name, pattern) => {
        const started = performance.now();
        expect(new RegExp(pattern).test('Maria del Carmen Fernandez Rodriguez Alvarez 2!')).toBe(
          false,
        );
        // The first letter run takes all 5000 letters, meets `!` and gives them back one at a
        // time. No shorter run is followed by a separator or the end, so the work grows only in
        // line with the length.
        expect(new RegExp(pattern).test('a'.repeat(5000) + '!')).toBe(false);
        expect(performance.now() - started).toBeLessThan(100);
      },
    );
  });
});
