/*
 * Writes a notice's bytes into the cache folder under its safe name and deletes the file again by
 * the URI that the write answered.
 */
import { File, Paths } from 'expo-file-system';

import { noticeFileName } from './notice_file_name';
import type { NoticeFileStore } from './notice_file_types';

/** Phones: the app's private cache folder. */
export const platformNoticeFiles: NoticeFileStore = {
  async write(name, bytes) {
    const cache = Paths.cache;
    if (!cache) throw new Error('Unable to get temporary directory');
    const file = new File(cache, noticeFileName(name));
    // The same guid gives the same file name, so an earlier copy goes first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
