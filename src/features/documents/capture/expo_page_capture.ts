import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { bytesFromBase64 } from '@/app_shell/pdf_view/pdf_document';

import { deleteCachedPicture, holdPicture, sweepPictureCache } from './picture_files';
import { boundedSize, preparePageJpeg } from './page_image';
import type { PageCapture, PickedPicture, PictureSource } from './page_capture_types';
import { PickerRefusedError } from './page_capture_types';

const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: ImagePicker.CameraType.back,
  allowsEditing: false,
  quality: 1,
  exif: false,
};

async function pick(source: PictureSource): Promise<PickedPicture | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PickerRefusedError('Camera access was refused');
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (result.canceled || result.assets.length === 0) return null;
  holdPicture(result.assets[0].uri);
  return { uri: result.assets[0].uri };
}

/**
 * The image library decodes whatever format the phone gave, draws it upright
 * and brings it within the page bound; our codec then greys it and writes the
 * JPEG at quality 60 without metadata, bounding nothing again: the bound looks
 * at the height first, so a second pass would shrink a landscape page twice.
 * Every copy is deleted at once.
 */
async function prepare(picture: PickedPicture): Promise<Uint8Array> {
  const made: string[] = [];
  // In the browser a rendered picture is an object address of its own.
  const keep = <T extends object>(copy: T): T => {
    const uri = (copy as { uri?: unknown }).uri;
    if (typeof uri === 'string') {
      holdPicture(uri);
      made.push(uri);
    }
    return copy;
  };
  try {
    const upright = keep(await ImageManipulator.manipulate(picture.uri).renderAsync());
    const target = boundedSize(upright.width, upright.height);
    const image =
      target.width === upright.width && target.height === upright.height
        ? upright
        : keep(await ImageManipulator.manipulate(picture.uri).resize(target).renderAsync());
    const saved = keep(
      await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true }),
    );
    if (!saved.base64) throw new Error('The image library gave no picture data');
    return preparePageJpeg(bytesFromBase64(saved.base64), Number.POSITIVE_INFINITY);
  } finally {
    for (const uri of [picture.uri, ...made]) deleteCachedPicture(uri);
  }
}

export const expoPageCapture: PageCapture = { pick, prepare, sweep: sweepPictureCache };
