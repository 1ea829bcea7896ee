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
    replaceState.mockReset();
    delete (globalThis as { window?: unknown }).window;
  });

  it('reads the address as the opening link and leaves it there until the link is handled', async () => {
    const location = page('https://app.example/?x=tok&t=i&lang=fr#top');

    expect(await expoLinkSource.initialLink()).toBe('https://app.example/?x=tok&t=i&lang=fr#top');
    expect(location.href).toBe('https://app.example/?x=tok&t=i&lang=fr#top');

    expoLinkSource.openingLinkHandled();
    expect(location.href).toBe('https://app.example/?lang=fr#top');
    expect(replaceState).toHaveBeenCalledWith({ depth: 1 }, '', 'https://app.example/?lang=fr#top');
  });

  it.each([
    ['the start page', 'https://app.example/', undefined],
    ['the start page with other keys', 'https://app.example/?lang=fr&x=tok', undefined],
    ['an order link', 'https://app.example/?t=t&x=tok', 'https://app.example/?t=t&x=tok'],
    ['another page', 'https://app.example/en/terms-of-use', 'https://app.example/en/terms-of-use'],
  ])('gives %s as the opening link only when it is a link', async (_, address, opening) => {
    page(address);
    expect(await expoLinkSource.initialLink()).toBe(opening);
  });

  it('leaves an address without the link keys untouched', () => {
    page('https://app.example/en/terms-of-use');
    expoLinkSource.openingLinkHandled();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
