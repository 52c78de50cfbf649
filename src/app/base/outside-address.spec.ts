/*
 * Runs a table of rules through `outsideAddress` and `outsideUrl`, which must agree on every
 * address, then checks how a new window is opened. Expected values are the parsed `href`, so a
 * host comes out in lower case, outer blanks are gone and an inner space reads `%20`. The group on
 * the shipped list takes its origins from the production environment, so editing that list can
 * change its outcome.
 */
import { productionEnvironment } from '../../environments/environment.base';
import { openInNewWindow, OutsideAddressRule, outsideAddress, outsideUrl } from './outside-address';

/**
 * Only the origin of this address survives when a path starting with "/" is resolved:
 * `/terms/software.pdf` lands at the root of the host, not below `/1/home`.
 */
const PAGE = 'https://portal.example/1/home/privacy';
const STAND_IN = 'http://localhost:3001';

type Case = [address: unknown, admitted: string | null];

/** Each rule with the addresses it admits (in their parsed form) and refuses (null). */
const RULES: [name: string, rule: OutsideAddressRule, cases: Case[]][] = [
  [
    'the default: absolute https only',
    {},
    [
      ['https://Docs.Example/a b', 'https://docs.example/a%20b'],
      ['  https://docs.example/a  ', 'https://docs.example/a'],
      ['http://docs.example/terms.pdf', null],
      [`${STAND_IN}/pay`, null],
      ['/gateway/calculator', null],
      ['//calc.example/x', null],
      ['symptom.checker.link', null],
      ['https://exa mple.com/', null],
      ['javascript:alert(1)', null],
      ['data:text/html,<script>alert(1)</script>', null],
      ['blob:https://portal.example/0b6f', null],
      ['', null],
      [null, null],
      [42, null],
    ],
  ],
  [
    'http where the screen accepts it',
    { http: true },
    [
      ['http://docs.example/terms.pdf', 'http://docs.example/terms.pdf'],
      ['https://docs.example/terms.pdf', 'https://docs.example/terms.pdf'],
      [' JavaScript:alert(1)', null],
      ['data:text/html,<script>alert(1)</script>', null],
      ['file:///etc/passwd', null],
      ['mailto:help@example.org', null],
      ['/relative/page', null],
    ],
  ],
  [
    'relative to the page, http accepted',
    { http: true, base: PAGE },
    [
      ['/terms/software.pdf', 'https://portal.example/terms/software.pdf'],
      ['http://docs.example/terms.pdf', 'http://docs.example/terms.pdf'],
      ['javascript:alert(1)', null],
      // Blanks would otherwise resolve to the page itself.
      ['   ', null],
      ['', null],
    ],
  ],
  [
    'on an allow-list',
    { origins: ['https://pay.example/any/path', 'pay.example', 'javascript:x', ''] },
    [
      ['https://pay.example/p?id=1', 'https://pay.example/p?id=1'],
      ['https://pay.elsewhere.example/p', null],
      ['https://evil.example/https://pay.example', null],
      ['https://pay.example:8443/p', null],
      ['http://pay.example/p', null],
      ['javascript:alert(1)', null],
    ],
  ],
  [
    'on a list with a localhost stand-in',
    { origins: [STAND_IN, 'http://pay.example'] },
    [
      [`${STAND_IN}/pay?s=1`, `${STAND_IN}/pay?s=1`],
      ['http://localhost:4000/pay', null],
      // Plain http elsewhere stays refused, listed or not.
      ['http://pay.example/p', null],
    ],
  ],
  [
    'on an empty list',
    { origins: [] },
    [
      ['https://pay.example/p', null],
      [`${STAND_IN}/p`, null],
    ],
  ],
  [
    'relative to the page on a list',
    { origins: ['https://portal.example'], base: PAGE },
    [
      ['/p', 'https://portal.example/p'],
      ['https://other.example/p', null],
    ],
  ],
  [
    'on the expenses calculator list',
    { origins: ['https://calculator.example'] },
    [
      ['https://calculator.example/expenses?x=1', 'https://calculator.example/expenses?x=1'],
      ['https://calc.elsewhere.example/expenses', null],
      ['https://eu.calculator.example/expenses', null],
      ['http://calculator.example/expenses', null],
    ],
  ],
  [
    'on the shipped expenses calculator list',
    { origins: productionEnvironment.expensesCalculatorOrigins },
    [['https://calculator.example/expenses', null]],
  ],
];

describe('outside addresses', () => {
  describe.each(RULES)('%s', (_name, rule, cases) => {
    it.each(cases)('%j gives %j', (address, admitted) => {
      expect(outsideAddress(address, rule)).toBe(admitted);
      // A refused address gives undefined through `?.`, which is turned into null to compare with
      // the table.
      expect(outsideUrl(address, rule)?.href ?? null).toBe(admitted);
    });
  });

  it('opens a new window that cannot reach back into the portal', () => {
    const view = { open: vi.fn() } as unknown as Window;
    openInNewWindow(view, 'https://calculator.example/expenses');
    expect(view.open).toHaveBeenCalledExactlyOnceWith(
      'https://calculator.example/expenses',
      '_blank',
      'noopener',
    );
    // Without a window the call does nothing, so callers may pass a nullable view.
    expect(() => openInNewWindow(null, 'https://calculator.example/')).not.toThrow();
  });
});
