/** A host name of this machine: 127.x.x.x, localhost or [::1] (the local stand-in backend). */
export function isLoopbackHost(hostname: string): boolean {
  return /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(hostname);
}

/** A plain-HTTP address of this machine. */
export function isLoopbackHttp(url: URL): boolean {
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** An HTTPS address; or, when allowed (a `dev` build and its local stand-in backend), plain HTTP to this machine. */
export function isHttpsOrLoopbackHttp(address: string | URL, allowLoopbackHttp: boolean): boolean {
  let url: URL;
  try {
    url = typeof address === 'string' ? new URL(address) : address;
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (allowLoopbackHttp && isLoopbackHttp(url));
}
