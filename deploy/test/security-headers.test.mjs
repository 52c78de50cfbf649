// The policy built from a page and an environment, without a build or a server.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import {
  contentSecurityPolicy,
  nginxHeaderDirectives,
  pageInlineCode,
  permissionsPolicy,
  securityHeaders,
} from '../security-headers.ts';
import { productionEnvironment } from '../../src/environments/environment.base.ts';

/**
 * Works out the expected source apart from the code under test, including the single quotes that
 * belong to a CSP hash source.
 */
const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Splits on exactly the separators `contentSecurityPolicy` joins with, '; ' between directives and
 * one space between sources, so a change there must be followed here.
 */
const directives = (policy) =>
  new Map(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('pageInlineCode', () => {
  // Holds one trap per line: a script with an address, one whose leading line break counts, a
  // module that writes a tag with `onclick`, a handler with entities, one in single quotes, and a
  // JSON data block that also contains a handler.
  const html = [
    '<script src="env.js"></script>',
    '<script>\n  window.a = 1;\n</script>',
    '<script type="module">if (1 < 2) document.write("<b onclick=\'x\'>")</script>',
    '<link rel="stylesheet" href="s.css" media="print" onload="this.media=&#39;all&#39;">',
    '<img alt="" src="x.png" onerror=\'go()\'>',
    '<script id="ng-state" type="application/json">{"a":"<b onclick=1>"}</script>',
  ].join('\n');

  it('hashes every inline script exactly as written and skips those with an address or data', () => {
    assert.deepEqual(pageInlineCode(html).scripts, [
      hash('\n  window.a = 1;\n'),
      hash('if (1 < 2) document.write("<b onclick=\'x\'>")'),
    ]);
  });

  it('hashes the handlers of the markup as the browser reads them, none from script text', () => {
    // `&#39;all&#39;` must be decoded to `'all'` before hashing. The two `onclick` texts sit
    // inside script elements and must add nothing.
    assert.deepEqual(pageInlineCode(html).handlers, [hash("this.media='all'"), hash('go()')]);
  });
});

describe('contentSecurityPolicy', () => {
  const page = { scripts: [hash('a')], handlers: [] };

  it('allows handlers only by their hashes, with unsafe-hashes, never unsafe-inline', () => {
    const policy = directives(
      contentSecurityPolicy(productionEnvironment, { ...page, handlers: [hash('h')] }),
    );
    const scripts = policy.get('script-src');
    // The order is part of the check: 'self', page scripts, then 'unsafe-hashes' directly before
    // the handler hashes; configured origins follow after these four.
    assert.deepEqual(scripts.slice(0, 4), ["'self'", hash('a'), "'unsafe-hashes'", hash('h')]);
    assert.ok(!scripts.includes("'unsafe-inline'"));
  });

  it('lists the https origins of the configured scripts, frames and gateways; nothing else', () => {
    const policy = directives(
      contentSecurityPolicy(
        {
          ...productionEnvironment,
          mapsScriptUrl: 'http://maps.example/maps/api/js',
          endpointUrl2: 'https://api2.example/v2/',
          webChatOrigins: ['https://chat.example', 'not an address'],
          hostedPaymentOrigins: ['https://pay.example'],
          providerFinderFrameOrigins: ['https://finder.example'],
        },
        page,
      ),
    );
    const scripts = policy.get('script-src');
    assert.ok(scripts.includes('https://chat.example'));
    assert.ok(scripts.includes('https://consent.tendwell.example'));
    assert.ok(!scripts.some((source) => source.includes('maps.example')));
    assert.ok(policy.get('connect-src').includes('https://api2.example'));
    assert.deepEqual(policy.get('frame-src'), ['https://pay.example', 'https://finder.example']);
  });

  it('frames nothing when no frame origin is configured', () => {
    // Relies on the production environment naming no frame origins; an empty source list is
    // written as 'none'.
    const policy = directives(contentSecurityPolicy(productionEnvironment, page));
    assert.deepEqual(policy.get('frame-src'), ["'none'"]);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
  });
});

describe('the headers beside the policy', () => {
  const page = { scripts: [], handlers: [] };
  // Turns `camera=(self)` into the pair `camera` and `(self)`. Splitting on ', ' is enough because
  // origins inside a list are separated by spaces alone.
  const features = (policy) =>
    new Map(
      policy
        .split(', ')
        .map((entry) => entry.split('='))
        .map(([name, list]) => [name, list]),
    );

  it('lets no form post elsewhere, and keeps popups of the portal working', () => {
    const headers = securityHeaders(productionEnvironment, page);
    assert.deepEqual(directives(headers['Content-Security-Policy']).get('form-action'), ["'self'"]);
    assert.equal(headers['Cross-Origin-Opener-Policy'], 'same-origin-allow-popups');
    assert.equal(headers['Permissions-Policy'], permissionsPolicy(productionEnvironment));
  });

  for (const [what, frameOrigins, geolocation] of [
    ['no finder frame', [], '()'],
    [
      'the https finder frames',
      ['https://finder.example', 'https://b.example/x'],
      '(self "https://finder.example" "https://b.example")',
    ],
    ['a finder frame that is not https', ['http://finder.example'], '()'],
  ]) {
    it(`allows geolocation to ${what} only, the camera to the portal, and nothing else`, () => {
      const policy = features(
        permissionsPolicy({ ...productionEnvironment, providerFinderFrameOrigins: frameOrigins }),
      );
      assert.equal(policy.get('geolocation'), geolocation);
      assert.equal(policy.get('camera'), '(self)');
      for (const [name, list] of policy) {
        if (name !== 'geolocation' && name !== 'camera') assert.equal(list, '()', name);
      }
      // The loop above would also pass if features vanished from the header, so two of them are
      // required by name.
      assert.ok(policy.has('microphone') && policy.has('payment'));
    });
  }
});

it('writes each header as one nginx directive that keeps its quotes', () => {
  // Index 1 skips the generated comment on the first line. Single quotes stay as they are; double
  // quotes gain a backslash so they cannot end the nginx string.
  assert.equal(
    nginxHeaderDirectives({ A: `x 'y' "z"` }).split('\n')[1],
    `add_header A "x 'y' \\"z\\"" always;`,
  );
});
