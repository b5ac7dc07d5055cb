// What capture is, apart from how the phone does it.

export type PictureSource = 'camera' | 'gallery';

/** A picture the person chose, before preparation. */
export interface PickedPicture {
  readonly uri: string;
}

export class PickerRefusedError extends Error {}

export interface PageCapture {
  /** Null when the person cancels; throws when the picker fails or access is refused. */
  pick(source: PictureSource): Promise<PickedPicture | null>;
  /** The prepared JPEG bytes of the page; throws for what is no picture. */
  prepare(picture: PickedPicture): Promise<Uint8Array>;
  /** Deletes the copies the picker and the preparation left in the app's cache. */
  sweep(): Promise<void>;
}
