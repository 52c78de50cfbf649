/*
 * Checks what a back-end rule may change on the provider finder page: the frame's attributes, its
 * address and one script in the document. `mount` creates the page, answers its single rule
 * request with the given rule and returns readers for the frame and the added scripts. The page
 * applies the rule only when the answer arrives, so `mount` waits once before the answer and once
 * after it.
 */
import { TestBed } from '@angular/core/testing';

import { ENDPOINT, setUpAreaTesting } from '../../../testing/area-test-bed';
import { ProviderFinderModule } from '../provider-finder.module';
import { ProviderFinderPageComponent } from './provider-finder-page.component';

const FINDER = 'https://finder.example';
const RULE_URL = `${ENDPOINT}datalists/rules?ruleName=PATHIRO_PROVIDER_FINDER`;
const SCRIPT = { src: `${FINDER}/widget.js`, integrity: 'sha384-abc', id: 'finderScript' };

describe('provider-finder-page', () => {
  // The script goes into the test document, outside the fixture, so destroying the page leaves it
  // there. Left in place, its marker would stop the next test's page from adding one.
  afterEach(() =>
    document.querySelectorAll('script[data-provider-finder]').forEach((s) => s.remove()),
  );

  // An object is sent as JSON text and a string as it stands, which allows broken texts.
  // `undefined` gives an empty result list, and 'fail' a status of 500.
  async function mount(rule: unknown, language = 'en') {
    const { backend } = setUpAreaTesting({
      area: ProviderFinderModule,
      language,
      environment: { providerFinderFrameOrigins: [FINDER], providerFinderScriptOrigins: [FINDER] },
    });
    const fixture = TestBed.createComponent(ProviderFinderPageComponent);
    await fixture.whenStable();
    const request = backend.expectOne(RULE_URL);
    if (rule === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
    else
      request.flush({
        results: rule === undefined ? [] : [typeof rule === 'string' ? rule : JSON.stringify(rule)],
      });
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const frame = host.querySelector<HTMLIFrameElement>('#embeded_pathiro')!;
    // Leaves out the `_ng` attributes that Angular adds for scoped styles, so a test can compare
    // the whole set and notice an extra one.
    const attributes = () =>
      Object.fromEntries(
        frame
          .getAttributeNames()
          .filter((name) => !name.startsWith('_ng'))
          .map((name) => [name, frame.getAttribute(name)]),
      );
    const scripts = () => [
      ...document.querySelectorAll<HTMLScriptElement>('script[data-provider-finder]'),
    ];
    return { fixture, host, frame, attributes, scripts };
  }

  it('applies the allowed frame attributes in place of its own, drops handlers and srcdoc', async () => {
    const { attributes, scripts } = await mount({
      iframe: {
        src: `${FINDER}/search?lang=en`,
        allow: 'geolocation; fullscreen',
        TITLE: 'Find a provider',
        width: 800,
        onload: 'alert(1)',
        ONLOAD: 'alert(2)',
        srcdoc: '<script>alert(3)</script>',
        sandbox: 'allow-scripts',
      },
    });

    // `TITLE` arrives in lower case and the number 800 as text. The handlers, `srcdoc` and
    // `sandbox` are not among the permitted names and are dropped.
    expect(attributes()).toEqual({
      id: 'embeded_pathiro',
      allow: 'geolocation; fullscreen',
      src: `${FINDER}/search?lang=en`,
      title: 'Find a provider',
      width: '800',
    });
    expect(scripts()).toEqual([]);
  });

  it.each([
    ['a script address', 'javascript:alert(document.domain)'],
    ['another origin', 'https://elsewhere.example/search'],
    ['plain http', 'http://finder.example/search'],
    ['a relative address', '/gateway/anything'],
  ])('sets no frame address for %s', async (_, src) => {
    // The height shows that a refused address does not stop the other attributes from being
    // applied.
    const { attributes } = await mount({ iframe: { src, height: '500' } });

    expect(attributes()).toEqual({
      id: 'embeded_pathiro',
      allow: 'geolocation',
      title: 'provider.finder.banner.heading',
      height: '500',
    });
  });

  it('adds the listed script once, before the first script, anonymous and in the current language', async () => {
    // Put at the very start of the head, so it is known which script is the document's first.
    const first = document.createElement('script');
    document.head.prepend(first);
    const { scripts, fixture } = await mount(
      { script: { ...SCRIPT, onerror: 'x()', OnLoad: 'y()' } },
      'de',
    );

    const [script] = scripts();
    expect(script.nextElementSibling).toBe(first);
    expect(script.src).toBe(SCRIPT.src);
    expect(script.getAttribute('integrity')).toBe('sha384-abc');
    expect(script.getAttribute('crossorigin')).toBe('anonymous');
    expect(script.getAttribute('data-lang')).toBe('de');
    // `OnLoad` is covered too, because names are put in lower case before those starting with "on"
    // are filtered out.
    expect(script.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);

    // A second visit: the page and test module are rebuilt while the first script stays in the
    // document, where its marker prevents another.
    fixture.destroy();
    TestBed.resetTestingModule();
    await mount({ script: SCRIPT });
    expect(scripts()).toHaveLength(1);
    // Carries no marker, so the cleanup after each test would miss it.
    first.remove();
  });

  it.each([
    ['without integrity', { src: SCRIPT.src }],
    ['from another origin', { ...SCRIPT, src: 'https://elsewhere.example/widget.js' }],
    ['from a script address', { ...SCRIPT, src: 'javascript:alert(1)' }],
  ])('adds no script %s, and still applies the frame attributes', async (_, script) => {
    const { attributes, scripts } = await mount({ iframe: { width: '640' }, script });

    expect(scripts()).toEqual([]);
    expect(attributes()['width']).toBe('640');
  });

  // '["iframe"]' is valid JSON but an array, so it counts as no rule, just like the text that
  // cannot be parsed.
  it.each([
    ['no rule', undefined],
    ['a text that is no JSON object', '["iframe"]'],
    ['a broken text', '{"iframe":'],
    ['a failed request', 'fail'],
  ])('keeps the frame as built for %s', async (_, rule) => {
    const { attributes, scripts } = await mount(rule);

    expect(attributes()).toEqual({
      id: 'embeded_pathiro',
      allow: 'geolocation',
      title: 'provider.finder.banner.heading',
    });
    expect(scripts()).toEqual([]);
  });
});
