import { parse } from 'parse5';

type Node = { nodeName: string; value?: string; childNodes?: Node[] };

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
 * character references decoded. Undefined when the document has no body.
 */
export function htmlBodyText(text: string): string | undefined {
  const body = findBody(parse(text) as unknown as Node);
  return body ? textContent(body) : undefined;
}
