/*
 * Fetches the scripts that the simulator serves in place of third-party ones and runs them outside
 * a browser, to check the effects the portal's pages rely on. The consent, tag and chat scripts
 * run in a bare vm context that holds little more than a window object, while the maps script
 * needs a real document and so gets a jsdom window. The remaining tests cover the origin itself:
 * its separation from the portal, its 404 answers and its cross-origin headers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { JSDOM } from 'jsdom';

import { useSim } from './helpers';

describe('stand-in origin', () => {
  const sim = useSim();
  // Checks the headers on every script it loads, so each stub test also proves that its file is
  // served as JavaScript and is readable from another origin.
  const script = async (path: string) => {
    const response = await fetch(`${sim.running.standInUrl}${path}`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    return response.text();
  };

  it('is another origin than the portal', () => {
    assert.notEqual(new URL(sim.running.standInUrl).origin, new URL(sim.running.url).origin);
  });

  it('the consent stub calls the page hook when it is there, and is harmless when not', async () => {
    const source = await script('/consent.stand-in.test/consent.js');
    let calls = 0;
    // The counter lives outside the sandbox, so the hook passed in on window is the one that must
    // be called, exactly once and while the script loads.
    vm.runInNewContext(source, { window: { OptanonWrapper: () => calls++ } });
    assert.equal(calls, 1);
    assert.doesNotThrow(() => vm.runInNewContext(source, { window: {} }));
  });

  it('the tag stub announces itself on the data layer, keeping what is there', async () => {
    const source = await script('/tags.stand-in.test/tags.js');
    // The page may have queued entries before the script arrives. The stub must append to this
    // array: 'earlier' has to stay first, with 'gtm.js' after it.
    const window: { dataLayer?: Record<string, unknown>[] } = {
      dataLayer: [{ event: 'earlier' }],
    };
    vm.runInNewContext(source, { window });
    assert.deepEqual(
      window.dataLayer?.map((entry) => entry['event']),
      ['earlier', 'gtm.js'],
    );
  });

  it('the maps stub suggests canned places and hands the chosen one to the listeners', async () => {
    const source = await script(
      '/maps.stand-in.test/maps/api/js?key=k&libraries=places&language=en',
    );
    // With 'outside-only', jsdom lets the test evaluate code in the window through eval but
    // doesn't run scripts found in the markup.
    const dom = new JSDOM('<div><input id="field"></div>', { runScripts: 'outside-only' });
    dom.window.eval(source);
    const { google, document } = dom.window as unknown as {
      document: Document;
      google: { maps: { places: PlacesStandIn } };
    };
    const input = document.getElementById('field') as HTMLInputElement;
    const options = { types: ['address'], componentRestrictions: { country: 'AU' } };
    const autocomplete = new google.maps.places.Autocomplete(input, options);
    let changes = 0;
    autocomplete.addListener('place_changed', () => changes++);
    // The strict deepEqual also compares prototypes, and arrays made inside the jsdom window have
    // those of another realm. The JSON round trip rebuilds them as plain objects of this realm.
    assert.deepEqual(JSON.parse(JSON.stringify(google.maps.places.standInOptions)), [options]);

    input.value = 'Smith';
    // Setting value from code fires no event, so the input event is dispatched by hand to make the
    // stub open its list.
    input.dispatchEvent(new dom.window.Event('input'));
    const list = document.getElementById(input.getAttribute('aria-controls') ?? '');
    assert.equal(list?.getAttribute('role'), 'listbox');
    assert.equal(input.getAttribute('aria-expanded'), 'true');
    const key = (name: string) =>
      input.dispatchEvent(new dom.window.KeyboardEvent('keydown', { key: name }));
    // The arrow key only marks the first suggestion as active; the input's text and the listeners
    // wait for Enter.
    key('ArrowDown');
    assert.equal(input.getAttribute('aria-activedescendant'), list?.children[0].id);
    key('Enter');

    assert.equal(input.value, '3/12 Smith Street, Carlton VIC, Australia');
    assert.equal(changes, 1);
    assert.equal(input.getAttribute('aria-expanded'), 'false');
    // The order of the parts follows the address text: in '3/12 Smith Street', 3 is the
    // subpremise, 12 the street number and Smith Street the route.
    const types = autocomplete.getPlace().address_components?.map((part) => part.types[0]);
    assert.equal(types?.slice(0, 3).join(), 'subpremise,street_number,route');
  });

  it('the chat stubs record each start and whether the upload plugin came first', async () => {
    const plugin = await script('/chat.stand-in.test/webchat.js');
    const upload = await script('/chat.stand-in.test/webchat-file-upload.js');
    const window: { initWebchat?: (url: string) => void; __initWebchatCalls?: unknown[] } = {};
    // Both scripts must share one context, because the second one changes what a later start
    // through the first one records.
    const context = vm.createContext({ window });
    vm.runInContext(plugin, context);
    // Started before the upload script has run, so this call is recorded with fileUploadLoaded
    // false; the same call after it gives true. If initWebchat were missing, the optional call
    // would do nothing and the check of the records below would fail.
    window.initWebchat?.('https://chat.stand-in.test/a.json');
    vm.runInContext(upload, context);
    window.initWebchat?.('https://chat.stand-in.test/b.json');
    assert.deepEqual(JSON.parse(JSON.stringify(window.__initWebchatCalls)), [
      { configUrl: 'https://chat.stand-in.test/a.json', fileUploadLoaded: false },
      { configUrl: 'https://chat.stand-in.test/b.json', fileUploadLoaded: true },
    ]);
  });

  // Known hosts with an unknown file, an unknown host with a known file name, and an API path: the
  // host part and the file part must both match, and API paths get no answer on this origin.
  for (const path of [
    '/chat.stand-in.test/missing.js',
    '/consent.stand-in.test/other.js',
    '/unknown.stand-in.test/consent.js',
    '/gateway/api/v2/ping',
  ]) {
    it(`answers ${path} with 404`, async () => {
      const response = await fetch(`${sim.running.standInUrl}${path}`);
      assert.equal(response.status, 404);
    });
  }

  it('answers a preflight permissively', async () => {
    const response = await fetch(`${sim.running.standInUrl}/tags.stand-in.test/tags.js`, {
      method: 'OPTIONS',
      headers: { origin: sim.running.url, 'access-control-request-method': 'GET' },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });
});

/**
 * Describes just the parts of the maps stub that the test above uses. standInOptions holds the
 * options passed to the constructor, so a test can see what the page asked for.
 */
interface PlacesStandIn {
  Autocomplete: new (
    input: HTMLInputElement,
    options: object,
  ) => {
    getPlace(): { address_components?: { types: string[] }[] };
    addListener(name: string, handler: () => void): object;
  };
  standInOptions: object[];
}
