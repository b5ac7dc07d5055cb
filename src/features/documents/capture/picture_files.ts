import { Directory, File, Paths } from 'expo-file-system';

// The picker and the image library write their copies into the app's cache
// under these folders; nothing of a person's documents may stay there.
const pictureFolders = ['ImagePicker', 'ImageManipulator'];

function inCache(uri: string): boolean {
  const cache = Paths.cache?.uri;
  return !!cache && uri.startsWith(cache);
}

/** The phone's copies are files in the cache folders, which the sweep deletes. */
export function holdPicture(_uri: string): void {}

export function deleteCachedPicture(uri: string): void {
  try {
    if (!inCache(uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A copy that cannot be deleted now goes with the next sweep.
  }
}

export async function sweepPictureCache(): Promise<void> {
  for (const name of pictureFolders) {
    try {
      const folder = new Directory(Paths.cache, name);
      if (folder.exists) folder.delete();
    } catch {
      // Nothing to do: the folder is gone or was never made.
    }
  }
}
