/*
 * Pins which addresses a link may open: http and https pass, a bare path is resolved against PAGE,
 * and the refused values give null.
 */
import { externalDocumentAddress } from './external-document';

const PAGE = 'https://portal.example/1/home';

describe('externalDocumentAddress', () => {
  it.each([
    ['https://docs.example/terms.pdf', 'https://docs.example/terms.pdf'],
    ['http://docs.example/terms.pdf', 'http://docs.example/terms.pdf'],
    ['/terms/software.pdf', 'https://portal.example/terms/software.pdf'],
  ])('opens %s', (address, href) => {
    expect(externalDocumentAddress(address, PAGE)).toBe(href);
  });

  // URL parsing drops the leading space and ignores scheme case, so the second entry would still
  // be script.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'mailto:help@example.org',
    '',
    null,
    42,
  ])('refuses %j', (address) => {
    expect(externalDocumentAddress(address, PAGE)).toBeNull();
  });
});
