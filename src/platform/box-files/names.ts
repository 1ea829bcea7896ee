const SAFE_NAME = /^[A-Za-z0-9_-]{1,128}$/;

/** Box and file names never reach a path unchecked: no separators, no dots, no empty name. */
export function checkBoxFileName(name: string): string {
  if (!SAFE_NAME.test(name)) throw new Error('Invalid box or file name');
  return name;
}

/** Suffix of a file being written, before it is renamed over the real one. */
export const TEMPORARY_SUFFIX = '.tmp';
