// Taking or picking a page and preparing it, behind interfaces of ours: the
// phone's camera, gallery and image library in the app, fakes in tests.

import { provider } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { Failure, FailureOrData, t } from '@/records';

import { expoPageCapture } from './expo_page_capture';
import { NotAPictureError, preparePageJpeg } from './page_image';
import type { PageCapture, PickedPicture, PictureSource } from './page_capture_types';

export type { PageCapture, PickedPicture, PictureSource } from './page_capture_types';
export { PickerRefusedError } from './page_capture_types';
export const pageCaptureProvider = provider<PageCapture>('pageCapture', () => expoPageCapture);

/** Built with the first capture; at sign-out it sweeps what the picker and the library left. */
export const pictureCacheGuard = provider<true>('pictureCacheGuard', (ref) => {
  const capture = ref.read(pageCaptureProvider);
  ref.onDispose(() => void capture.sweep());
  return true;
});
resetOnSignOut(pictureCacheGuard);

export const PreparedPage = FailureOrData.of(t.bytes);

/** `compressUploadImage`: failure(imageProcessor) for anything that is no picture. */
export async function compressUploadImage(
  capture: PageCapture,
  picture: PickedPicture,
): Promise<FailureOrData<Uint8Array>> {
  try {
    return PreparedPage.data({ data: await capture.prepare(picture) });
  } catch {
    return PreparedPage.failure({ failure: Failure.imageProcessor() });
  }
}

/**
 * Tests: pictures are kept as bytes under a made-up address and prepared by
 * the same codec the app runs after its image library.
 */
export class FakePageCapture implements PageCapture {
  readonly pictures = new Map<string, Uint8Array>();
  next: (source: PictureSource) => Promise<PickedPicture | null> = async () => null;
  sweeps = 0;
  private seq = 0;

  /** The next pick answers these bytes. */
  willPick(bytes: Uint8Array): void {
    this.seq += 1;
    const uri = `fake://picture/${this.seq}`;
    this.pictures.set(uri, bytes);
    this.next = async () => ({ uri });
  }

  pick(source: PictureSource): Promise<PickedPicture | null> {
    return this.next(source);
  }

  async prepare(picture: PickedPicture): Promise<Uint8Array> {
    const bytes = this.pictures.get(picture.uri);
    if (!bytes) throw new NotAPictureError('no such picture');
    return preparePageJpeg(bytes, 40);
  }

  async sweep(): Promise<void> {
    this.sweeps += 1;
  }
}
