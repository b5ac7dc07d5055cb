/*
 * Keeps log files in the device's cache folder through expo's file objects. Each method that takes
 * a name goes through fileIn first, so a bad name rejects the promise before the disk is touched.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { LogFileStore } from './log_file_store';

/**
 * Refuses separators and the dot names, since "../x" would otherwise lead out of the folder.
 */
function fileIn(folder: Directory, name: string): File {
  if (name === '' || /[/\\]/.test(name) || name === '.' || name === '..') {
    throw new Error(`Not a file name: ${name}`);
  }
  return new File(folder, name);
}

/** The app's cache folder on the device. */
export const expoLogFileStore: LogFileStore = {
  async uriOf(name) {
    return fileIn(Paths.cache, name).uri;
  },
  async exists(name) {
    return fileIn(Paths.cache, name).exists;
  },
  async write(name, text) {
    const folder = Paths.cache;
    // With idempotent set, a folder that appears between the check and this call causes no error.
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = fileIn(folder, name);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
    return file.uri;
  },
  async read(name) {
    return fileIn(Paths.cache, name).text();
  },
  async names() {
    const folder = Paths.cache;
    // A folder not yet made counts as empty, so emptying the logs at start has nothing to do.
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((item) => item instanceof File)
      .map((item) => item.name);
  },
  async remove(name) {
    const file = fileIn(Paths.cache, name);
    // Removing a missing file is silent, as it is in the memory store.
    if (file.exists) file.delete();
  },
};
