// Turns a picked picture into the page that is uploaded: upright by its EXIF
// orientation, grey, at most `maxSide` pixels on the side that exceeds it
// (height first), JPEG quality 60, and no metadata (no place, no device).

import jpeg from 'jpeg-js';

export const pageMaxSide = 1000;
export const pageJpegQuality = 60;

export interface Raster {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: Uint8Array;
}

/** The EXIF orientation (1 to 8) of a JPEG; 1 when it has none or it does not read. */
export function jpegOrientation(bytes: Uint8Array): number {
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker === 0xda || length < 2) break;
    if (marker === 0xe1 && isExifHeader(bytes, at + 4)) {
      return orientationInTiff(bytes, at + 10, at + 2 + length);
    }
    at += 2 + length;
  }
  return 1;
}

function isExifHeader(bytes: Uint8Array, at: number): boolean {
  return (
    bytes[at] === 0x45 &&
    bytes[at + 1] === 0x78 &&
    bytes[at + 2] === 0x69 &&
    bytes[at + 3] === 0x66 &&
    bytes[at + 4] === 0 &&
    bytes[at + 5] === 0
  );
}

function orientationInTiff(bytes: Uint8Array, tiff: number, end: number): number {
  if (tiff + 8 > end) return 1;
  const little = bytes[tiff] === 0x49 && bytes[tiff + 1] === 0x49;
  const big = bytes[tiff] === 0x4d && bytes[tiff + 1] === 0x4d;
  if (!little && !big) return 1;
  const u16 = (at: number) =>
    little ? bytes[at] | (bytes[at + 1] << 8) : (bytes[at] << 8) | bytes[at + 1];
  const u32 = (at: number) =>
    little
      ? (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0
      : ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return 1;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/** Orientations 5 to 8 turn the picture by a quarter: width and height swap. */
export function uprightSize(width: number, height: number, orientation: number) {
  return orientation >= 5 ? { width: height, height: width } : { width, height };
}

/** Rounds halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The bounded size of an upright picture: the height is looked at first, then the width. */
export function boundedSize(width: number, height: number, maxSide = pageMaxSide) {
  if (height > maxSide) {
    return { width: Math.max(1, roundHalfAway((maxSide * width) / height)), height: maxSide };
  }
  if (width > maxSide) {
    return { width: maxSide, height: Math.max(1, roundHalfAway((maxSide * height) / width)) };
  }
  return { width, height };
}

/** Where the upright pixel (x, y) is stored in a picture of the stored size. */
function storedPixel(
  x: number,
  y: number,
  orientation: number,
  stored: { width: number; height: number },
): [number, number] {
  const w = stored.width - 1;
  const h = stored.height - 1;
  switch (orientation) {
    case 2:
      return [w - x, y];
    case 3:
      return [w - x, h - y];
    case 4:
      return [x, h - y];
    case 5:
      return [y, x];
    case 6:
      return [y, h - x];
    case 7:
      return [w - y, h - x];
    case 8:
      return [w - y, x];
    default:
      return [x, y];
  }
}

/**
 * Grey by luminance, turned upright and sampled at the nearest pixel into the
 * bounded size, in one pass.
 */
export function uprightGreyPage(
  source: Raster,
  orientation: number,
  maxSide = pageMaxSide,
): Raster {
  const upright = uprightSize(source.width, source.height, orientation);
  const target = boundedSize(upright.width, upright.height, maxSide);
  const out = new Uint8Array(target.width * target.height * 4);
  const sx = upright.width / target.width;
  const sy = upright.height / target.height;
  for (let y = 0; y < target.height; y++) {
    const uy = Math.min(upright.height - 1, Math.floor((y + 0.5) * sy));
    for (let x = 0; x < target.width; x++) {
      const ux = Math.min(upright.width - 1, Math.floor((x + 0.5) * sx));
      const [px, py] = storedPixel(ux, uy, orientation, source);
      const from = (py * source.width + px) * 4;
      const grey = Math.round(
        0.299 * source.data[from] + 0.587 * source.data[from + 1] + 0.114 * source.data[from + 2],
      );
      const to = (y * target.width + x) * 4;
      out[to] = grey;
      out[to + 1] = grey;
      out[to + 2] = grey;
      out[to + 3] = 255;
    }
  }
  return { width: target.width, height: target.height, data: out };
}

export class NotAPictureError extends Error {}

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export function decodeJpeg(bytes: Uint8Array): Raster {
  if (!isJpeg(bytes)) throw new NotAPictureError('The bytes are not a JPEG picture');
  try {
    const image = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxMemoryUsageInMB: 256,
    });
    return { width: image.width, height: image.height, data: image.data };
  } catch (error) {
    throw new NotAPictureError(error instanceof Error ? error.message : String(error));
  }
}

/** Baseline JPEG without metadata. */
export function encodeJpeg(raster: Raster, quality = pageJpegQuality): Uint8Array {
  const global = globalThis as { Buffer?: unknown };
  // The encoder hands its bytes to `Buffer.from` when it runs as a module;
  // phones and browsers have no Buffer, so a plain byte array stands in.
  const shim = global.Buffer === undefined;
  if (shim) global.Buffer = { from: (bytes: number[]) => Uint8Array.from(bytes) };
  try {
    const { data } = jpeg.encode(
      { width: raster.width, height: raster.height, data: raster.data },
      quality,
    );
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  } finally {
    if (shim) delete global.Buffer;
  }
}

/** The whole preparation of one page; throws `NotAPictureError` for bytes that are no JPEG. */
export function preparePageJpeg(bytes: Uint8Array, maxSide = pageMaxSide): Uint8Array {
  const raster = decodeJpeg(bytes);
  return encodeJpeg(uprightGreyPage(raster, jpegOrientation(bytes), maxSide));
}
