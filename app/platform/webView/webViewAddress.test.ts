/*
 * Checks that only http and https addresses pass, whatever their capitals or outer spaces, and
 * that other schemes and relative paths, which `URL` cannot parse without a base, are refused.
 */
import { isWebPageAddress } from './webViewAddress';

describe('isWebPageAddress', () => {
  it.each([
    ['http://localhost:8110/web/article/1001', true],
    ['https://www.quenlo.example/nachrichten/a-1', true],
    [' HTTPS://www.quenlo.example/ ', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>parent.localStorage</script>', false],
    ['blob:http://localhost/1', false],
    ['file:///etc/passwd', false],
    ['/web/article/1001', false],
    ['', false],
  ])('%s → %s', (uri, expected) => {
    expect(isWebPageAddress(uri)).toBe(expected);
  });
});
