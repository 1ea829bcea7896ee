/** The platform's own failure while it reads the opening link; such a failure means "no link". */
export class LinkSourceError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LinkSourceError';
  }
}

/** Opened links: the one that opened the app, then the ones that reach it while it runs. */
export interface LinkSource {
  /** The opening link; an empty text or undefined when there is none. */
  initialLink(): Promise<string | undefined>;
  /** Calls the listener for each further link; the result cancels the subscription. */
  listen(listener: (link: string) => void): () => void;
  /** The opening link has been handled: it is not to be handled again at a reload. */
  openingLinkHandled(): void;
}
