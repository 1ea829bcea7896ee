/** The HTML parser, fetched as a separate part of the web bundle when first needed. */
export function loadHtmlParser(): Promise<typeof import('parse5')> {
  return import('parse5');
}
