/*
 * Draws small JPEGs with one dark corner, optionally splices in a handmade EXIF block, and runs
 * them through the page preparation. Decoding the result shows its size, and the dark corner's
 * place shows how it was turned. Separate cases cover greying, both byte orders and refused input.
 */
import jpeg from 'jpeg-js';

import {
  boundedSize,
  decodeJpeg,
  jpegOrientation,
  NotAPictureError,
  preparePageJpeg,
} from './page_image';

/** A picture whose top-left quarter is dark red and the rest light blue. */
function photo(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const dark = x < width / 2 && y < height / 2;
      data.set(dark ? [150, 0, 0, 255] : [180, 220, 255, 255], at);
    }
  }
  return new Uint8Array(jpeg.encode({ width, height, data }, 95).data);
}

/** The same JPEG with an EXIF block holding only the orientation. */
function withOrientation(bytes: Uint8Array, orientation: number, littleEndian = false): Uint8Array {
  // Both writers serve small numbers only: `u32` puts the whole value into one byte, so it must
  // stay below 256.
  const u16 = (n: number) => (littleEndian ? [n & 255, n >> 8] : [n >> 8, n & 255]);
  const u32 = (n: number) => (littleEndian ? [n, 0, 0, 0] : [0, 0, 0, n]);
  // One directory at offset 8 with a single entry. The orientation takes two of the entry's four
  // value bytes, hence the two zeros after it; the last four say that no directory follows.
  const tiff = [
    ...(littleEndian ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A JPEG segment's length counts its own two bytes: 26 of TIFF and 6 of header make 32, so 34 is
  // written.
  const length = payload.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 255, ...payload];
  // The block goes straight after the two-byte start marker, where `jpegOrientation` begins to
  // look.
  return new Uint8Array([...bytes.slice(0, 2), ...app1, ...bytes.slice(2)]);
}

/**
 * One channel is enough once the page is grey: the red becomes about 45 and the blue about 212, so
 * 100 parts them despite JPEG loss.
 */
const isDark = (raster: { data: Uint8Array; width: number }, x: number, y: number) =>
  raster.data[(y * raster.width + x) * 4] < 100;

describe('the size bound', () => {
  it.each([
    [4000, 3000, 1333, 1000],
    [800, 1200, 667, 1000],
    [1200, 800, 1000, 667],
    [1000, 1000, 1000, 1000],
    [5000, 1500, 3333, 1000],
    [999, 20, 999, 20],
  ])('%i × %i becomes %i × %i', (w, h, width, height) => {
    expect(boundedSize(w, h)).toEqual({ width, height });
  });
});

describe('preparing a page', () => {
  // Small pictures with a bound of 10 stand for the phone's photos and 1000.
  it.each([
    ['landscape, no orientation', 40, 30, 1, 13, 10],
    ['portrait', 8, 12, 1, 7, 10],
    ['wide and low', 12, 8, 1, 10, 7],
    ['within the bound', 10, 10, 1, 10, 10],
    ['stored landscape, turned a quarter', 40, 30, 6, 8, 10],
    ['stored landscape, turned the other quarter', 40, 30, 8, 8, 10],
    ['small and turned: upright although not resized', 8, 6, 6, 6, 8],
    ['upside down', 40, 30, 3, 13, 10],
  ])('%s: %i × %i (orientation %i) → %i × %i', (_name, w, h, orientation, width, height) => {
    // Orientation 1 is tested without any EXIF block, which covers the default.
    const source = orientation === 1 ? photo(w, h) : withOrientation(photo(w, h), orientation);
    // The bound applies after turning: 40 × 30 with orientation 6 is 30 × 40 upright, so the
    // height becomes 10 and the width 7.5, rounded to 8.
    const prepared = preparePageJpeg(source, 10);
    const out = decodeJpeg(prepared);
    expect([out.width, out.height]).toEqual([width, height]);
    // Nothing of the source's metadata is carried: no EXIF block, orientation 1.
    expect(jpegOrientation(prepared)).toBe(1);
    expect(Buffer.from(prepared).includes(Buffer.from('Exif'))).toBe(false);
  });

  it.each([
    [1, 'top-left'],
    [3, 'bottom-right'],
    [6, 'top-right'],
    [8, 'bottom-left'],
  ])('orientation %i puts the stored top-left corner at the %s', (orientation, corner) => {
    const out = decodeJpeg(preparePageJpeg(withOrientation(photo(32, 24), orientation), 1000));
    // Samples one pixel in from the edges. With orientation 6 the page is 24 × 32, so (22, 1) must
    // be dark and the opposite (1, 30) light.
    const right = corner.endsWith('right') ? out.width - 2 : 1;
    const bottom = corner.startsWith('bottom') ? out.height - 2 : 1;
    expect(isDark(out, right, bottom)).toBe(true);
    expect(isDark(out, out.width - 1 - right, out.height - 1 - bottom)).toBe(false);
  });

  it('greys every pixel by its luminance', () => {
    const out = decodeJpeg(preparePageJpeg(photo(16, 16), 1000));
    // Steps pixel by pixel over four channels; the tolerance of 2 allows for the colour conversion
    // in JPEG.
    for (let i = 0; i < out.data.length; i += 4) {
      expect(Math.abs(out.data[i] - out.data[i + 1])).toBeLessThanOrEqual(2);
      expect(Math.abs(out.data[i] - out.data[i + 2])).toBeLessThanOrEqual(2);
    }
    // Light blue (180, 220, 255) has a luminance of about 212.
    expect(out.data[(15 * 16 + 15) * 4]).toBeGreaterThan(200);
    expect(out.data[(15 * 16 + 15) * 4]).toBeLessThan(224);
  });

  it('reads the orientation in either byte order', () => {
    // Read in the wrong order, 6 would be 1536, outside 1 to 8, and count as 1.
    expect(jpegOrientation(withOrientation(photo(4, 4), 6, true))).toBe(6);
    expect(jpegOrientation(withOrientation(photo(4, 4), 8, false))).toBe(8);
  });

  // The text and the empty array fail the signature check, while the cut-off JPEG passes it and
  // fails in the decoder, whose error must arrive as the same type.
  it.each([
    ['text', new TextEncoder().encode('not a picture')],
    ['a cut-off JPEG', photo(20, 20).slice(0, 40)],
    ['nothing', new Uint8Array(0)],
  ])('refuses %s', (_name, bytes) => {
    expect(() => preparePageJpeg(bytes)).toThrow(NotAPictureError);
  });
});
