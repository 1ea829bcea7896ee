/*
 * Checks the order of fallbacks in the browser locale adapter by replacing the global navigator: a
 * filled languages list wins, an empty one gives way to language, and without either the locale of
 * Intl is used.
 */
import { deviceLocale } from './index.web';

describe('the browser locale adapter', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['the preferred languages', { languages: ['fr-FR', 'en-GB'], language: 'fr-FR' }, ['fr-FR', 'en-GB']],
    ['the one language', { languages: [], language: 'de-DE' }, ['de-DE']],
    ['the platform locale without either', {}, [Intl.DateTimeFormat().resolvedOptions().locale]],
  ])('gives %s', (_case, navigator, expected) => {
    // Being configurable lets the next case define the property again and afterEach restore or
    // delete it.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(deviceLocale.localeTags()).toEqual(expected);
  });
});
