import { loadHtmlParser } from './loadHtmlParser';

type Node = { nodeName: string; value?: string; childNodes?: Node[] };
type Parse = (text: string) => unknown;

// The HTML parser is big: it is loaded only for a text that it can change.
let parse: Parse | undefined;

/** Thrown by `htmlBodyText` for a text that needs the HTML parser before `loadHtmlReader` ended. */
export class HtmlReaderNotLoadedError extends Error {
  constructor() {
    super('The HTML reader is not loaded');
    this.name = 'HtmlReaderNotLoadedError';
  }
}

function isAsciiAlphanumeric(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/**
 * Whether reading the text as an HTML document could give a body text other than the text itself:
 * markup, a possible character reference, leading white space (dropped before the body), control
 * characters or non-ASCII text (left to the parser). Every name of a character reference has at
 * least two characters, so "&t=i" holds none.
 */
export function htmlReaderNeeded(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code >= 0x7f) {
      if (i === 0 || (code !== 0x09 && code !== 0x0a)) return true;
    } else if (code === 0x20) {
      if (i === 0) return true;
    } else if (code === 0x3c) {
      return true;
    } else if (code === 0x26) {
      const next = text.charCodeAt(i + 1);
      if (next === 0x23) return true;
      if (isAsciiAlphanumeric(next)) {
        const after = text.charCodeAt(i + 2);
        if (isAsciiAlphanumeric(after) || after === 0x3b) return true;
      }
    }
  }
  return false;
}

/** Loads the HTML parser; later calls reuse it. */
export async function loadHtmlReader(): Promise<void> {
  if (parse) return;
  parse = (await loadHtmlParser()).parse as Parse;
}

function textContent(node: Node): string {
  if (node.nodeName === '#text') return node.value ?? '';
  return (node.childNodes ?? []).map(textContent).join('');
}

function findBody(node: Node): Node | undefined {
  if (node.nodeName === 'body') return node;
  for (const child of node.childNodes ?? []) {
    const body = findBody(child);
    if (body) return body;
  }
  return undefined;
}

/**
 * Reads the text as an HTML document and gives the text content of its body: markup removed,
 * character references decoded. Undefined when the document has no body. A text that needs the
 * parser (`htmlReaderNeeded`) throws `HtmlReaderNotLoadedError` until `loadHtmlReader` has ended.
 */
export function htmlBodyText(text: string): string | undefined {
  if (!htmlReaderNeeded(text)) return text;
  if (!parse) throw new HtmlReaderNotLoadedError();
  const body = findBody(parse(text) as Node);
  return body ? textContent(body) : undefined;
}

/** `htmlBodyText`, loading the parser first when the text needs it. */
export async function readHtmlBodyText(text: string): Promise<string | undefined> {
  if (htmlReaderNeeded(text)) await loadHtmlReader();
  return htmlBodyText(text);
}
