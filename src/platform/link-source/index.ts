/*
 * Reads the opening URL and subscribes to later ones through expo-linking, turning a missing URL
 * into undefined and a failed read into a LinkSourceError that keeps the cause.
 */
import * as Linking from 'expo-linking';

import { type LinkSource, LinkSourceError } from './types';

export const expoLinkSource = {
  async initialLink() {
    try {
      return (await Linking.getInitialURL()) ?? undefined;
    } catch (error) {
      throw new LinkSourceError('The opening link could not be read', { cause: error });
    }
  },
  listen(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      // An event with an empty URL is dropped here, so the listener is called with non-empty text.
      if (url) listener(url);
    });
    return () => subscription.remove();
  },
  openingLinkHandled() {},
} satisfies LinkSource;
