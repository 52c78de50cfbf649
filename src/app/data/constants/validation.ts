/*
 * Patterns are whole-value regular expressions in text form, as the form library's pattern validator
 * takes them. String.raw keeps every backslash, so the text is the expression exactly.
 */

/** Letters the portal's name and text fields accept besides A-Z: Latin-1 letters, without × and ÷. */
const LATIN_LETTERS = 'A-Za-zÀ-ÖØ-öø-ÿ';

const EMAIL_PATTERN = String.raw`^[A-Za-z0-9\.\-_']+@[A-Za-z0-9\.\-_]+\.[A-Za-z]{2,50}$`;

/*
 * The two word patterns below accept runs of letters (digits too for text fields) joined by a
 * separator: an apostrophe, a hyphen or a full stop, for text fields also a blank, optionally
 * followed by a full stop and then an apostrophe, hyphen or full stop; the value may end in a blank
 * (text fields) and a full stop. Their first form nested one unbounded repetition inside another,
 * which backtracks exponentially: some 25 letters followed by one refused character froze the page
 * for seconds, each further letter doubling it. This form accepts exactly the same values (its unit test
 * compares both forms on every short value) and runs in linear time.
 */
const TEXT_FIELD_PATTERN =
  `^[${LATIN_LETTERS}0-9]+` +
  String.raw`(?:(?:[ ](?:\.['.\-]?|['\-])?|\.['.\-]?|['\-])` +
  `[${LATIN_LETTERS}0-9]+)*` +
  String.raw`(?:[ ]\.?|\.)?$`;

const NAME_PATTERN =
  `^[${LATIN_LETTERS} ]+` +
  String.raw`(?:(?:\.['.\-]?|['\-])` +
  `[${LATIN_LETTERS} ]+)*` +
  String.raw`\.?$`;

export const ValidationPatterns = {
  EMAIL_PATTERN,
  EMAIL_MAX_LENGTH: 50,
  /** An optional leading "+" and up to 20 digits; the empty text passes (required is a separate check). */
  PHONE_PATTERN: String.raw`^(\+){0,1}[0-9]{0,20}$`,
  POLICY_NUMBER_PATTERN: '^[Pp][0-9]{9}$',
  SURNAME_PREFIX_PATTERN: "^[-A-Za-z-À-ſ' ]{0,3}$",
  ADDRESS_LINE_PATTERN: String.raw`^[0-9A-Za-zÀ-ÖØ-öø-ÿ',()/\.\-\s]{1,100}$`,
  /** The claim forms' treatment and treatment-country text fields. */
  TEXT_FIELD_PATTERN,
} as const;

export const ValidationSettings = {
  EMAIL: { REGEX: EMAIL_PATTERN, MIN: 6, MAX: 50 },
  /** First names and surnames of the member forms. */
  NAME: { PATH: NAME_PATTERN },
  PASSPORT: { PATH: '^[a-zA-Z0-9]*$' },
} as const;
