/*
 * Checks which inputs outsideServiceAddress turns into an address and which it answers with null,
 * in one table for each.
 */
import { outsideServiceAddress } from './outside-service-address';

describe('outsideServiceAddress', () => {
  // In the third row the token's +, /, = and & must come out percent-encoded: a bare + would be
  // read back as a blank and a bare & would end the value. The fourth row keeps the existing query
  // and puts the new values before the fragment.
  it.each([
    ['https://symptoms.example/en/start', null, 'https://symptoms.example/en/start'],
    ['http://wellness.example/', null, 'http://wellness.example/'],
    [
      'https://symptoms.example/start',
      { token: 'a+b/c=d&e', lang: 'en' },
      'https://symptoms.example/start?token=a%2Bb%2Fc%3Dd%26e&lang=en',
    ],
    [
      'https://symptoms.example/start?partner=tw#top',
      { token: 't', lang: 'de' },
      'https://symptoms.example/start?partner=tw&token=t&lang=de#top',
    ],
  ])('%s with %j gives %s', (address, query, expected) => {
    expect(outsideServiceAddress(address, query)).toBe(expected);
  });

  it.each([
    'javascript:alert(document.domain)',
    'data:text/html,<script>alert(1)</script>',
    '/relative/page',
    'symptom.checker.link',
    '',
    undefined,
  ])('refuses %s', (address) => {
    // A query is passed here too, so the refusal has to come before any parameter is set.
    expect(outsideServiceAddress(address, { token: 't', lang: 'en' })).toBeNull();
  });
});
