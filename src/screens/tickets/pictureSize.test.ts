import { solidPng } from '../../../tools/backend/png';
import { pictureSize } from './pictureSize';

/** A JPEG header: start of image, an APP0 segment, then a start-of-frame segment of the given marker. */
function jpegHeader(frameMarker: number, width: number, height: number, fill = false): Uint8Array {
  const app0 = [
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
  ];
  const frame = [0xff, frameMarker, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03];
  return Uint8Array.from([0xff, 0xd8, ...app0, ...(fill ? [0xff] : []), ...frame]);
}

describe('pictureSize', () => {
  it.each<[string, Uint8Array | undefined, { width: number; height: number } | undefined]>([
    ['a PNG', solidPng(64, 36, [0, 0, 0]), { width: 64, height: 36 }],
    ['a baseline JPEG', jpegHeader(0xc0, 1200, 675), { width: 1200, height: 675 }],
    ['a progressive JPEG after a fill byte', jpegHeader(0xc2, 306, 145, true), { width: 306, height: 145 }],
    // C4 is a Huffman table, not a frame: the size comes from none of it.
    ['a JPEG with no frame before its end', jpegHeader(0xc4, 306, 145), undefined],
    ['a PNG cut inside its header', solidPng(64, 36, [0, 0, 0]).subarray(0, 20), undefined],
    ['a PNG of no width', solidPng(0, 36, [0, 0, 0]), undefined],
    ['a GIF', Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x40, 0x00, 0x24, 0x00]), undefined],
    ['no bytes', new Uint8Array(0), undefined],
    ['no picture', undefined, undefined],
  ])('%s', (_case, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });
});
