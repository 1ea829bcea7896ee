import type { ShareSheet } from './types';

interface ShareCapableNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The Web Share sheet where the browser has one, else the message goes to the clipboard. */
export const nativeShareSheet = {
  async share(message: string, subject: string): Promise<void> {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as ShareCapableNavigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ title: subject, text: message });
        return;
      } catch (error) {
        // Closing the sheet is no failure.
        if (isAbort(error)) return;
      }
    }
    if (!nav?.clipboard) throw new Error('This browser can neither share nor copy a text');
    await nav.clipboard.writeText(message);
  },
} satisfies ShareSheet;
