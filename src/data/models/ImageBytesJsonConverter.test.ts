/*
 * Checks the conversion of picture bytes to their stored text and back, through both readers: the
 * strict one for the converter's own form and the lenient one for other JSON integer arrays.
 */
import { ImageBytesJsonConverter } from './ImageBytesJsonConverter';

const { fromJson, toJson } = ImageBytesJsonConverter;

describe('ImageBytesJsonConverter', () => {
  it('writes every byte value as its decimal integer, without spaces', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(toJson(all)).toBe(JSON.stringify(Array.from(all)));
    expect(toJson(Uint8Array.of(137, 80, 78, 71))).toBe('[137,80,78,71]');
    expect(toJson(new Uint8Array(0))).toBe('[]');
    expect(toJson(undefined)).toBe('null');
  });

  it('reads back what it writes', () => {
    // 7919 is odd, so any 256 successive indexes give 256 different byte values: 0, 239, 222 and
    // so on.
    const picture = Uint8Array.from({ length: 50_000 }, (_, i) => (i * 7919) % 256);
    expect(fromJson(toJson(picture) as string)).toEqual(picture);
  });

  it('reads back every byte value from its own text', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(ImageBytesJsonConverter.fromOwnText(toJson(all) as string)).toEqual(all);
  });

  // In the expected column undefined means absent bytes, while null means the text is not in the
  // converter's own form.
  it.each([
    ['[137,80,78,71]', [137, 80, 78, 71]],
    ['[0]', [0]],
    ['[]', []],
    ['null', undefined],
    ['[ 1]', null],
    ['[1 ]', null],
    ['[01]', null],
    ['[256]', null],
    ['[2555]', null],
    ['[-1]', null],
    ['[1,]', null],
    ['[,1]', null],
    ['[1', null],
    ['[1]x', null],
    ['[1][2]', null],
    ['[1,é]', null],
    ['[', null],
    ['', null],
  ])('reads %j, in its own form or not, as %j', (text, expected) => {
    const read = ImageBytesJsonConverter.fromOwnText(text);
    expect(read).toEqual(Array.isArray(expected) ? Uint8Array.from(expected) : expected);
    // Refused texts are not compared, since fromJson may still read them: "[256]" is null here but
    // gives the byte 0 there.
    if (read !== null) expect(fromJson(text)).toEqual(read);
  });

  // Integers wrap modulo 256: 513 gives 1 and -3E0 gives 253. Fractions and invalid JSON give
  // absent bytes.
  it.each([
    ['[]', []],
    [' [ 1 ,\n2\t,3 ] ', [1, 2, 3]],
    ['[256,-1,513,-0,-256]', [0, 255, 1, 0, 0]],
    ['[1e2,2.0,-3E0]', [100, 2, 253]],
    // a JSON number is a double: this one is read as 123456789012345680
    ['[123456789012345678]', [80]],
    ['[1.5]', undefined],
    ['[01]', undefined],
    ['[1,]', undefined],
    ['[,1]', undefined],
    ['[1 2]', undefined],
    ['[-]', undefined],
    ['[1]x', undefined],
    ['[[1]]', undefined],
    ['["1"]', undefined],
    ['[1e400]', undefined],
    ['{"0":1}', undefined],
    ['', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, expected) => {
    // An empty array is truthy, so "[]" expects zero bytes rather than undefined.
    expect(fromJson(text)).toEqual(expected && Uint8Array.from(expected));
  });
});
