/** Only web pages open in the in-app web view: no file, script, intent or custom-scheme addresses. */
export function isWebAddress(address: string | URL): boolean {
  try {
    const { protocol } = typeof address === 'string' ? new URL(address) : address;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
