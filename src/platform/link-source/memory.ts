/*
 * Keeps the opening link and the listeners in memory. A call to open plays an arriving link by
 * passing it to the current listeners in the order they subscribed, while openingLinkHandled just
 * sets a flag and leaves the opening link readable.
 */
import type { LinkSource } from './types';

export class MemoryLinkSource implements LinkSource {
  private listeners: ((link: string) => void)[] = [];
  /** Set once the app has handled the opening link. */
  openingHandled = false;

  constructor(public opening: string | undefined = undefined) {}

  async initialLink(): Promise<string | undefined> {
    return this.opening;
  }

  listen(listener: (link: string) => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Comparing by identity removes a function registered twice in one go. The filter makes a
      // new array, so a listener may cancel during open without disturbing the running loop.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  openingLinkHandled(): void {
    this.openingHandled = true;
  }

  /** A link reaching the running app. */
  open(link: string): void {
    this.listeners.forEach((listener) => listener(link));
  }

  get listening(): boolean {
    return this.listeners.length > 0;
  }
}
