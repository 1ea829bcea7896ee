/*
 * Opens the system's share sheet, giving the subject under each name the platforms read, and
 * ignores which action was taken.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const nativeShareSheet = {
  async share(message: string, subject: string): Promise<void> {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  },
} satisfies ShareSheet;
