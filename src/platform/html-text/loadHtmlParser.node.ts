/** The HTML parser for Node (tests, tools): there is no bundle to split. */
export function loadHtmlParser(): Promise<typeof import('parse5')> {
  // A require inside the function: the module is evaluated on this first call, not at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('parse5') as typeof import('parse5'));
}
