/*
 * Checks htmlBodyText against parse5 in both directions: texts that skip the parser must equal
 * what parse5 would give, and texts that need it must come out decoded and stripped of markup.
 */
import { parse } from 'parse5';

import { htmlBodyText, htmlReaderNeeded, readHtmlBodyText } from './htmlBodyText';

type Node = { nodeName: string; value?: string; childNodes?: Node[] };

/** What the HTML parser itself gives as the body text. */
function parsedBodyText(text: string): string {
  const text_ = (node: Node): string =>
    node.nodeName === '#text' ? (node.value ?? '') : (node.childNodes ?? []).map(text_).join('');
  // parse5 adds the html and body elements even when the text has no tags.
  const html = (parse(text) as unknown as Node).childNodes!.find((node) => node.nodeName === 'html')!;
  return text_(html.childNodes!.find((node) => node.nodeName === 'body')!);
}

describe('htmlBodyText', () => {
  // An ampersand passes when fewer than two alphanumerics follow it, as in "&t=i", or when the
  // text ends there.
  it.each([
    'https://tickets.example/?x=abc-123&t=i',
    'https://tickets.example/?x=abc&t',
    'https://tickets.example/a&b/&=1&-x&',
    '/conditions-generales',
    'a\tb\nc d',
    '',
  ])('gives %j unchanged without the parser, as the parser would', (text) => {
    expect(htmlReaderNeeded(text)).toBe(false);
    expect(htmlBodyText(text)).toBe(text);
    expect(parsedBodyText(text)).toBe(text);
  });

  // "&notify" changes because HTML accepts "&not" without a semicolon.
  it.each([
    ['https://t.example/?x=a&amp;t=i', 'https://t.example/?x=a&t=i'],
    ['https://t.example/?a=1&notify=2', 'https://t.example/?a=1¬ify=2'],
    ['https://t.example/?a=&#65;', 'https://t.example/?a=A'],
    ['/<b>cgu</b>', '/cgu'],
    [' /cgu', '/cgu'],
    ['\n/cgu', '/cgu'],
    ['/c\r\ngu', '/c\ngu'],
    ['/c\0gu', '/cgu'],
    ['/théâtre', '/théâtre'],
    ['<title>t</title>/cgu', '/cgu'],
  ])('reads %j as %j once the parser is loaded', async (text, expected) => {
    expect(htmlReaderNeeded(text)).toBe(true);
    // This call must come first: it loads the parser, without which the synchronous htmlBodyText
    // below throws.
    expect(await readHtmlBodyText(text)).toBe(expected);
    expect(htmlBodyText(text)).toBe(expected);
  });

  // A frameset takes the place of the body.
  it('gives no text for a document without a body', async () => {
    expect(await readHtmlBodyText('<frameset></frameset>')).toBeUndefined();
  });
});
