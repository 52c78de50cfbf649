/*
 * Checks when a page address is moved from the gateway's host to the portal's origin, and when the
 * answer is null. The function takes plain location parts and settings, so no real navigation
 * happens.
 */
import { oldHostRedirectTarget } from './old-host-redirect';

const settings = {
  gatewayPublicHost: 'gateway.example.org',
  portalPublicOrigin: 'https://portal.example.org',
};

/**
 * Splits the address as the browser would, so a host name in the path or query never ends up in
 * `hostname`.
 */
function at(address: string) {
  const url = new URL(address);
  return { hostname: url.hostname, pathname: url.pathname, search: url.search, hash: url.hash };
}

describe('oldHostRedirectTarget', () => {
  it('moves a page opened on the gateway host to the portal, keeping path, query and fragment', () => {
    expect(
      oldHostRedirectTarget(at('https://gateway.example.org/Tendwell/home?lang=de#top'), settings),
    ).toBe('https://portal.example.org/Tendwell/home?lang=de#top');
  });

  it.each([
    ['the portal itself', 'https://portal.example.org/Tendwell/home'],
    [
      'the gateway host in the query',
      'https://portal.example.org/?x=gateway.example.org.attacker.example/',
    ],
    ['the gateway host in the path', 'https://portal.example.org/gateway.example.org/x'],
    ['a host that only ends with it', 'https://evil-gateway.example.org/'],
    ['a host that only starts with it', 'https://gateway.example.org.attacker.example/'],
  ])('leaves %s alone', (_case, address) => {
    expect(oldHostRedirectTarget(at(address), settings)).toBeNull();
  });

  it.each([
    ['no gateway host', { ...settings, gatewayPublicHost: '' }],
    ['an origin that is not one', { ...settings, portalPublicOrigin: 'javascript:alert(1)//' }],
    ['an origin with a path', { ...settings, portalPublicOrigin: 'https://portal.example.org/x' }],
  ])('does nothing with %s configured', (_case, configured) => {
    // The page's host matches the usual setting, so null here comes from the changed one: an empty
    // host, a scheme other than http or https, or a path after the host.
    expect(
      oldHostRedirectTarget(at('https://gateway.example.org/Tendwell/home'), configured),
    ).toBeNull();
  });
});
