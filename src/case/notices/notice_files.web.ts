import type { NoticeFileStore } from './notice_file_types';

/** The browser has no file system: a notice is a Blob address the page holds. */
export const platformNoticeFiles: NoticeFileStore = {
  async write(_name, bytes) {
    const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
    return URL.createObjectURL(blob);
  },
  remove(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};
