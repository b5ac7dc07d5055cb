/*
 * Offers the notice file store through a provider, turns Base64 text into bytes for a store to
 * write, and supplies a map-backed store with the same interface.
 */
import { provider } from '@/core/di';
import { bytesFromBase64 } from '@/app_shell/pdf_view/pdf_document';

import { noticeFileName } from './notice_file_name';
import type { NoticeFileStore } from './notice_file_types';
import { platformNoticeFiles } from './notice_files';

export type { NoticeFileStore };

export const noticeFileStoreProvider = provider<NoticeFileStore>(
  'noticeFileStore',
  () => platformNoticeFiles,
);

/** Base64 text (line breaks allowed) written as a ".pdf" file; answers its path. */
export function writePdfToTempFile(
  store: NoticeFileStore,
  base64: string,
  name: string,
): Promise<string> {
  // Only "\n" is stripped before decoding; other characters go to the decoder as they are.
  return store.write(name, bytesFromBase64(base64.replace(/\n/g, '')));
}

/** Files held in memory, for tests. */
export class MemoryNoticeFiles implements NoticeFileStore {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `/cache/${noticeFileName(name)}`;
    // The array is kept by reference, and a second write to the same path replaces the first.
    this.files.set(path, bytes);
    return path;
  }

  remove(path: string): void {
    this.files.delete(path);
  }
}
