/*
 * Pins two layers: the function that cuts event handler attributes out of markup text, and the
 * sanitiser that takes the place of Angular's. The same markup tables serve both. The function is
 * held to exact output strings, while the sanitiser must give the same result as Angular's plain
 * one for every input, so that stripping handlers first loses no content.
 */
import { Sanitizer, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';

import { withoutEventHandlerAttributes } from './event-handler-attributes';
import { HandlerFreeSanitizer } from './handler-free-sanitizer';

/**
 * Each row holds the case name, the input and the exact output. The gap before a handler goes with
 * it, so ' onclick="steal()"' leaves '<td>' with no trailing space. Where a handler's value
 * touches the next attribute, that gap must remain, or '<td onclick="x"class="a">' would become
 * '<tdclass="a">'. Kept attributes retain their quotes, case and line breaks.
 */
const MARKUP_WITH_HANDLERS: [string, string, string][] = [
  ['a quoted handler', '<td onclick="steal()">Outpatient</td>', '<td>Outpatient</td>'],
  ['a handler among others', '<img src="x" alt="" onerror="steal()">', '<img src="x" alt="">'],
  ['upper case, unquoted', '<p class=a ONCLICK=steal() title=b>t</p>', '<p class=a title=b>t</p>'],
  ['no gap before it', '<p a="1"onclick="x"/onmouseover=y>t</p>', '<p a="1">t</p>'],
  ['spaces around "="', '<p onclick = "x" id=b>t</p>', '<p id=b>t</p>'],
  ['a ">" in a kept value', '<a title="1 > 0" onclick=\'x()\'>t</a>', '<a title="1 > 0">t</a>'],
  [
    'handler text in a kept value',
    '<a title=\'onclick="x"\'>t</a>',
    '<a title=\'onclick="x"\'>t</a>',
  ],
  ['a valueless handler', '<p onclick>t</p>', '<p>t</p>'],
  ['an unclosed tag', '<p onclick="x', '<p'],
  [
    'a quoted value touching the next one',
    '<td onclick="x"class="a">t</td>',
    '<td class="a">t</td>',
  ],
  ['one touching the tag name', "<p onclick='x'title=y>t</p>", '<p title=y>t</p>'],
  ['an svg handler', '<svg onload="x()"><circle/></svg>', '<svg><circle/></svg>'],
  [
    'quotes inside quotes',
    '<a title=\'"on"\' onclick="f(\'>\')" id=b>t</a>',
    '<a title=\'"on"\' id=b>t</a>',
  ],
  ['handlers in a tag over lines', '<p\nonclick="x"\ntitle="y">t</p>', '<p\ntitle="y">t</p>'],
  [
    'markup inside noscript',
    '<noscript><img onerror="x"></noscript>',
    '<noscript><img></noscript>',
  ],
];

/**
 * Here the handler text is no attribute of a tag: it stands in plain text, a comment, a textarea,
 * character data or a quoted value. The output must equal the input character for character.
 */
const MARKUP_LEFT_ALONE: [string, string][] = [
  ['text about handlers', 'Set onclick=x or one > two < three'],
  ['a comment', '<!-- <p onclick="x"> -->after'],
  ['raw text', '<textarea><b onclick="x"></textarea>'],
  ['a declaration', '<!DOCTYPE html><p class="one">t</p>'],
  ['character data', '<svg><![CDATA[ onclick="x" ]]></svg>'],
  ['"on" in values and text', '<a href="/onboarding?on=1" title=\'onclick="x"\'>ONCLICK</a>'],
];

describe('withoutEventHandlerAttributes', () => {
  it.each(MARKUP_WITH_HANDLERS)('takes out %s', (_, html, cleaned) => {
    expect(withoutEventHandlerAttributes(html)).toBe(cleaned);
  });

  it.each(MARKUP_LEFT_ALONE)('leaves %s as it is', (_, html) => {
    expect(withoutEventHandlerAttributes(html)).toBe(html);
  });

  it('reads the tags after a comment and after raw text', () => {
    // In HTML '<!--->' is already a complete comment. A scan that looked for a later '-->' would
    // run to the end of the text and leave the onclick in place.
    expect(withoutEventHandlerAttributes('<!--->x<style>a</style><i onclick="y">z</i>')).toBe(
      '<!--->x<style>a</style><i>z</i>',
    );
  });

  it('stays linear over many comments', () => {
    const started = performance.now();
    // The input holds 20,000 empty comments of 7 characters, 140,000 in all. If each comment cost
    // a scan of the whole remaining text, that would come to about 1.4 billion steps; one pass
    // stays far below the limit of a second.
    withoutEventHandlerAttributes('<!---->'.repeat(20_000) + '<i onclick="y">z</i>');
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('HandlerFreeSanitizer', () => {
  // Angular warns in development builds whenever it strips content.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ...MARKUP_WITH_HANDLERS.map(([, html]) => html),
    ...MARKUP_LEFT_ALONE.map(([, html]) => html),
    '<section><script>x()</script><table><tr><td onclick="x">EUR 5000</td></tr></table></section>',
  ])('keeps what the plain sanitiser keeps of %s', (html) => {
    // Only the Sanitizer token is replaced. DomSanitizer keeps Angular's own implementation, which
    // gives the test its plain result to compare with.
    TestBed.configureTestingModule({
      providers: [{ provide: Sanitizer, useClass: HandlerFreeSanitizer }],
    });
    const plain = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, html);
    expect(TestBed.inject(Sanitizer).sanitize(SecurityContext.HTML, html)).toBe(plain);
  });

  it('leaves other contexts to the plain sanitiser', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Sanitizer, useClass: HandlerFreeSanitizer }],
    });
    const sanitizer = TestBed.inject(Sanitizer);
    // Angular marks a refused address with the prefix "unsafe:" instead of throwing, but for the
    // script context it throws on any plain string. Both behaviours must come through unchanged.
    expect(sanitizer.sanitize(SecurityContext.URL, 'javascript:x()')).toBe('unsafe:javascript:x()');
    expect(() => sanitizer.sanitize(SecurityContext.SCRIPT, 'x()')).toThrow();
  });

  // Each row gives the case name, the context, the call that marks a value as trusted for that
  // context, and the raw text. The HTML row contains a handler on purpose, since a trusted value
  // must keep it.
  const TRUSTED: [
    string,
    SecurityContext,
    (dom: DomSanitizer, raw: string) => SafeValue,
    string,
  ][] = [
    [
      'HTML',
      SecurityContext.HTML,
      (dom, raw) => dom.bypassSecurityTrustHtml(raw),
      '<b onclick="x()">t</b>',
    ],
    ['style', SecurityContext.STYLE, (dom, raw) => dom.bypassSecurityTrustStyle(raw), 'color: red'],
    ['URL', SecurityContext.URL, (dom, raw) => dom.bypassSecurityTrustUrl(raw), 'javascript:x()'],
    [
      'resource URL',
      SecurityContext.RESOURCE_URL,
      (dom, raw) => dom.bypassSecurityTrustResourceUrl(raw),
      'https://pay.example/card?on=1',
    ],
    ['script', SecurityContext.SCRIPT, (dom, raw) => dom.bypassSecurityTrustScript(raw), 'x()'],
  ];

  it.each(TRUSTED)('passes a value trusted as %s through as it is', (_, context, trust, raw) => {
    TestBed.configureTestingModule({
      providers: [{ provide: Sanitizer, useClass: HandlerFreeSanitizer }],
    });
    // The trusted value is a wrapper object, not a string, so the sanitiser has to recognise it
    // before treating its input as text. It must return the wrapped text unchanged.
    const trusted = trust(TestBed.inject(DomSanitizer), raw);
    expect(TestBed.inject(Sanitizer).sanitize(context, trusted)).toBe(raw);
  });

  it('refuses a value trusted for another context, as the plain sanitiser does', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Sanitizer, useClass: HandlerFreeSanitizer }],
    });
    const url = TestBed.inject(DomSanitizer).bypassSecurityTrustUrl('https://example.org/');
    // Trust holds for one context. Angular accepts a resource URL where a plain URL is wanted, but
    // not the reverse, so this value must be refused in both contexts below.
    expect(() => TestBed.inject(Sanitizer).sanitize(SecurityContext.HTML, url)).toThrow();
    expect(() => TestBed.inject(Sanitizer).sanitize(SecurityContext.RESOURCE_URL, url)).toThrow();
  });
});
