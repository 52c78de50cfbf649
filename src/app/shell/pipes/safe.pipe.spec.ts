/*
 * Checks which payment addresses `SafePipe` turns into a frame source and which it answers with
 * null. `pipeWith` builds a pipe around a given list of origins, and `frameAddress` unwraps a
 * result through Angular's own sanitiser, so the tests compare the address a frame would really
 * load. The groups cover an https origin, an empty list, unusable entries and the localhost
 * exception.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../base/tokens';
import { SafePipe } from './safe.pipe';

/**
 * The pipe calls `inject` in its field initialisers, so a bare `new SafePipe()` would throw; the
 * injection context supplies the sanitiser and the environment.
 */
function pipeWith(hostedPaymentOrigins: readonly string[]): SafePipe {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, hostedPaymentOrigins } },
    ],
  });
  return TestBed.runInInjectionContext(() => new SafePipe());
}

/** What a frame bound to the pipe's result would load. */
function frameAddress(trusted: ReturnType<SafePipe['transform']>): string | null {
  // For this context Angular unwraps only a value marked as a trusted resource address: null stays
  // null, and a plain string would throw.
  return TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, trusted);
}

describe('SafePipe', () => {
  describe('with the hosted-payment origin https://pay.stand-in.test', () => {
    let pipe: SafePipe;
    beforeEach(() => (pipe = pipeWith(['https://pay.stand-in.test'])));

    // The result is the address as the URL parser writes it: the host in lower case, the default
    // port 443 dropped, and a slash added to a bare origin.
    it.each([
      [
        'https://pay.stand-in.test/page?session=abc&tx=42',
        'https://pay.stand-in.test/page?session=abc&tx=42',
      ],
      ['https://pay.stand-in.test', 'https://pay.stand-in.test/'],
      ['https://PAY.Stand-In.test:443/page', 'https://pay.stand-in.test/page'],
    ])('trusts %s, in its parsed form', (address, loaded) => {
      expect(frameAddress(pipe.transform(address))).toBe(loaded);
    });

    // The whole origin has to match, not a part of the text. In the user-name row, for example,
    // everything before the `@` is only a login, so the host is `evil.example`.
    it.each([
      ['plain http', 'http://pay.stand-in.test/page'],
      ['a script address', 'javascript:alert(document.cookie)'],
      ['a data address', 'data:text/html,<script>alert(1)</script>'],
      ['another host', 'https://evil.example/page'],
      ['a look-alike host', 'https://pay.stand-in.test.evil.example/page'],
      ['a sub-domain', 'https://sub.pay.stand-in.test/page'],
      ['another port', 'https://pay.stand-in.test:8443/page'],
      ['the origin as user name', 'https://pay.stand-in.test@evil.example/page'],
      ['the origin in the query', 'https://evil.example/?next=https://pay.stand-in.test'],
      ['a protocol-relative address', '//pay.stand-in.test/page'],
      ['a relative address', '/page'],
      ['no address', null],
      ['an empty address', ''],
    ])('refuses %s', (_, address) => {
      const trusted = pipe.transform(address);
      expect(trusted).toBeNull();
      expect(frameAddress(trusted)).toBeNull();
    });
  });

  it('trusts nothing when no origin is configured', () => {
    expect(pipeWith([]).transform('https://pay.stand-in.test/page')).toBeNull();
  });

  // The address itself is https here, but neither entry can match it: the first has another scheme
  // and the second has no scheme at all.
  it('never matches a configured origin that is not https', () => {
    expect(
      pipeWith(['http://pay.stand-in.test', 'pay.stand-in.test']).transform(
        'https://pay.stand-in.test/',
      ),
    ).toBeNull();
  });

  describe('with a listed http://localhost origin, as the development configuration has', () => {
    let pipe: SafePipe;
    beforeEach(() => (pipe = pipeWith(['http://localhost:3001'])));

    it('trusts an address on that origin', () => {
      const address = 'http://localhost:3001/pay.stand-in.test/page?session=1';
      expect(frameAddress(pipe.transform(address))).toBe(address);
    });

    it.each([
      ['another port', 'http://localhost:3002/page'],
      ['another local name', 'http://127.0.0.1:3001/page'],
      ['https on that port', 'https://localhost:3001/page'],
      ['an unlisted https host', 'https://pay.stand-in.test/page'],
    ])('refuses %s', (_, address) => {
      expect(pipe.transform(address)).toBeNull();
    });
  });

  // Here the address and the entry agree exactly, so being listed is not enough for plain http on
  // another host.
  it('never trusts a plain http origin other than localhost, listed or not', () => {
    expect(
      pipeWith(['http://pay.stand-in.test']).transform('http://pay.stand-in.test/page'),
    ).toBeNull();
  });
});
