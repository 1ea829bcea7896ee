import type { SaveFileChannel } from './types';

/** A download of the browser, named as given. */
export const nativeSaveFileChannel = {
  async saveFile(fileName: string, bytes: Uint8Array): Promise<boolean> {
    if (typeof document === 'undefined') return false;
    const blob = new Blob([bytes.slice().buffer], {
      type: fileName.endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream',
    });
    const url = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = fileName;
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click has started the download; the address is not needed any longer.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return true;
  },
} satisfies SaveFileChannel;
