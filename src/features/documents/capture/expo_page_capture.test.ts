/*
 * Runs `expoPageCapture.prepare` with the Expo modules mocked but the page codec real, so the
 * bytes it returns can be decoded and measured. The mocked manipulator resizes by arithmetic alone
 * and hands over base64, while the mocked picture file functions record the addresses they
 * receive. The last test compares those two records.
 */
import jpeg from 'jpeg-js';

import { expoPageCapture } from './expo_page_capture';
import { decodeJpeg } from './page_image';
import { deleteCachedPicture, holdPicture } from './picture_files';

// The phone's preparation with a stand-in for the image library: a picked
// picture's size is read from its name, and a plain JPEG of whatever size is
// asked for is drawn. Each copy it makes has an address, as in the browser.

jest.mock('expo-image-picker', () => ({ CameraType: { back: 'back' } }));
jest.mock('./picture_files', () => ({
  holdPicture: jest.fn(),
  deleteCachedPicture: jest.fn(),
  sweepPictureCache: async () => undefined,
}));
jest.mock('expo-image-manipulator', () => {
  // Shared by renders and saves, so no two copies get the same address and the address lists
  // compare exactly.
  let copies = 0;
  const rendered = (width: number, height: number) => ({
    uri: `blob:rendered-${(copies += 1)}`,
    width,
    height,
    saveAsync: async () => {
      const data = new Uint8Array(width * height * 4).fill(200);
      const bytes = jest
        .requireActual<typeof jpeg>('jpeg-js')
        .encode({ width, height, data }, 90).data;
      return {
        uri: `blob:saved-${(copies += 1)}`,
        width,
        height,
        base64: Buffer.from(bytes).toString('base64'),
      };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        // The whole match becomes NaN and is skipped; a name without a size makes this throw.
        const [, w, h] = /(\d+)x(\d+)\.jpg$/.exec(uri)!.map(Number);
        let size = { width: w, height: h };
        const context = {
          resize: (to: { width?: number; height?: number }) => {
            const width = to.width ?? Math.round((size.width * to.height!) / size.height);
            const height = to.height ?? Math.round((size.height * to.width!) / size.width);
            size = { width, height };
            return context;
          },
          renderAsync: async () => rendered(size.width, size.height),
        };
        return context;
      },
    },
  };
});

describe('preparing a picked photo on the phone', () => {
  // 3000 is bounded to 1000, giving a width of 1333; a second bounding would make that 1000 × 750
  // and fail here.
  it.each([
    [4000, 3000, 1333, 1000],
    [5000, 1500, 3333, 1000],
    [640, 480, 640, 480],
  ])('a %i × %i picture is uploaded as %i × %i', async (w, h, width, height) => {
    const uri = `file:///cache/ImagePicker/${w}x${h}.jpg`;
    const page = decodeJpeg(await expoPageCapture.prepare({ uri }));
    expect([page.width, page.height]).toEqual([width, height]);
  });
});

it('gives back the picked picture and every copy the library made', async () => {
  // Drops the calls recorded by the cases above, which would spoil the count.
  jest.clearAllMocks();
  const uri = 'blob:picked/1200x800.jpg';
  await expoPageCapture.prepare({ uri });
  const held = jest.mocked(holdPicture).mock.calls.map(([copy]) => copy);
  // The upright render, the resized one (1000 × 667) and the saved file.
  expect(held).toHaveLength(3);
  const deleted = jest.mocked(deleteCachedPicture).mock.calls.map(([copy]) => copy);
  expect(deleted.sort()).toEqual([uri, ...held].sort());
});
