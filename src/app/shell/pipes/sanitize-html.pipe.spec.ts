/*
 * Checks what `SanitizeHtmlPipe` keeps, removes or disarms by passing HTML text straight to
 * `transform`, without a template. The pipe comes fresh from TestBed for each test, with Angular's
 * real sanitiser behind it, so the expected texts depend on how that sanitiser writes markup.
 */
import { TestBed } from '@angular/core/testing';

import { SanitizeHtmlPipe } from './sanitize-html.pipe';

describe('SanitizeHtmlPipe', () => {
  let pipe: SanitizeHtmlPipe;

  // Angular warns in development builds whenever it strips content.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SanitizeHtmlPipe] });
    pipe = TestBed.inject(SanitizeHtmlPipe);
  });

  it('keeps ordinary markup', () => {
    const html =
      '<p>Your claim number is <strong class="claim-number">C-1</strong>.</p><ul><li><em>one</em></li></ul><br><a href="https://help.tendwell.example/faq" target="_blank">FAQ</a>';
    expect(pipe.transform(html)).toBe(html);
  });

  // Removal takes different amounts with it: a script, style or frame goes with its content, an
  // attribute goes alone, and the form row leaves nothing because the input is dropped too.
  it.each([
    ['a script', 'Hi<script>alert(1)</script>', 'Hi'],
    ['an event handler', '<img src="card.png" onerror="alert(1)">', '<img src="card.png">'],
    ['a click handler', '<p onclick="steal()">text</p>', '<p>text</p>'],
    ['a style element', '<style>body{display:none}</style>text', 'text'],
    ['a style attribute', '<p style="position:fixed">text</p>', '<p>text</p>'],
    ['a frame', 'before<iframe src="https://evil.example"></iframe>after', 'beforeafter'],
    ['a form', '<form action="https://evil.example"><input name="pin"></form>', ''],
    // Ids could clobber the page's own elements and globals.
    ['an id', '<span id="loginButton">C-1</span>', '<span>C-1</span>'],
  ])('removes %s', (_, html, cleaned) => {
    expect(pipe.transform(html)).toBe(cleaned);
  });

  it.each(['javascript:alert(1)', 'JaVaScRiPt:alert(1)', ' javascript:alert(1)'])(
    'disarms the link address %s',
    (address) => {
      // The cleaned text is parsed again so that the check reads the link address as a browser
      // would, after entities are decoded.
      const cleaned = pipe.transform(`<a href="${address}">x</a>`);
      const href = new DOMParser()
        .parseFromString(cleaned, 'text/html')
        .querySelector('a')
        ?.getAttribute('href');
      // Angular keeps the link but puts `unsafe:` in front of its address, which leaves a scheme
      // the browser won't run as script.
      expect(href).toMatch(/^unsafe:/);
    },
  );

  it.each([[null], [undefined], ['']])('gives an empty text for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
