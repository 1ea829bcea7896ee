/*
 * Checks which addresses the web view accepts, with the loopback exception off and then on.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  // The host that merely begins with the loopback address is refused in both columns: a prefix
  // match is not enough.
  it.each([
    ['https://example.test/terms', true, true],
    ['https://127.0.0.1/terms', true, true],
    ['http://example.test/terms', false, false],
    ['http://127.0.0.1:8080/en/terms-of-use', false, true],
    ['http://localhost/terms', false, true],
    ['http://[::1]/terms', false, true],
    ['http://127.0.0.1.example.test/terms', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///data/secrets.txt', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['not an address', false, false],
  ])('%s: %p, %p in a dev build', (address, elsewhere, inDev) => {
    expect(isWebAddress(address, false)).toBe(elsewhere);
    expect(isWebAddress(address, true)).toBe(inDev);
  });

  it('takes the loopback exception from the build: none in a test build', () => {
    // Without the second argument the default reads the build's environment, which must not be
    // `dev` here.
    expect(isWebAddress('http://127.0.0.1/terms')).toBe(false);
  });
});
