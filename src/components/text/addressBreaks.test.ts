/*
 * Checks where the zero-width marks go in an address, including an empty local part and text
 * without an at sign.
 */
import { withAddressBreaks } from './addressBreaks';

const MARK = '\u200B';

describe('withAddressBreaks', () => {
  it.each([
    ['c............n@example.org', `c............n${MARK}@example${MARK}.org`],
    ['a.b@mail.example.co.uk', `a.b${MARK}@mail${MARK}.example${MARK}.co${MARK}.uk`],
    ['@example.org', `@example${MARK}.org`],
    ['no address', 'no address'],
    ['', ''],
  ])('%j', (address, expected) => {
    const marked = withAddressBreaks(address);
    expect(marked).toBe(expected);
    // Removing the marks must give back the input, so nothing else may change.
    expect(marked.replaceAll(MARK, '')).toBe(address);
  });
});
