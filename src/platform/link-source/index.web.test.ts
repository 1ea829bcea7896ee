/*
 * Tests the web link source against a fake window whose address each test sets. The page helper
 * installs a location and a replaceState mock that writes the new URL back into it, so the address
 * can be read after openingLinkHandled as a browser would show it. The source reads window when it
 * is called, so a test must build its page before calling it; afterEach takes the global away
 * again.
 */
import { expoLinkSource } from './index.web';

describe('the web link source', () => {
  const replaceState = jest.fn();
  const page = (href: string) => {
    const location = { href };
    replaceState.mockImplementation((_state: unknown, _unused: string, url: string) => (location.href = url));
    Object.assign(globalThis, { window: { location, history: { state: { depth: 1 }, replaceState } } });
    return location;
  };

  afterEach(() => {
    // mockReset drops the recorded calls, which the "not called" check relies on, and the
    // implementation too, which page installs anew.
    replaceState.mockReset();
    delete (globalThis as { window?: unknown }).window;
  });

  it('reads the address as the opening link and leaves it there until the link is handled', async () => {
    const location = page('https://app.example/?x=tok&t=i&lang=fr#top');

    expect(await expoLinkSource.initialLink()).toBe('https://app.example/?x=tok&t=i&lang=fr#top');
    expect(location.href).toBe('https://app.example/?x=tok&t=i&lang=fr#top');

    expoLinkSource.openingLinkHandled();
    expect(location.href).toBe('https://app.example/');
    expect(replaceState).toHaveBeenCalledWith({ depth: 1 }, '', 'https://app.example/');
  });

  // The keys are looked for in the address read as HTML, but the address is returned as written.
  // "?lang=fr&amp;x=tok" becomes "?lang=fr&x=tok", which has x but no t, so the result is
  // undefined; "?x=tok&amp;t=i" has both and comes back with its "&amp;". "/&#63;lang=fr" has the
  // path "/" only once "&#63;" is read as "?".
  it.each([
    ['the start page', 'https://app.example/', undefined],
    ['the start page with other keys', 'https://app.example/?lang=fr&x=tok', undefined],
    ['the start page whose "&amp;" brings only one key', 'https://app.example/?lang=fr&amp;x=tok', undefined],
    ['the start page once its references are read', 'https://app.example/&#63;lang=fr', undefined],
    ['an order link', 'https://app.example/?t=t&x=tok', 'https://app.example/?t=t&x=tok'],
    ['an order link written with "&amp;"', 'https://app.example/?x=tok&amp;t=i', 'https://app.example/?x=tok&amp;t=i'],
    ['an order link written with "&#38;"', 'https://app.example/?x=tok&#38;t=i', 'https://app.example/?x=tok&#38;t=i'],
    [
      'an order link with markup in it',
      'https://app.example/?x=tok<b>&t=i</b>',
      'https://app.example/?x=tok<b>&t=i</b>',
    ],
    ['an order link on another page', 'https://app.example/tickets?x=tok&t=i', 'https://app.example/tickets?x=tok&t=i'],
    ['another page', 'https://app.example/en/terms-of-use', 'https://app.example/en/terms-of-use'],
  ])('gives %s as the opening link only when it is a link', async (_, address, opening) => {
    page(address);
    expect(await expoLinkSource.initialLink()).toBe(opening);
  });

  // In the fragment case the browser ends the query at the first "#": the query is "?a=1&" and the
  // rest, "#38;x=tok&#38;t=i", is the fragment. Clearing the query alone would leave both keys in
  // the address.
  it.each([
    ['an order link on another page', 'https://app.example/tickets?x=tok&t=i'],
    ['an order link written with "&amp;"', 'https://app.example/?x=tok&amp;t=i'],
    ['a link whose keys hide in the fragment', 'https://app.example/?a=1&#38;x=tok&#38;t=i'],
    ['an incorrect link', 'https://app.example/no-such-page'],
    ['a web page link', 'https://app.example/en/terms-of-use?lang=fr'],
  ])('puts the start page in place of %s once it is handled', (_, address) => {
    const location = page(address);
    expoLinkSource.openingLinkHandled();
    expect(location.href).toBe('https://app.example/');
    expect(replaceState).toHaveBeenCalledWith({ depth: 1 }, '', 'https://app.example/');
  });

  it('hands the address on when the HTML reader cannot be loaded, for the link service to answer', async () => {
    page('https://app.example/?x=tok&amp;t=i');
    let source: typeof expoLinkSource | undefined;
    // The isolated registry makes index.web load afresh with the failing loader, while the copy
    // imported at the top keeps its own. doMock is not hoisted, so it has to come before the
    // import.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/platform/html-text/loadHtmlParser', () => ({
        loadHtmlParser: () => Promise.reject(new Error('chunk not loaded')),
      }));
      source = (await import('./index.web')).expoLinkSource;
    });
    // The failed reading leaves no URL to judge, and that does not count as a plain visit, so the
    // address comes back unchanged.
    expect(await source?.initialLink()).toBe('https://app.example/?x=tok&amp;t=i');
  });

  it('leaves the start page untouched', () => {
    page('https://app.example/');
    expoLinkSource.openingLinkHandled();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
