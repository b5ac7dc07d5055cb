// The PDF of an online application, fetched as base64 text.

import { provider } from '@/core/di';
import { apiPath } from '@/backend/http/path_segment';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { DocumentResponse } from '@/case/messages/message_records';
import { readDocumentResponse } from '@/case/messages/wire_readers';
import { FailureOrData } from '@/records';

/**
 * Answers a failure value where the bare client would reject. The request and the reading of its
 * answer both run inside the guarded call, so an unreadable body is treated like a failed request.
 */
export class ApplicationDocumentRepository extends BaseRepository {
  constructor(
    private readonly client: AppServiceClient,
    logger?: ConstructorParameters<typeof BaseRepository>[0],
  ) {
    super(logger);
  }

  /** languageCode "1" English, "2" Spanish; without one the back end picks. */
  viewApplicationDocument(
    documentName: string,
    languageCode: string | null,
  ): Promise<FailureOrData<DocumentResponse>> {
    return this.guardedCall(DocumentResponse, async () => {
      // The language is a path segment of its own, so a null code needs a template without that
      // segment; put into the longer one it would leave a stray last segment. For the name "A.pdf"
      // the path ends in /1/A.pdf/2 with code "2" and in /1/A.pdf without a code.
      const answer = await this.client.get(
        languageCode === null
          ? apiPath`/api/intake-mobile/v1/documents/viewdocument/${1}/${documentName}`
          : apiPath`/api/intake-mobile/v1/documents/viewdocument/${1}/${documentName}/${languageCode}`,
      );
      return readDocumentResponse(answer.body);
    });
  }
}

export const applicationDocumentRepositoryProvider = provider<ApplicationDocumentRepository>(
  'applicationDocumentRepository',
  (ref) =>
    new ApplicationDocumentRepository(ref.watch(httpClientProvider), ref.read(appLoggerProvider)),
);
