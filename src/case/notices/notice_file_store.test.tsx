/*
 * Checks that documents written for the PDF page are gone after sign-out and that a failed removal
 * is not forgotten. The first test goes through the session's container with the platform files
 * replaced by the in-memory ones; the second drives the tracking store directly. Both look at the
 * in-memory map to see what is left.
 */
import { sessionHarness } from '@/app_shell/testing/session_harness';
import { sessionStateProvider } from '@/backend/session/session_holder';
import { loginAnswer } from '@/backend/session/testing/test_sessions';

import {
  MemoryNoticeFiles,
  noticeFileStoreProvider,
  platformNoticeFilesProvider,
  TrackedFileStore,
} from './notice_file_store';

const pdf = new TextEncoder().encode('%PDF-1.4');

describe('the documents the PDF page was given', () => {
  it('are all removed at sign-out, the ones the page already closed included', async () => {
    const files = new MemoryNoticeFiles();
    const h = sessionHarness({ overrides: [platformNoticeFilesProvider.overrideWithValue(files)] });
    h.oidc.answer = loginAnswer('files-access', h.clock.now());
    const session = h.container.read(sessionStateProvider);
    await session.signIn();
    const store = h.container.read(noticeFileStoreProvider);
    const closed = await store.write('guid-1', pdf);
    await store.write('W123456', pdf);
    await store.write('../../etc/passwd', pdf);
    store.remove(closed);
    // Three writes less the closed one leave two; the name with slashes is hashed into one
    // ordinary file name.
    expect(files.files.size).toBe(2);

    await session.signOut();
    expect(files.files.size).toBe(0);
    // The next person starts with a store of their own.
    expect(h.container.read(noticeFileStoreProvider)).not.toBe(store);
  });

  it('keeps a file whose removal failed listed for the next time', async () => {
    const files = new MemoryNoticeFiles();
    const store = new TrackedFileStore(files);
    const path = await store.write('guid-2', pdf);
    // Bound, because the method reads its map through "this" and is put back further down.
    const remove = files.remove.bind(files);
    files.remove = () => {
      throw new Error('busy');
    };
    store.removeAll();
    expect(store.paths).toEqual([path]);
    files.remove = remove;
    store.removeAll();
    expect([store.paths, files.files.size]).toEqual([[], 0]);
  });
});
