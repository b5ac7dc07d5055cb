import { provider } from '@/core/di';
import { bytesFromBase64 } from '@/app_shell/pdf_view/pdf_document';
import type { AppLogger } from '@/backend/logging/app_logger';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';

import { noticeFileName } from './notice_file_name';
import type { NoticeFileStore } from './notice_file_types';
import { platformNoticeFiles } from './notice_files';

export type { NoticeFileStore };

/**
 * Remembers what it wrote, so that whatever the PDF page left behind (a file
 * on the phone, a Blob address in the browser) goes at sign-out.
 */
export class TrackedFileStore implements NoticeFileStore {
  private readonly written = new Set<string>();

  constructor(private readonly files: NoticeFileStore) {}

  /** The files written and not yet removed. */
  get paths(): readonly string[] {
    return [...this.written];
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = await this.files.write(name, bytes);
    this.written.add(path);
    return path;
  }

  remove(path: string): void {
    this.files.remove(path);
    this.written.delete(path);
  }

  /** Removes every file still there; one that fails stays listed. */
  removeAll(): void {
    for (const path of this.paths) {
      try {
        this.remove(path);
      } catch {
        // Left for the next sign-out; the cache folder is the app's own.
      }
    }
  }
}

/** The platform's own files: the cache folder on phones, Blob addresses in the browser. */
export const platformNoticeFilesProvider = provider<NoticeFileStore>(
  'platformNoticeFiles',
  () => platformNoticeFiles,
);

export const noticeFileStoreProvider = provider<NoticeFileStore>('noticeFileStore', (ref) => {
  const store = new TrackedFileStore(ref.read(platformNoticeFilesProvider));
  ref.onDispose(() => store.removeAll());
  return store;
});
// The person's documents go with the person.
resetOnSignOut(noticeFileStoreProvider);

/** Base64 text (line breaks allowed) written as a ".pdf" file; answers its path. */
export function writePdfToTempFile(
  store: NoticeFileStore,
  base64: string,
  name: string,
): Promise<string> {
  return store.write(name, bytesFromBase64(base64.replace(/\n/g, '')));
}

/** Removes a document the PDF page has closed; a failure is logged, not raised. */
export function removeQuietly(store: NoticeFileStore, path: string, logger: AppLogger): void {
  try {
    store.remove(path);
  } catch (error) {
    logger.logError('Removing the document file failed', error);
  }
}

/** Files held in memory, for tests. */
export class MemoryNoticeFiles implements NoticeFileStore {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `/cache/${noticeFileName(name)}`;
    this.files.set(path, bytes);
    return path;
  }

  remove(path: string): void {
    this.files.delete(path);
  }
}
