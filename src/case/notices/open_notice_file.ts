/*
 * Fetches a notice by its guid, decodes its Base64 text into the given store and answers the path.
 * A failure the repository reports is passed on as it is, while an exception from reading,
 * decoding or writing is first turned into a failure by the repository.
 */
import { MessagesRepository } from '@/case/messages/message_data';
import { PendingVerificationNotice } from '@/case/messages/message_records';
import { FailureOrData, t } from '@/records';

import { NoticeFileStore, writePdfToTempFile } from './notice_file_store';

/** A pending-verification notice fetched and written as a file; answers its path. */
export async function openNoticeAsFile(
  repository: MessagesRepository,
  files: NoticeFileStore,
  notice: PendingVerificationNotice,
): Promise<FailureOrData<string>> {
  const PathResult = FailureOrData.of(t.text);
  try {
    const result = await repository.readPendingVerificationNotice(notice.guid);
    if (result.$variant === 'failure') return PathResult.failure({ failure: result.failure });
    // Awaited inside the try, so that a failed write reaches the catch instead of rejecting the
    // caller's promise.
    return PathResult.data({
      data: await writePdfToTempFile(files, result.data.responseDataArray, notice.guid),
    });
  } catch (error) {
    return PathResult.failure({ failure: repository.handleException(error) });
  }
}
